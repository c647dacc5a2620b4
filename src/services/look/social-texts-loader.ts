import type { Observable, Subscription } from "rxjs";
import { EMPTY, combineLatest, switchMap } from "rxjs";
import type { Clock } from "../../platform/time";
import { CachePolicy, type CachedRequests } from "../cache";
import { retryWithBackoff, subscriptionRetryOptions } from "../config";
import { PlatformLocale, socialLanguageCode } from "../l10n";
import { SocialLocalizationData, type SocialTextFileEntry } from "./social-localization-data";
import type { ThemeAssets } from "./theme-assets";

const ENGLISH = new PlatformLocale("en", null, null);

export interface SocialTextsLoaderOptions {
  /** The social locale of each host configuration. */
  readonly locales: Observable<PlatformLocale>;
  /** The current look's asset list. */
  readonly assets: Observable<ThemeAssets | null>;
  readonly requests: CachedRequests;
  readonly data?: SocialLocalizationData;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/** The file to load for a locale: its own language, else English (and then the locale is English). */
export function socialTextFileFor(
  locale: PlatformLocale,
  assets: ThemeAssets | null,
): { locale: PlatformLocale; entry: SocialTextFileEntry | null } {
  const own = assets === null ? null : SocialLocalizationData.load(assets, socialLanguageCode(locale));
  if (own !== null) return { locale, entry: own };
  return { locale: ENGLISH, entry: assets === null ? null : SocialLocalizationData.load(assets, "en") };
}

/**
 * Keeps the social texts on the current locale and look: each change loads the look's file for
 * the language through the shared downloads (application support cache), retried with the
 * subscription back-off; the previous table stays until a download succeeds.
 */
export function loadSocialTexts(options: SocialTextsLoaderOptions): Subscription {
  const data = options.data ?? SocialLocalizationData.instance;
  const retry = {
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.random ? { random: options.random } : {}),
  };
  return combineLatest([options.locales, options.assets])
    .pipe(
      switchMap(([wanted, assets]) => {
        const { locale, entry } = socialTextFileFor(wanted, assets);
        if (entry === null) {
          data.setLocaleData(locale, null);
          return EMPTY;
        }
        return retryWithBackoff(
          async () => ({
            locale,
            bytes: await options.requests.request(entry.url, entry.version, {
              policy: CachePolicy.applicationSupport,
            }),
          }),
          subscriptionRetryOptions,
          retry,
        );
      }),
    )
    .subscribe(({ locale, bytes }) => {
      // null: a newer request for the file took over; its answer fills the table
      if (bytes !== null) data.setLocaleData(locale, bytes);
    });
}
