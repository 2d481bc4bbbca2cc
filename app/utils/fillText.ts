/** The names of the `{slots}` in a catalogue text, read from its type. */
type Slots<T extends string> = T extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Slots<Rest>
  : never;

/**
 * Fills a catalogue text's `{slots}`: `fillText('Select {name}', { name: 'Basement' })`. The text
 * keeps its words in one piece, so a translation may put the slots where its grammar wants them.
 */
export function fillText<T extends string>(
  template: T,
  values: Record<Slots<T>, string | number>,
): string {
  const given: Record<string, string | number> = values;
  return template.replace(/\{(\w+)\}/g, (slot, name: string) =>
    name in given ? String(given[name]) : slot,
  );
}
