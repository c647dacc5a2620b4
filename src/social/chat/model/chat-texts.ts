import type { CustomContent, Localizable } from "../../../gen/feed/feed_pb";
import { ProtoCustomContentType } from "../../../gen/feed/feed_pb";
import {
  applyMessageTemplate,
  localizedText,
  socialText,
  socialTextOrNull,
  type PlatformLocale,
  type SocialLocalizationData,
} from "../../../services";
import type { PlayerPresence } from "../../presence";
import { ChatMessageCustomContentType, ImageContent } from "./message-content";

const CHANNEL_KEY_PREFIX = "chat_channel_list_item_";
const EMPTY_TITLE_KEY = "chat_channel_list_item_empty_title";
const UNKNOWN_PLAYER_NAME = "Unknown";

/** "chat_channel_list_item_" + the name with each run of other than [a-zA-Z0-9] as one "_", lower-cased, + suffix. */
export function channelTextKey(name: string, suffix: string): string {
  let normalized = "";
  let inRun = false;
  for (const ch of name) {
    if (/^[a-zA-Z0-9]$/.test(ch)) {
      normalized += ch;
      inRun = false;
    } else if (!inRun) {
      normalized += "_";
      inRun = true;
    }
  }
  return CHANNEL_KEY_PREFIX + normalized.toLowerCase() + suffix;
}

/** Month and year in UTC, "M/y" (3/2024). */
function monthYear(time: number): string {
  const date = new Date(time);
  return `${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/**
 * A channel's title: for a localizable channel its table text (with "created" filled by the
 * creation month), else its name, else the table's empty title.
 */
export function channelListItemTitle(
  name: string | null,
  creationTime: number | null,
  localizable: boolean,
  texts?: SocialLocalizationData,
): string {
  if (localizable && name !== null && name !== "") {
    const text = socialTextOrNull(channelTextKey(name, "_name"), texts);
    if (text !== null) {
      const created = () => (creationTime === null ? "" : monthYear(creationTime));
      return applyMessageTemplate(text, new Map([["created", created]])).trim();
    }
  }
  if (name !== null && name !== "") return name;
  return socialText(EMPTY_TITLE_KEY, texts);
}

/** A channel's description: the table text of a localizable channel, else its own, else "". */
export function channelListItemDescription(
  name: string | null,
  description: string | null,
  localizable: boolean,
  texts?: SocialLocalizationData,
): string {
  if (localizable && name !== null && name !== "") {
    const text = socialTextOrNull(channelTextKey(name, "_description"), texts);
    if (text !== null) return text;
  }
  return description ?? "";
}

/** The feed text for the locale's feed language code (case ignored), else its base. */
export function localizeFeedText(text: Localizable | undefined, locale: PlatformLocale): string {
  return localizedText(text, locale);
}

/** The "player_name" of the player's own presence; "Unknown" without one. */
export function feedPlayerName(presence: PlayerPresence | null): string {
  return presence?.gameData.get("player_name")?.value ?? UNKNOWN_PLAYER_NAME;
}

/** An image content of a feed's custom content; none for any other kind. */
export function imageContentFromCustom(
  custom: CustomContent,
  presence: PlayerPresence | null,
  locale: PlatformLocale,
): ImageContent | null {
  if (custom.type !== ProtoCustomContentType.IMAGE) return null;
  const caption =
    custom.text === undefined
      ? null
      : applyMessageTemplate(
          localizeFeedText(custom.text, locale),
          new Map([["playerName", () => feedPlayerName(presence)]]),
        );
  return new ImageContent(
    caption,
    ChatMessageCustomContentType.image,
    localizeFeedText(custom.url, locale),
    custom.link === undefined ? null : localizeFeedText(custom.link, locale),
  );
}

/** The table text of a quick message. */
export function quickMessageText(id: number, texts?: SocialLocalizationData): string {
  return socialText(`chat_quick_message_${id}`, texts);
}
