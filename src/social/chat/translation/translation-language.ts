import { PlatformLocale } from "../../../services";

/** The code the native plug-in takes: the language subtag ("zh", "ja", "en"). */
export function plugInCode(language: PlatformLocale): string {
  return language.language;
}

/** The language of a game code; a missing one counts as English, an unreadable one as "und". */
export function languageOfGameCode(code: string | null | undefined): PlatformLocale {
  switch (code) {
    case null:
    case undefined:
      return new PlatformLocale("en", null, null);
    case "cn":
      return new PlatformLocale("zh", "CN", null);
    case "cnt":
      return new PlatformLocale("zh", "TW", null);
    case "jp":
      return new PlatformLocale("ja", null, null);
    case "kr":
      return new PlatformLocale("ko", null, null);
    default:
      return PlatformLocale.parse(code);
  }
}

/** The text a language is stored under: its subtags joined by "-". */
export function languageTag(language: PlatformLocale): string {
  return language.toString();
}
