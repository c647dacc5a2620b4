/** A zero-width space before each "@" and ".", and after each "+" and "-", so the address wraps there. */
export function emailWithBreaks(email: string): string {
  let shown = "";
  for (const character of email) {
    if (character === "@" || character === ".") shown += `\u200B${character}`;
    else if (character === "+" || character === "-") shown += `${character}\u200B`;
    else shown += character;
  }
  return shown;
}
