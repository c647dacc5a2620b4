import type { Localizable, Sender } from "../../gen/feed/feed_pb";
import { socialLanguageCode, type PlatformLocale } from "./language-codes";

/** What the screens show for a feed message's sender. */
export type ShownSender =
  | { readonly kind: "player"; readonly playerId: string }
  | {
      readonly kind: "virtual";
      readonly name: string;
      readonly profileImage: string;
      readonly title: string | null;
    };

/** The text for the social locale's service code, codes compared without regard to case; else the base. */
export function localizedText(text: Localizable | undefined, locale: PlatformLocale): string {
  if (text === undefined) return "";
  const wanted = socialLanguageCode(locale).toLowerCase();
  for (const [code, value] of Object.entries(text.localized)) if (code.toLowerCase() === wanted) return value;
  return text.base;
}

/** A player sender, a virtual sender with its texts in the social locale, or null. */
export function feedSenderOf(sender: Sender, locale: PlatformLocale): ShownSender | null {
  switch (sender.sender.case) {
    case "senderId":
      return { kind: "player", playerId: sender.sender.value };
    case "senderVirtual": {
      const v = sender.sender.value;
      return {
        kind: "virtual",
        name: localizedText(v.name, locale),
        profileImage: localizedText(v.profileImage, locale),
        title: v.title === undefined ? null : localizedText(v.title, locale),
      };
    }
    default:
      return null;
  }
}
