import { isJsonObject, type JsonObject } from "../../foundation";
import type { HttpClient } from "../../platform/http";
import {
  accountLanguageCode,
  checkedLanguageCode,
  localeFromGameLanguage,
  ToolkitLocale,
} from "./language-codes";
import { toLowerCaseForLanguage, toUpperCaseForLanguage } from "./locale-casing";
import { readStringsFile } from "./strings-file";
import { StringTable } from "./string-table";
import { assetPath } from "../../foundation/asset-path";
import { Logger, logWarning } from "../../foundation/logging";

const log = new Logger("Strings");

/** The parts of the account manifest that the text lookups read. */
export interface LocalizationManifest {
  readonly url: string;
  readonly json: Readonly<JsonObject>;
  readonly version: string;
}

/** One stored file of a file store. */
export interface StoredTextFile {
  read(): Promise<Uint8Array | null>;
}

/** The "localizations" file store as the text lookups need it. */
export interface LocalizationFileStore {
  exists(fileName: string): Promise<boolean>;
  fileFor(fileName: string): StoredTextFile;
  write(fileName: string, contents: Uint8Array | AsyncIterable<Uint8Array>): Promise<StoredTextFile>;
}

/** The module's bundled files. */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

export const ENGLISH_STRINGS_ASSET = "localizations/en/QuillmarkID.strings";

export { assetPath };

/** The download of a translation answered with a status other than 200. */
export class StringsDownloadError extends Error {
  override name = "StringsDownloadError";
}

function localizationsOf(manifest: LocalizationManifest): JsonObject | null {
  const remote = manifest.json["RemoteAssets"];
  if (!isJsonObject(remote)) return null;
  const localizations = remote["Localizations"];
  return isJsonObject(localizations) ? localizations : null;
}

/** The manifest key (as written) and entry of a language, matched without regard to case. */
export function remoteLocalizationEntry(
  manifest: LocalizationManifest,
  code: string,
): { key: string; entry: JsonObject } | null {
  const localizations = localizationsOf(manifest);
  if (localizations === null) return null;
  const wanted = code.toLowerCase();
  const key = Object.keys(localizations).find((k) => k.toLowerCase() === wanted);
  if (key === undefined) return null;
  const entry = localizations[key];
  return isJsonObject(entry) ? { key, entry } : null;
}

/** The translation file's URL; the manifest key must fit the code grammar. */
export function remoteStringsUrl(manifest: LocalizationManifest, code: string): string | null {
  const found = remoteLocalizationEntry(manifest, code);
  if (found === null) return null;
  return `${manifest.url}/Localizations/${encodeURIComponent(checkedLanguageCode(found.key))}/QuillmarkID.strings`;
}

export function remoteStringsDigest(manifest: LocalizationManifest, code: string): string | null {
  const digest = remoteLocalizationEntry(manifest, code)?.entry["QuillmarkID.strings"];
  return typeof digest === "string" ? digest : null;
}

/** "QuillmarkID_" + lower-cased code + ".strings"; a code outside the grammar is refused. */
export function localStringsFileName(code: string): string {
  return `QuillmarkID_${checkedLanguageCode(code).toLowerCase()}.strings`;
}

export interface RemoteStringsSources {
  readonly files: LocalizationFileStore;
  readonly createHttpClient: () => HttpClient;
}

/**
 * The local copy of a language's translation, downloaded when missing; null when the manifest
 * lists none. A stored copy is used as it is (a new manifest digest deletes stale copies).
 */
export async function remoteStringsFile(
  manifest: LocalizationManifest,
  code: string,
  sources: RemoteStringsSources,
): Promise<StoredTextFile | null> {
  const url = remoteStringsUrl(manifest, code);
  if (url === null) return null;
  const name = localStringsFileName(code);
  if (await sources.files.exists(name)) return sources.files.fileFor(name);
  const response = await sources.createHttpClient().send({
    method: "GET",
    url,
    headers: [
      ["cache-control", "no-cache"],
      ["pragma", "no-cache"],
    ],
  });
  if (response.status !== 200)
    throw new StringsDownloadError(`Downloading ${name} answered ${response.status}`);
  return sources.files.write(name, response.bodyChunks());
}

/** The languages of the manifest's "Localizations", in its order. */
export function remoteLocalizationLocales(manifest: LocalizationManifest | null): ToolkitLocale[] {
  const localizations = manifest === null ? null : localizationsOf(manifest);
  return localizations === null ? [] : Object.keys(localizations).map(localeFromGameLanguage);
}

/** Remote texts first; the English asset fills every key the remote file lacks. */
export async function loadStringTable(
  englishAsset: () => Promise<Uint8Array>,
  file: StoredTextFile | null,
): Promise<StringTable> {
  const table = new StringTable();
  const seen = new Set<string>();
  const remote = file === null ? null : await file.read();
  if (remote !== null) {
    await readStringsFile(remote, (key, text) => {
      seen.add(key);
      table.add(key, text);
    });
  }
  await readStringsFile(await englishAsset(), (key, text) => {
    if (!seen.has(key)) table.add(key, text);
  });
  return table;
}

/** The account screens' texts for one locale. */
export class Strings {
  // each missing key is reported once: a screen asks for its texts on every paint
  private readonly reported = new Set<string>();

  constructor(
    readonly locale: ToolkitLocale,
    private readonly table: StringTable,
  ) {}

  lookup(key: string): string | null {
    return this.table.lookup(key);
  }

  /** The text, or "" for a missing key (which is reported). */
  get(key: string): string {
    const text = this.lookup(key);
    if (text === null && key !== "") this.reportMissing(key);
    return text ?? "";
  }

  /** Logs, once per key, a key that a screen shows and the table lacks. */
  reportMissing(key: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    log.warning(`text key missing: "${key}"`);
  }

  toUpperCase(text: string): string {
    return toUpperCaseForLanguage(text, this.locale.languageCode);
  }

  toLowerCase(text: string): string {
    return toLowerCaseForLanguage(text, this.locale.languageCode);
  }
}

/** Loads `Strings` for the account screens from the current manifest. */
export class StringsDelegate {
  constructor(
    readonly manifest: LocalizationManifest | null,
    private readonly sources: RemoteStringsSources & {
      readonly assets: AssetBundle;
      readonly englishAssetPath?: string;
    },
  ) {}

  isSupported(locale: ToolkitLocale): boolean {
    return (
      locale.languageCode === "en" || remoteLocalizationLocales(this.manifest).some((l) => l.equals(locale))
    );
  }

  /**
   * The locale's texts over the packaged English ones. A translation that cannot be fetched or
   * read leaves the English texts (the next manifest version tries again); only a missing
   * English file fails.
   */
  async load(locale: ToolkitLocale): Promise<Strings> {
    const code = accountLanguageCode(locale);
    const path = this.sources.englishAssetPath ?? assetPath(ENGLISH_STRINGS_ASSET);
    const english = () => this.sources.assets.load(path);
    try {
      const file = this.manifest === null ? null : await remoteStringsFile(this.manifest, code, this.sources);
      return new Strings(locale, await loadStringTable(english, file));
    } catch (error) {
      logWarning(`Strings: the ${code} translation failed, the English texts stay: ${String(error)}`);
      return new Strings(locale, await loadStringTable(english, null));
    }
  }

  shouldReload(old: StringsDelegate): boolean {
    return (old.manifest?.version ?? null) !== (this.manifest?.version ?? null);
  }
}

/** The localization settings of the ID layer's app. */
export interface QmidLocalizationSettings {
  readonly title: string;
  readonly locale: ToolkitLocale;
  readonly supportedLocales: readonly ToolkitLocale[];
}

export function qmidLocalizationSettings(
  manifest: LocalizationManifest | null,
  configuration: { readonly language: string },
): QmidLocalizationSettings {
  const english = new ToolkitLocale("en");
  // a folder entry such as "en_GB" is an English locale too: its language is the part before the separator
  const remote = remoteLocalizationLocales(manifest).filter((l) => l.languageCode.split(/[_-]/)[0] !== "en");
  return {
    title: "Quillmark ID",
    locale: configuration.language === "" ? english : localeFromGameLanguage(configuration.language),
    supportedLocales: [english, ...remote],
  };
}
