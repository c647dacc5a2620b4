import { DataClass, displayText, isJsonObject, type JsonObject } from "../../foundation";
import { parseJsonKeepingOrder, stringifyKeepingOrder } from "./ordered-json";

/** A persisted social manifest or look configuration lacks a field. */
export class SocialManifestFormatError extends Error {
  override name = "SocialManifestFormatError";
}

/**
 * One fetched configuration of the social assets endpoint: the base URL it came from, the
 * decoded body and the Last-Modified text ("null" when the response had none).
 */
export class SocialManifest extends DataClass {
  constructor(
    readonly url: string,
    readonly json: Readonly<JsonObject>,
    readonly version: string,
  ) {
    super();
  }

  toPersistedText(): string {
    return stringifyKeepingOrder({ url: this.url, json: this.json, version: this.version });
  }

  static fromPersistedText(text: string): SocialManifest {
    const object = parseJsonKeepingOrder(text);
    if (!isJsonObject(object))
      throw new SocialManifestFormatError("persisted configuration is not a JSON object");
    const { url, json, version } = object;
    if (typeof url !== "string" || !isJsonObject(json) || typeof version !== "string") {
      throw new SocialManifestFormatError("persisted configuration lacks url, json or version");
    }
    return new SocialManifest(url, json, version);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, this.json, this.version];
  }

  override toString(): string {
    return `SocialManifest(url: ${this.url}, json: ${displayText(this.json)}, version: ${this.version})`;
  }
}

/** The social manifest as kept between starts. */
export type PersistedManifest = SocialManifest;
/** The configuration of one look as kept between starts. */
export type RemoteManifest = SocialManifest;

/** The latest detected region and manifest (either may be absent). */
export class ManifestState extends DataClass {
  constructor(
    readonly region: string | null,
    readonly manifest: SocialManifest | null,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.region, this.manifest];
  }
  override toString(): string {
    return `ManifestState(region: ${displayText(this.region)}, manifest: ${displayText(this.manifest)})`;
  }
}
