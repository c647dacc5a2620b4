import { bytesToHex } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import {
  BehaviorSubject,
  distinctUntilChanged,
  map,
  startWith,
  switchMap,
  type Observable,
  type Subscription,
} from "rxjs";
import type { QmfBundleLocation } from "../../../animation";
import { isJsonObject, type Theme } from "../../../foundation";
import type { ContentBundleSource } from "../../../game_content";
import type { ThemeConfigLoader } from "../../../services/config";
import { themeAssetsStream, type ThemeAssets } from "../../../services/look";

/** A shared bundle hash is 32 lower-case hexadecimal characters; anything else means none. */
const BUNDLE_HASH = /^[0-9a-f]{32}$/;
/** Tamba's own UI animations lie in this game folder, whatever the bundle's theme. */
const TAMBA_UI_FOLDER = "tamba";

/** The current look's remote content: base URL, theme, version key and its asset folders. */
export class ContentBundle {
  /** The lower-case hexadecimal MD5 digest of the version key: every file of the bundle is cached under it. */
  readonly cacheKey: string;
  /** Where the bundle's files live; one object per bundle, so views can compare it. */
  readonly location: QmfBundleLocation;

  constructor(
    readonly base: string,
    readonly theme: Theme,
    /** The "last-modified" value of the configuration's response ("null" without one). */
    readonly versionKey: string,
    /** Folder name → (file name → content hash). */
    readonly assets: Readonly<Record<string, unknown>>,
  ) {
    this.cacheKey = bytesToHex(md5(new TextEncoder().encode(versionKey)));
    this.location = { base, game: theme.name, cacheKey: this.cacheKey };
  }

  static fromThemeAssets(assets: ThemeAssets): ContentBundle {
    return new ContentBundle(assets.baseUrl, assets.look, assets.version, assets.remoteAssets);
  }

  /** The hash the folder lists for the file, when it lists one as text. */
  assetHash(folder: string, file: string): string | null {
    const entries = this.assets[folder];
    if (!isJsonObject(entries)) return null;
    const hash = entries[file];
    return typeof hash === "string" ? hash : null;
  }

  /** The shared "ui.qmf" bundle, only under a well-formed hash. */
  sharedUiBundle(): { readonly hash: string; readonly theme: string; readonly url: string } | null {
    const hash = this.assetHash("Qmf", "ui.qmf");
    if (hash === null || !BUNDLE_HASH.test(hash)) return null;
    return { hash, theme: this.theme.name, url: `${this.base}/${this.theme.name}/Qmf/ui.qmf` };
  }

  /** A tamba UI animation of the "Qmf" folder with its hash; none when the folder does not list it. */
  tambaUiAnimation(file: string): { readonly url: string; readonly hash: string } | null {
    const hash = this.assetHash("Qmf", file);
    if (hash === null) return null;
    return { url: `${this.base}/${TAMBA_UI_FOLDER}/Qmf/${file}`, hash };
  }
}

/** The holder of the current content bundle, for the process lifetime. */
export class ContentBundleHolder implements ContentBundleSource {
  private readonly subject = new BehaviorSubject<ContentBundle | null>(null);
  private readonly subscription: Subscription;

  /** Follows the current theme's configuration loader, switching when the loader changes. */
  constructor(loaders: Observable<ThemeConfigLoader>) {
    this.subscription = loaders
      .pipe(
        switchMap((loader) => themeAssetsStream(loader).pipe(startWith(null))),
        map((assets) => (assets === null ? null : ContentBundle.fromThemeAssets(assets))),
        distinctUntilChanged(sameBundle),
      )
      .subscribe(this.subject);
  }

  get bundle(): ContentBundle | null {
    return this.subject.value;
  }

  get bundles(): Observable<ContentBundle | null> {
    return this.subject.asObservable();
  }

  get current(): QmfBundleLocation | null {
    return this.subject.value?.location ?? null;
  }

  get changes(): Observable<QmfBundleLocation | null> {
    return this.subject.pipe(map((bundle) => bundle?.location ?? null));
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}

function sameBundle(a: ContentBundle | null, b: ContentBundle | null): boolean {
  if (a === null || b === null) return a === b;
  return a.base === b.base && a.theme === b.theme && a.versionKey === b.versionKey && a.assets === b.assets;
}

/** The content bundle source of the social layer over its theme configuration loaders. */
export function contentBundleSource(loaders: Observable<ThemeConfigLoader>): ContentBundleHolder {
  return new ContentBundleHolder(loaders);
}
