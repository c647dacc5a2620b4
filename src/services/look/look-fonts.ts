import type { Observable } from "rxjs";
import { concat, of, switchMap, tap } from "rxjs";
import { reportError, type Theme } from "../../foundation";
import type { Clock } from "../../platform/time";
import type { FontFeedSources, LookFontFile } from "../../ui_kit";
import { CachePolicy, type CachedRequests } from "../cache";
import { retryWithBackoff, subscriptionRetryOptions } from "../config";
import type { ThemeAssets } from "./theme-assets";

/** One font of a look's "Fonts" listing; its hash is the download's cache key. */
export interface ThemeFontFile extends LookFontFile {
  readonly cacheKey: string;
}

/** A "Fonts" listing with a hash that is not a text or a file name without a dot. */
export class FontListingError extends Error {
  override name = "FontListingError";
}

/** The fonts of an asset list, in listing order; none without a "Fonts" object. */
export function themeFontFiles(assets: ThemeAssets): ThemeFontFile[] {
  const fonts = assets.remoteAssets["Fonts"];
  if (fonts === undefined || fonts === null || typeof fonts !== "object" || Array.isArray(fonts)) return [];
  return Object.entries(fonts).map(([fileName, hash]) => {
    if (typeof hash !== "string") throw new FontListingError(`Font ${fileName} has no text hash`);
    if (!fileName.includes(".")) throw new FontListingError(`Font file ${fileName} has no extension`);
    return { fileName, url: `${assets.baseUrl}/${assets.look.name}/Fonts/${fileName}`, cacheKey: hash };
  });
}

/** Stands for a change of look in the feed: the fonts are emptied before the new list arrives. */
export const LOOK_CHANGED = Symbol("lookChanged");
export type LookFontsValue = typeof LOOK_CHANGED | ThemeAssets | null;

export interface LookFontSourcesOptions {
  /** The current look, the one in force first (the theme holder's looks). */
  readonly looks: Observable<Theme>;
  /** The asset lists of a look's configuration. */
  readonly themeAssets: (look: Theme) => Observable<ThemeAssets | null>;
  readonly requests: CachedRequests;
  /** Emptied on every change of look, like the fonts. */
  readonly localization: { clearTexts(): void };
  /** Where a broken listing goes; the guarded zone's report unless given. */
  readonly onListingError?: (error: unknown) => void;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/**
 * What the font feed needs for the current look's fonts: each font downloads through the
 * shared downloads into the application support cache, retried with the subscription back-off
 * until it arrives or the look (or its asset list) changes.
 */
export function lookFontSources(
  options: LookFontSourcesOptions,
): FontFeedSources<LookFontsValue, ThemeFontFile> {
  const report = options.onListingError ?? ((error: unknown) => void reportError(error));
  const retry = {
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.random ? { random: options.random } : {}),
  };
  return {
    looks: options.looks.pipe(
      tap(() => options.localization.clearTexts()),
      switchMap((look) => concat(of<LookFontsValue>(LOOK_CHANGED), options.themeAssets(look))),
    ),
    clearsFonts: (value) => value === LOOK_CHANGED,
    listFontFiles(value) {
      if (value === LOOK_CHANGED || value === null) return Promise.resolve([]);
      try {
        return Promise.resolve(themeFontFiles(value));
      } catch (error) {
        report(error);
        return Promise.reject(error instanceof Error ? error : new FontListingError(String(error)));
      }
    },
    download(file, signal) {
      return new Promise<Uint8Array | null>((resolve, reject) => {
        if (signal.aborted) {
          resolve(null);
          return;
        }
        const subscription = retryWithBackoff(
          () => options.requests.request(file.url, file.cacheKey, { policy: CachePolicy.applicationSupport }),
          subscriptionRetryOptions,
          retry,
        ).subscribe({ next: resolve, error: reject });
        signal.addEventListener(
          "abort",
          () => {
            subscription.unsubscribe();
            resolve(null);
          },
          { once: true },
        );
      });
    },
  };
}
