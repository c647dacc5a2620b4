// A label in brackets followed by zero or more directives "${name}" or "${name:argument}".
// A directive here is a letter and then anything up to "}" (the same texts as letters, an
// optional colon and an argument), written so that an unclosed "${" costs linear time.
const SEGMENT = /\[([^[]*)\]((?:\$\{[a-zA-Z][^}]*\})*)/g;
const DIRECTIVE = /\$\{([a-zA-Z]+):?([^}]*)\}/g;

/** A copy of the text with every markup segment replaced by fn(label, directives by name). */
export function replaceMarkupSegments(
  text: string,
  fn: (label: string, directives: ReadonlyMap<string, string>) => string,
): string {
  if (!text.includes("[")) return text;
  return text.replace(SEGMENT, (_segment, label: string, run: string) => {
    const directives = new Map<string, string>();
    for (const match of run.matchAll(DIRECTIVE)) directives.set(match[1] as string, match[2] ?? "");
    return fn(label, directives);
  });
}

/** Fills each segment with values[label] (empty text for an unknown label); directives are dropped. */
export function formatMarkupText(
  text: string,
  values: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): string {
  const lookup = (label: string): string | undefined =>
    values instanceof Map
      ? values.get(label)
      : Object.prototype.hasOwnProperty.call(values, label)
        ? (values as Record<string, string>)[label]
        : undefined;
  return replaceMarkupSegments(text, (label) => lookup(label) ?? "");
}
