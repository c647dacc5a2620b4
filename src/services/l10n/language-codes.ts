import { DataClass, gameLanguageParts } from "../../foundation";

/** Preferred values of deprecated language subtags (IANA language subtag registry). */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bgm: "bcg",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  coy: "pij",
  cqu: "quh",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  gfx: "vaj",
  ggn: "gvr",
  gti: "nyc",
  guv: "duz",
  hrr: "jal",
  ibi: "opa",
  ilw: "gal",
  jeg: "oyb",
  kgc: "tdf",
  kgh: "kml",
  koj: "kwv",
  krm: "bmf",
  ktr: "dtp",
  kvs: "gdj",
  kwq: "yam",
  kxe: "tvd",
  kzj: "dtp",
  kzt: "dtp",
  lii: "raq",
  lmm: "rmx",
  meg: "cir",
  mst: "mry",
  mwj: "vaj",
  myt: "mry",
  nad: "xny",
  ncp: "kdz",
  nnx: "ngv",
  nts: "pij",
  oun: "vaj",
  pcr: "adx",
  pmc: "huw",
  pmu: "phr",
  ppa: "bfy",
  ppr: "lcq",
  pry: "prt",
  puz: "pub",
  sca: "hle",
  skk: "oyb",
  tdu: "dtp",
  thc: "tpo",
  thx: "oyb",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tmp: "tyj",
  tne: "kak",
  tnf: "prs",
  tsf: "taj",
  uok: "ema",
  xba: "cax",
  xia: "acn",
  xkh: "waw",
  xsj: "suj",
  ybd: "rki",
  yma: "lrr",
  ymt: "mtm",
  yos: "zom",
  yuu: "yug",
};

/** Preferred values of deprecated region subtags. */
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/**
 * The account side's locale: a language code and an optional country code, as given. Its
 * accessors answer the preferred values of deprecated subtags.
 */
export class ToolkitLocale extends DataClass {
  constructor(
    readonly rawLanguageCode: string,
    readonly rawCountryCode: string | null = null,
  ) {
    super();
  }

  get languageCode(): string {
    return DEPRECATED_LANGUAGES[this.rawLanguageCode] ?? this.rawLanguageCode;
  }

  get countryCode(): string | null {
    if (this.rawCountryCode === null) return null;
    return DEPRECATED_REGIONS[this.rawCountryCode] ?? this.rawCountryCode;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.languageCode, this.countryCode];
  }

  override toString(): string {
    const country = this.countryCode;
    return country === null || country === "" ? this.languageCode : `${this.languageCode}_${country}`;
  }
}

/** The social side's locale: the internationalization platform's parsed tag. */
export class PlatformLocale extends DataClass {
  static readonly undetermined = new PlatformLocale("und", null, null);

  constructor(
    readonly language: string,
    readonly region: string | null,
    readonly script: string | null,
  ) {
    super();
  }

  /** Parses a tag; "und" when it does not parse. */
  static parse(tag: string): PlatformLocale {
    try {
      const locale = new Intl.Locale(tag.replace(/_/g, "-"));
      return new PlatformLocale(locale.language ?? "und", locale.region ?? null, locale.script ?? null);
    } catch {
      return PlatformLocale.undetermined;
    }
  }

  protected equalityFields(): readonly unknown[] {
    return [this.language, this.region, this.script];
  }

  override toString(): string {
    return [this.language, this.script, this.region].filter((p) => p !== null).join("-");
  }
}

/** Game code ("en", "cn", "cnt", "jp", "kr", "zh-hans", "zh-hant") to the account locale. */
export function localeFromGameLanguage(code: string): ToolkitLocale {
  const [language, country] = gameLanguageParts(code);
  return new ToolkitLocale(language, country);
}

/** The locale of a host configuration's `language`; "en" when it is empty. */
export function localeOfProtoLanguage(configuration: { readonly language: string }): ToolkitLocale {
  return configuration.language === ""
    ? new ToolkitLocale("en")
    : localeFromGameLanguage(configuration.language);
}

/** The service code of an account locale (the account translation files use it). */
export function accountLanguageCode(locale: ToolkitLocale): string {
  const language = locale.languageCode;
  if (language === "zh") return locale.countryCode === "TW" ? "cnt" : "cn";
  if (language === "zh-hans") return "cn";
  if (language === "zh-hant") return "cnt";
  if (language === "ja") return "jp";
  if (language === "ko") return "kr";
  return language;
}

/** The social layer's locale of a `SocialConfiguration` language code. */
export function localeFromSocialLanguage(code: string): PlatformLocale {
  const c = code.toLowerCase();
  if (c === "cn") return new PlatformLocale("zh", "CN", null);
  if (c === "cnt") return new PlatformLocale("zh", "TW", null);
  if (c === "jp") return new PlatformLocale("ja", null, null);
  if (c === "kr") return new PlatformLocale("ko", null, null);
  return PlatformLocale.parse(c);
}

/** The service code of a social locale (no deprecated-subtag replacement on this side). */
export function socialLanguageCode(locale: PlatformLocale): string {
  if (locale.language === "zh") return locale.region === "TW" ? "cnt" : "cn";
  if (locale.language === "ja") return "jp";
  if (locale.language === "ko") return "kr";
  return locale.language;
}

/** Language and country joined by "-", missing or empty parts left out ("zh-TW", "ko"). */
export function normalizeLocaleTag(locale: ToolkitLocale): string {
  return [locale.languageCode, locale.countryCode ?? ""].filter((p) => p !== "").join("-");
}

/** A language or region code that may become part of a file name or path. */
export class InvalidLanguageCodeError extends Error {
  override name = "InvalidLanguageCodeError";
  constructor(readonly code: string) {
    super(`Invalid language code: ${JSON.stringify(code)}`);
  }
}

const CODE_GRAMMAR = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*$/;

/** True for codes of the language-tag grammar ("en", "cnt", "zh-hans", "pt_BR"). */
export function isLanguageCode(code: string): boolean {
  return CODE_GRAMMAR.test(code);
}

/** The code itself when it fits the grammar; throws `InvalidLanguageCodeError` otherwise. */
export function checkedLanguageCode(code: string): string {
  if (!isLanguageCode(code)) throw new InvalidLanguageCodeError(code);
  return code;
}
