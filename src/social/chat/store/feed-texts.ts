import type { PlayerPresence } from "../../presence";
import {
  localeFromSocialLanguage,
  type PlatformLocale,
  type SocialLocalizationData,
} from "../../../services";
import { imageContentFromCustom, localizeFeedText, type FeedTexts } from "../model";

/** The language feed texts are read in: the social texts' locale, English while they have none. */
export function feedLocaleOf(texts: SocialLocalizationData): PlatformLocale {
  return texts.locale ?? localeFromSocialLanguage("en");
}

/** How feed and highlight messages localize their texts and build their image content. */
export function feedTextsOf(
  texts: SocialLocalizationData,
  ownPresence: () => PlayerPresence | null,
): FeedTexts {
  const locale = feedLocaleOf(texts);
  return {
    localize: (text) => localizeFeedText(text, locale),
    imageContent: (custom) => imageContentFromCustom(custom, ownPresence(), locale),
  };
}
