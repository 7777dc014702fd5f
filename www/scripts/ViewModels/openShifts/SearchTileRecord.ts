// One tile of the guided search's sector or target-group step as the back end sends it, and the
// way organisation pictures that travel as bare base64 PNG data become an image source.

export interface SearchTileRecord {
  /** -1 is a tile that stands for all. */
  Id?: number;
  /** May hold markup. */
  Name?: string;
  /** Bare base64 PNG data. */
  Logo?: string;
  /** An information line above the sector tiles. */
  LabelInfo?: string;
}

export const pngPrefix = 'data:image/png;base64,';

/** The image source of a bare base64 PNG; empty without one. */
export function pngImageSource(logo: string | null | undefined): string {
  return logo ? pngPrefix + logo : '';
}
