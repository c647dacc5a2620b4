import { PlatformLocale, isLanguageCode, toUpperCaseForLanguage } from "../l10n";
import { decodeSocialStrings } from "./social-strings";
import type { ThemeAssets } from "./theme-assets";
import { Logger } from "../../foundation/logging";

const log = new Logger("SocialLocalizationData");

export const SOCIAL_STRINGS_FILE = "QuillmarkSocial.strings";

/** Where a look's text file for one language is and its version (the download's cache key). */
export interface SocialTextFileEntry {
  readonly url: string;
  readonly version: string;
}

type Listener = () => void;

/**
 * The social layer's one text table, keyed by lower-cased key. It is replaced as a whole, so a
 * reader sees the old table or the new one.
 */
export class SocialLocalizationData {
  private static shared: SocialLocalizationData | null = null;

  private localeValue = new PlatformLocale("en", null, null);
  private texts: ReadonlyMap<string, string> = new Map();
  private readonly listeners = new Set<Listener>();
  // each missing key is reported once per table: a screen asks for its texts on every paint
  private reported = new Set<string>();

  /** The process-wide table, made on first use. */
  static get instance(): SocialLocalizationData {
    SocialLocalizationData.shared ??= new SocialLocalizationData();
    return SocialLocalizationData.shared;
  }

  get locale(): PlatformLocale {
    return this.localeValue;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookup(key: string): string | null {
    return this.texts.get(key.toLowerCase()) ?? null;
  }

  /**
   * Logs, once per key, a key that a screen shows and the loaded table lacks; before a table
   * is in (an empty one) every key is missing, and nothing is said.
   */
  reportMissing(key: string): void {
    const folded = key.toLowerCase();
    if (this.texts.size === 0 || this.reported.has(folded)) return;
    this.reported.add(folded);
    log.warning(`text key missing: "${key}"`);
  }

  /** Takes the locale and the file's texts (none for missing or unreadable bytes), then notifies. */
  setLocaleData(locale: PlatformLocale, bytes: Uint8Array | null): void {
    this.localeValue = locale;
    this.texts = (bytes === null ? null : decodeSocialStrings(bytes)) ?? new Map();
    this.reported = new Set();
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the table (a change of look); the locale stays and nobody is notified. */
  clearTexts(): void {
    this.texts = new Map();
  }

  /** The look's text file for the language code (exact key), or null when it lists none. */
  static load(assets: ThemeAssets, code: string): SocialTextFileEntry | null {
    const localizations = assets.remoteAssets["Localizations"];
    if (!isObject(localizations) || !Object.hasOwn(localizations, code)) return null;
    const entry = localizations[code];
    const version =
      isObject(entry) && Object.hasOwn(entry, SOCIAL_STRINGS_FILE) ? entry[SOCIAL_STRINGS_FILE] : undefined;
    // The code becomes a path segment: only a well-formed language code does.
    if (typeof version !== "string" || !isLanguageCode(code)) return null;
    return {
      url: `${assets.baseUrl}/${assets.look.name}/Localizations/${code}/${SOCIAL_STRINGS_FILE}`,
      version,
    };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text of the key, "" when there is none. */
export function socialText(
  key: string,
  data: SocialLocalizationData = SocialLocalizationData.instance,
): string {
  const text = data.lookup(key);
  if (text === null && key !== "") data.reportMissing(key);
  return text ?? "";
}

/** The text of the key; null when there is none or it is empty. */
export function socialTextOrNull(
  key: string,
  data: SocialLocalizationData = SocialLocalizationData.instance,
): string | null {
  const text = data.lookup(key);
  return text === null || text === "" ? null : text;
}

/** Upper-cases by the table's locale (the Turkish and Azeri rule for i). */
export function toUpperCaseForLocale(
  text: string,
  data: SocialLocalizationData = SocialLocalizationData.instance,
): string {
  return toUpperCaseForLanguage(text, data.locale.language);
}
