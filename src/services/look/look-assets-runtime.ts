import type { Observable } from "rxjs";
import { Subscription, filter, switchMap } from "rxjs";
import type { Theme, ThemeHolder } from "../../foundation";
import type { Clock } from "../../platform/time";
import { FontFeed, type FontManager } from "../../ui_kit";
import type { CachedRequests } from "../cache";
import type { ThemeConfigLoader } from "../config";
import type { PlatformLocale } from "../l10n";
import type { ContentBundleSource } from "./content-bundle-source";
import { lookFontSources, type LookFontsValue, type ThemeFontFile } from "./look-fonts";
import { SocialLocalizationData } from "./social-localization-data";
import { loadSocialTexts } from "./social-texts-loader";
import { themeAssetsStream, type ThemeAssets } from "./theme-assets";

export interface LookAssetsRuntimeOptions {
  readonly looks: ThemeHolder;
  /** The current look's configuration loader; a new one when the look or the assets URL changes. */
  readonly loaders: Observable<ThemeConfigLoader>;
  /** The social locale of each host configuration. */
  readonly locales: Observable<PlatformLocale>;
  readonly requests: CachedRequests;
  readonly fonts: FontManager;
  readonly contentSource: ContentBundleSource;
  readonly localization?: SocialLocalizationData;
  readonly onListingError?: (error: unknown) => void;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/**
 * Runs the current look's assets for the social facade: publishes its asset list to the content
 * source, keeps the font registry on its fonts and the social texts on its text file for the
 * locale. `stop` ends all three.
 */
export function startLookAssets(options: LookAssetsRuntimeOptions): { stop(): void } {
  const localization = options.localization ?? SocialLocalizationData.instance;
  const subscriptions = new Subscription();
  subscriptions.add(
    options.loaders.pipe(switchMap((loader) => themeAssetsStream(loader))).subscribe((assets) => {
      options.contentSource.publish(assets);
    }),
  );
  const ofLook = (look: Theme) =>
    options.contentSource.changes.pipe(
      filter((assets): assets is ThemeAssets | null => assets === null || assets.look === look),
    );
  const feed = new FontFeed<LookFontsValue, ThemeFontFile>(
    options.fonts,
    lookFontSources({
      looks: options.looks.looks,
      themeAssets: ofLook,
      requests: options.requests,
      localization,
      ...(options.onListingError ? { onListingError: options.onListingError } : {}),
      ...(options.clock ? { clock: options.clock } : {}),
      ...(options.random ? { random: options.random } : {}),
    }),
  );
  feed.start();
  subscriptions.add(
    loadSocialTexts({
      locales: options.locales,
      assets: options.contentSource.changes,
      requests: options.requests,
      data: localization,
      ...(options.clock ? { clock: options.clock } : {}),
      ...(options.random ? { random: options.random } : {}),
    }),
  );
  return {
    stop() {
      feed.stop();
      subscriptions.unsubscribe();
    },
  };
}
