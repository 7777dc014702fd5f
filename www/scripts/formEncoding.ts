// Form values as the back end reads them; free of the device, so any layer can encode a body.

type Plain = string | number | boolean | null | undefined;
export type RequestValue = Plain | RequestValue[] | { [field: string]: RequestValue };
export type RequestValues = Record<string, RequestValue>;

/**
 * Form encoding as the back end reads it: a list of plain values as name[] per element, a list
 * of records as name[index][field], a record as name[field]; a space becomes "+".
 */
export function encodeValues(values: RequestValues): string {
  const pairs = new URLSearchParams();
  const add = (name: string, value: RequestValue): void => {
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        const isRecord = element !== null && typeof element === 'object';
        add(isRecord ? `${name}[${index}]` : `${name}[]`, element);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const [field, inner] of Object.entries(value)) add(`${name}[${field}]`, inner);
    } else {
      pairs.append(name, value === null || value === undefined ? '' : String(value));
    }
  };
  for (const [name, value] of Object.entries(values)) add(name, value);
  return pairs.toString();
}
