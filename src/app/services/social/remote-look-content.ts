/*
 * Binds cached requests and a font manager to the two content hooks of a look. Texts come straight
 * from loadSocialTexts, while fonts run through a feed that lives as long as the subscription
 * handed to the caller. Both share the same requests, localization data and timing.
 */
import { Subscription } from "rxjs";
import type { CachedRequests } from "../../../services/cache";
import {
  SocialLocalizationData,
  loadSocialTexts,
  lookFontSources,
  type LookFontsValue,
  type ThemeFontFile,
} from "../../../services/look";
import type { Clock } from "../../../platform/time";
import { FontFeed, type FontManager } from "../../../ui_kit";
import type { SocialLookContent } from "./social-services-options";

export interface RemoteLookContentOptions {
  readonly requests: CachedRequests;
  readonly fonts: FontManager;
  readonly localization?: SocialLocalizationData;
  readonly clock?: Clock;
  readonly random?: () => number;
  readonly onListingError?: (error: unknown) => void;
}

/** The look's texts and fonts from its remote content, through the shared downloads. */
export function remoteLookContent(options: RemoteLookContentOptions): SocialLookContent {
  const localization = options.localization ?? SocialLocalizationData.instance;
  // An absent clock or random is left out of the object rather than passed on as undefined.
  const timing = {
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.random ? { random: options.random } : {}),
  };
  return {
    followTexts: (locales, assets) =>
      loadSocialTexts({ locales, assets, requests: options.requests, data: localization, ...timing }),
    followFonts(looks, assets) {
      const feed = new FontFeed<LookFontsValue, ThemeFontFile>(
        options.fonts,
        lookFontSources({
          looks,
          themeAssets: () => assets,
          requests: options.requests,
          localization,
          ...(options.onListingError ? { onListingError: options.onListingError } : {}),
          ...timing,
        }),
      );
      feed.start();
      // The feed is already running when this returns, so the caller has to unsubscribe to stop
      // it.
      return new Subscription(() => feed.stop());
    },
  };
}
