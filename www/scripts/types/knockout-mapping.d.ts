// The few calls of knockout-mapping 2.6.0 that the app uses; the package ships no types.
declare module 'knockout-mapping' {
  interface MappingOptions {
    include?: string[];
    ignore?: string[];
    copy?: string[];
    observe?: string[];
    [field: string]: unknown;
  }
  interface KnockoutMapping {
    /** Maps a record's fields onto observables; with a target, fills and updates that object. */
    fromJS<T extends object>(data: object, options: MappingOptions, target: T): T;
    fromJS(data: object, options?: MappingOptions): Record<string, unknown>;
    /** The plain record behind a mapped view model. */
    toJS(viewModel: unknown, options?: MappingOptions): Record<string, unknown>;
    isMapped(viewModel: unknown): boolean;
  }
  const mapping: KnockoutMapping;
  export default mapping;
}
