import ko from 'knockout';

/**
 * Copies a server record onto a view model by the server's own field names: into the observable
 * of that name, or as a new observable. A field never replaces a behaviour or a derived value.
 */
export function copyFields(model: object, data: object, skip: readonly string[] = []): void {
  const members = model as Record<string, unknown>;
  for (const [name, value] of Object.entries(data)) {
    if (skip.includes(name)) continue;
    const member = members[name];
    if (ko.isWriteableObservable(member)) member(value);
    else if (!(name in model)) members[name] = ko.observable(value);
  }
}
