import { encodeQueryComponent } from "../../../foundation";
import { socialTextOrNull, type SocialLocalizationData } from "../../../services";
import type { PlayerPresence } from "../../presence";
import { ChatMessageLinkType, type ChatMessageLink } from "../model/chat-message-link";

export const CLAN_SHARE_HEADER_ID = "share-header-clan";
export const CLAN_SHARE_LINK_PREFIX = "socialsdk://ShareInClanChat?";
const HEADER_KEY = "chat_share_link_header_your_clan";
const HEADER_FALLBACK = "Your clan";

const CLAN_LINK_KINDS: ReadonlySet<ChatMessageLinkType> = new Set([
  ChatMessageLinkType.vondoLayout,
  ChatMessageLinkType.vondoArmy,
  ChatMessageLinkType.vondoReplay,
  ChatMessageLinkType.tambaReplay,
]);

/** The section header above the player's clan in the share list. */
export interface ClanShareHeader {
  readonly kind: "header";
  readonly id: typeof CLAN_SHARE_HEADER_ID;
  readonly title: string;
}

/** The player's clan as a share target: its row shows the badge and name; sending posts through the host. */
export interface ClanShareTarget {
  readonly kind: "clan";
  /** "share-clan-" + the clan id. */
  readonly id: string;
  readonly clanId: string;
  readonly clanName: string | null;
  /** The clan badge, the empty text when there is none. */
  readonly clanBadge: string;
  /** Offers the link with the message to the host; true only when the host took it. */
  send(message: string): Promise<boolean>;
}

/** The link's own query parameters, in order; none when its address does not parse. */
function queryOf(url: string): URLSearchParams | null {
  try {
    return new URLSearchParams(new URL(url).search);
  } catch {
    return null;
  }
}

/**
 * The host link that shares `link` with `message` in the clan chat: the link's query parameters
 * (every one kept, for the host reads keys of its own versions) and "message", each name and
 * value encoded as a query component (blanks as "+"). A "message" of the link itself is
 * replaced in its place, so the host reads only the player's text. None for a link whose
 * address does not parse: what it would carry cannot be told.
 */
export function clanChatShareLink(link: ChatMessageLink, message: string): string | null {
  const params = queryOf(link.url);
  if (params === null) return null;
  params.set("message", message);
  const query = [...params].map(
    ([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
  );
  return CLAN_SHARE_LINK_PREFIX + query.join("&");
}

/** Offers the clan-chat link to the host; false, and nothing offered, for a link that does not parse. */
function shareToClanChat(
  link: ChatMessageLink,
  message: string,
  consumeLink: (link: string) => Promise<boolean>,
): Promise<boolean> {
  const shared = clanChatShareLink(link, message);
  return shared === null ? Promise.resolve(false) : consumeLink(shared);
}

/**
 * The clan section of the share list: a header and the player's clan, for layout, army and
 * replay links of a player whose presence names a clan; nothing otherwise.
 */
export function clanShareTargets(
  link: ChatMessageLink,
  presence: PlayerPresence | null,
  services: {
    readonly texts: SocialLocalizationData;
    consumeLink(link: string): Promise<boolean>;
  },
): readonly (ClanShareHeader | ClanShareTarget)[] {
  const clanId = presence?.allianceId ?? null;
  if (!CLAN_LINK_KINDS.has(link.linkType) || presence === null || clanId === null) return [];
  return [
    {
      kind: "header",
      id: CLAN_SHARE_HEADER_ID,
      title: socialTextOrNull(HEADER_KEY, services.texts) ?? HEADER_FALLBACK,
    },
    {
      kind: "clan",
      id: `share-clan-${clanId}`,
      clanId,
      clanName: presence.allianceName,
      clanBadge: presence.allianceBadge ?? "",
      send: (message) => shareToClanChat(link, message, (l) => services.consumeLink(l)),
    },
  ];
}
