import {
  DataClass,
  displayText,
  isJsonObject,
  readJsonBool,
  readJsonList,
  readJsonString,
  type JsonObject,
} from "../../foundation";
import { parseJsonKeepingOrder, stringifyKeepingOrder } from "./ordered-json";
import { ScreenDensity } from "./screen-density";

/** The persisted manifest text lacks a required field or is not JSON. */
export class ManifestFormatError extends Error {
  override name = "ManifestFormatError";
}

/** The account side's signed manifest as published. */
export class AssetManifest extends DataClass {
  static readonly empty = new AssetManifest("", {}, "", false, new Set(), null);

  constructor(
    readonly url: string,
    /** The payload without "RemoteAssets"."iOS" and "RemoteAssets"."Android". */
    readonly json: Readonly<JsonObject>,
    readonly version: string,
    readonly valid: boolean,
    /** Names under "RemoteAssets" → "Android" → "mdpi" of the payload. */
    readonly assets: ReadonlySet<string>,
    readonly detectedRegion: string | null,
  ) {
    super();
  }

  /** Builds the published form from a payload: strips the platform folders, lists the assets. */
  static fromPayload(
    url: string,
    payload: JsonObject,
    version: string,
    valid: boolean,
    detectedRegion: string | null,
  ): AssetManifest {
    return new AssetManifest(
      url,
      stripPlatformAssets(payload),
      version,
      valid,
      assetNamesOf(payload),
      detectedRegion,
    );
  }

  copyWith(changes: { detectedRegion?: string | null; valid?: boolean }): AssetManifest {
    return new AssetManifest(
      this.url,
      this.json,
      this.version,
      changes.valid ?? this.valid,
      this.assets,
      changes.detectedRegion === undefined ? this.detectedRegion : changes.detectedRegion,
    );
  }

  /** The names to try for an asset, best first ("icon.png", "tr" → "icon.tr.png", "icon.png"). */
  static localizedNames(name: string, language: string): string[] {
    if (name.startsWith(".") || name.endsWith(".") || !name.includes(".")) return [name];
    const dot = name.lastIndexOf(".");
    return [`${name.slice(0, dot)}.${language.toLowerCase()}.${name.slice(dot + 1)}`, name];
  }

  /**
   * The URL of the first listed candidate (each name's localized form first, then the name) in
   * the density folder for the ratio; null when the manifest lists none of them.
   */
  assetUrl(
    names: readonly string[],
    lowEnd: boolean,
    language: string,
    devicePixelRatio: number,
  ): string | null {
    const density = ScreenDensity.forRatio(devicePixelRatio, lowEnd);
    for (const name of names) {
      for (const candidate of AssetManifest.localizedNames(name, language)) {
        if (this.assets.has(candidate)) return `${this.url}/Android/${density.name}/${candidate}`;
      }
    }
    return null;
  }

  /** The persisted JSON text. */
  toPersistedText(): string {
    return stringifyKeepingOrder({
      url: this.url,
      json: this.json,
      version: this.version,
      valid: this.valid,
      assets: [...this.assets],
      detectedRegion: this.detectedRegion,
    });
  }

  /** Reads the persisted text; "url" and "json" are required, the rest fall back. */
  static fromPersistedText(text: string): AssetManifest {
    let object: JsonObject;
    try {
      const decoded = parseJsonKeepingOrder(text);
      if (!isJsonObject(decoded)) throw new TypeError("not a JSON object");
      object = decoded;
    } catch (error) {
      throw new ManifestFormatError("persisted manifest is not a JSON object", { cause: error });
    }
    const url = readJsonString(object, "url");
    const json = object["json"];
    if (url === null || !isJsonObject(json))
      throw new ManifestFormatError("persisted manifest lacks url or json");
    const list = readJsonList(object, "assets");
    const assets =
      list !== null && list.every((v) => typeof v === "string")
        ? new Set(list as string[])
        : assetNamesOf(json);
    return new AssetManifest(
      url,
      stripPlatformAssets(json),
      readJsonString(object, "version") ?? "",
      readJsonBool(object, "valid") ?? false,
      assets,
      readJsonString(object, "detectedRegion"),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, this.json, this.version, this.valid, [...this.assets].sort(), this.detectedRegion];
  }

  override toString(): string {
    return `AssetManifest(url: ${this.url}, version: ${this.version}, valid: ${this.valid}, assets: ${displayText([...this.assets])}, detectedRegion: ${displayText(this.detectedRegion)})`;
  }
}

function remoteAssetsOf(json: JsonObject): JsonObject | null {
  const remote = json["RemoteAssets"];
  return isJsonObject(remote) ? remote : null;
}

function stripPlatformAssets(json: JsonObject): JsonObject {
  const remote = remoteAssetsOf(json);
  if (remote === null || (!("iOS" in remote) && !("Android" in remote))) return json;
  const { iOS: _ios, Android: _android, ...rest } = remote;
  return { ...json, RemoteAssets: rest };
}

function assetNamesOf(json: JsonObject): Set<string> {
  const android = remoteAssetsOf(json)?.["Android"];
  const mdpi = isJsonObject(android) ? android["mdpi"] : undefined;
  return new Set(isJsonObject(mdpi) ? Object.keys(mdpi) : []);
}

/**
 * File name → hash of every text leaf under "RemoteAssets" except "Localizations": two keys
 * after "Android" joined by "_" (density_file), else the last key.
 */
export function assetHashList(payload: JsonObject): Map<string, string> {
  const result = new Map<string, string>();
  const remote = remoteAssetsOf(payload);
  if (remote === null) return result;
  const walk = (object: JsonObject, path: string[]): void => {
    for (const [key, value] of Object.entries(object)) {
      const here = [...path, key];
      if (isJsonObject(value)) walk(value, here);
      else if (typeof value === "string") result.set(leafName(here), value);
    }
  };
  for (const [key, value] of Object.entries(remote)) {
    if (key === "Localizations") continue;
    if (isJsonObject(value)) walk(value, [key]);
    else if (typeof value === "string") result.set(key, value);
  }
  return result;
}

function leafName(path: readonly string[]): string {
  const android = path.indexOf("Android");
  if (android >= 0 && path.length >= android + 3) return `${path[android + 1]}_${path[android + 2]}`;
  return path[path.length - 1] ?? "";
}

/** "QuillmarkID_" + lower-cased code + ".strings" (the local file name) → hash for each language with a text digest. */
export function textHashList(payload: JsonObject): Map<string, string> {
  const result = new Map<string, string>();
  const localizations = remoteAssetsOf(payload)?.["Localizations"];
  if (!isJsonObject(localizations)) return result;
  for (const [code, entry] of Object.entries(localizations)) {
    const digest = isJsonObject(entry) ? entry["QuillmarkID.strings"] : undefined;
    if (typeof digest === "string") result.set(`QuillmarkID_${code.toLowerCase()}.strings`, digest);
  }
  return result;
}
