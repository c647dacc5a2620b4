/**
 * The language and country of a game's language code: "cn" and "zh-hans" are zh_CN, "cnt"
 * and "zh-hant" zh_TW, "jp" ja, "kr" ko; any other code is the language itself (lower case).
 */
export function gameLanguageParts(code: string): readonly [language: string, country: string | null] {
  const c = code.toLowerCase();
  if (c === "cn" || c === "zh-hans") return ["zh", "CN"];
  if (c === "cnt" || c === "zh-hant") return ["zh", "TW"];
  if (c === "jp") return ["ja", null];
  if (c === "kr") return ["ko", null];
  return [c, null];
}
