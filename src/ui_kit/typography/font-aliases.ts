/** Extra names some game-look families are also registered under, in registration order. */
export const FONT_ALIASES: ReadonlyMap<string, readonly string[]> = new Map([
  ["Quillmark-Vondo_5", ["Quillmark-Vondo"]],
  ["CCBackBeat-Light_5", ["CCBackBeat Light"]],
]);

export function fontAliasesFor(family: string): readonly string[] {
  return FONT_ALIASES.get(family) ?? [];
}

/** The family a font file carries: its name before the last "." (the whole name without one). */
export function familyNameOfFontFile(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? fileName : fileName.slice(0, dot);
}
