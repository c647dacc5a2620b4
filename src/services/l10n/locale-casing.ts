const DOTTED_LANGUAGES = new Set(["tr", "az"]);

/** Upper-casing with the Turkish and Azeri rule for "i" and "ı" when the language is one of them. */
export function toUpperCaseForLanguage(text: string, language: string): string {
  if (!DOTTED_LANGUAGES.has(language)) return text.toUpperCase();
  return text
    .replace(/i/g, "\u0130")
    .replace(/\u0131/g, "I")
    .toUpperCase();
}

/** Lower-casing with the Turkish and Azeri rule for "I" and "İ" when the language is one of them. */
export function toLowerCaseForLanguage(text: string, language: string): string {
  if (!DOTTED_LANGUAGES.has(language)) return text.toLowerCase();
  return text
    .replace(/\u0130/g, "i")
    .replace(/I/g, "\u0131")
    .toLowerCase();
}
