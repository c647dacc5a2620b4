import type { Observable } from "rxjs";
import { map } from "rxjs";
import { DataClass, Theme, displayText, isJsonObject, type JsonObject } from "../../foundation";
import type { ManifestState, ThemeConfigLoader } from "../config";

/** The asset list of one look's configuration: where it came from, its version and "RemoteAssets". */
export class ThemeAssets extends DataClass {
  constructor(
    readonly baseUrl: string,
    readonly look: Theme,
    readonly version: string,
    readonly remoteAssets: Readonly<JsonObject>,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.baseUrl, this.look, this.version, this.remoteAssets];
  }

  override toString(): string {
    return `ThemeAssets(baseUrl: ${this.baseUrl}, look: ${String(this.look)}, version: ${this.version}, remoteAssets: ${displayText(this.remoteAssets)})`;
  }
}

/** The asset list of a state of the look's configuration; null without a manifest or "RemoteAssets". */
export function themeAssetsOf(state: ManifestState, look: Theme): ThemeAssets | null {
  const manifest = state.manifest;
  if (manifest === null) return null;
  const remote = manifest.json["RemoteAssets"];
  if (!isJsonObject(remote)) return null;
  return new ThemeAssets(manifest.url, look, manifest.version, remote);
}

/** One value per state of the loader's configuration. */
export function themeAssetsStream(loader: ThemeConfigLoader): Observable<ThemeAssets | null> {
  const look = Theme.byName(loader.look);
  return loader.states.pipe(map((state) => themeAssetsOf(state, look)));
}
