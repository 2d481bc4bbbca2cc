/**
 * A record param in the address: written as its id, read back as `{ id }` alone. A screen opened
 * from an address (a reload, Back or Forward into it) finds the whole record by that id.
 */
export type Linked<T extends { id: number }> = T | Pick<T, 'id'>;

/** True when the param is the whole record the app navigated with. */
export function isWhole<T extends { id: number }>(param: Linked<T>, field: keyof T): param is T {
  return field in param;
}

/** The path config of a record param named `name`. */
export function BY_ID(name: string) {
  return {
    parse: { [name]: (segment: string) => ({ id: Number(segment) }) },
    stringify: { [name]: (value: { id: number }) => String(value.id) },
  };
}
