/** The capitalisation a text field asks of the keyboard (the `autocapitalize` values). */
export type Capitalization = "words" | "sentences" | "none";

const WITHOUT_CAPITALS = new Set(["zh", "ja", "ko"]);

/** A name field: words in English, none in Chinese, Japanese and Korean, else sentences. */
export function nameCapitalization(language: string): Capitalization {
  if (WITHOUT_CAPITALS.has(language)) return "none";
  return language === "en" ? "words" : "sentences";
}

/** A description: never words; none in Chinese, Japanese and Korean, else sentences. */
export function descriptionCapitalization(language: string): Capitalization {
  return WITHOUT_CAPITALS.has(language) ? "none" : "sentences";
}
