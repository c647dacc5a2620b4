/** A code cut into groups of four from its start (the last may be shorter), one blank between. */
export function formatRecoveryCode(code: string): string {
  const groups: string[] = [];
  for (let start = 0; start < code.length; start += 4) groups.push(code.slice(start, start + 4));
  return groups.join(" ");
}

export const CODES_PLACEHOLDER = "[codes]";

/** What the copy button puts on the clipboard: the template around the codes, or the codes alone. */
export function recoveryCodesCopyText(template: string | null, groupedCodes: readonly string[]): string {
  const codesText = groupedCodes.join("\n");
  if (template === null || !template.includes(CODES_PLACEHOLDER)) return codesText;
  return template.replace(CODES_PLACEHOLDER, () => codesText);
}
