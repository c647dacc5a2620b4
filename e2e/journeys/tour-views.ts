import { CHATTER_GROUP_ID, VONDO_CLAN_GROUP_ID } from "../../harness/backend/social";
import { CHALLENGE_CHAT, SHOWN_CHALLENGE_CARD } from "./friendly-challenge-step";
import type { WatchedHostPage } from "./host-page-watch";
import { SHOWN_TAMBA_CARD, TAMBA_CLUB_CHAT } from "./tamba-cards-step";
import { ARMY_CHAT, SHOWN_ARMY_CARD } from "./vondo-army-step";
import { SHOWN_LAYOUT_CARD, VONDO_LINK_CHAT } from "./vondo-links-step";

// The views of the tour of every host-opened view: how the host page opens each one and the
// screen's own marks that show it.

export interface TourView {
  readonly name: string;
  /** The host page's controls: the ID or the social view, with its argument. */
  readonly open: {
    readonly layer: "social" | "id";
    readonly view: string;
    readonly argument?: string;
    /** A view the open call gives no pages: the host page's control of the host call that opens it. */
    readonly hostCall?: string;
  };
  /** The player's own taps from the opened view to this one, when it is not the opened view itself. */
  readonly reach?: (host: WatchedHostPage) => Promise<void>;
  /** The screen's own marks; one of them shows. */
  readonly shows: string;
}

export const SOCIAL_TOUR: readonly TourView[] = [
  {
    name: "friends",
    open: { layer: "social", view: "friends" },
    shows: "[data-friends-list-view], [data-friend-sections], [data-game-friends-tab]",
  },
  {
    name: "find-friends",
    open: { layer: "social", view: "find-friends" },
    // vondo answers with its add-friend chooser over the game
    shows: "[data-friend-requests-screen], [data-game-friends-tab], [data-add-friends-dialog]",
  },
  {
    name: "filter-friends",
    open: { layer: "social", view: "filter-friends" },
    shows: "[data-friends-list-view], [data-friend-sections], [data-game-friends-tab]",
  },
  // the game's friend picker, by its own host call: the title shows with or without friends online
  {
    name: "filter-friends-picker",
    open: { layer: "social", view: "filter-friends", hostCall: "open-filter-friends" },
    shows: '[data-online-friends-invite="list"] [data-invite-title]',
  },
  { name: "team-up", open: { layer: "social", view: "team-up" }, shows: "[data-team-up-view]" },
  { name: "filter-teams", open: { layer: "social", view: "filter-teams" }, shows: "[data-team-up-view]" },
  { name: "index-teams", open: { layer: "social", view: "index-teams" }, shows: "[data-team-up-view]" },
  // before the tutorial is done, the chat opens on it
  { name: "chat", open: { layer: "social", view: "chat" }, shows: '[data-testid="chat-tutorial-proceed"]' },
];

/** The views of a group the player is in. */
export const groupTour = (group: string): readonly TourView[] => [
  {
    name: "group-settings",
    open: { layer: "social", view: "group-settings", argument: group },
    shows: "[data-settings-list]",
  },
  {
    name: "group-invites",
    open: { layer: "social", view: "group-invites", argument: group },
    shows: "[data-friend-sections], [data-invite-empty]",
  },
];

export const CHAT_WITH_GROUP: TourView = {
  name: "chat-group",
  open: { layer: "social", view: "chat", argument: `sg=${CHATTER_GROUP_ID}` },
  shows: '[data-testid="chat-message-tile"]',
};

/** The share page the host's "shareLink" opens over the player's groups (in vondo a sheet over the game). */
export const SHARE_LINK: TourView = {
  name: "chat-share-link",
  open: { layer: "social", view: "chat-share-link", hostCall: "share-link" },
  shows: "[data-chat-share-link], [data-share-link-sheet]",
};

/** Vondo's chat of the group where friendly challenges are shared, with the cards' own checks. */
export const FRIENDLY_CHALLENGES: TourView = {
  name: "chat-challenges",
  open: { layer: "social", ...CHALLENGE_CHAT },
  shows: SHOWN_CHALLENGE_CARD,
};

/** Vondo's clan chat: bubbles under sender headers with leagues, levels and clan badges. */
export const VONDO_CLAN_CHAT: TourView = {
  name: "chat-vondo-clan",
  open: { layer: "social", view: "chat", argument: `sg=${VONDO_CLAN_GROUP_ID}` },
  shows: '[data-testid="vondo-sender-header"] [data-clan-badge-view]',
};

/** Vondo's chat of the group where clans, layouts, replays and a web page are shared. */
export const VONDO_LINKS: TourView = {
  name: "chat-vondo-links",
  open: { layer: "social", ...VONDO_LINK_CHAT },
  shows: SHOWN_LAYOUT_CARD,
};

/** Tamba's club chat: the club's header and its shared game-mode, replay and character cards. */
export const TAMBA_CARDS: TourView = {
  name: "chat-tamba-cards",
  open: { layer: "social", ...TAMBA_CLUB_CHAT },
  shows: SHOWN_TAMBA_CARD,
};

/** Vondo's clan chat with a shared army: the army card's units, heroes and capacities. */
export const VONDO_ARMY_CARD: TourView = {
  name: "chat-vondo-army",
  open: { layer: "social", ...ARMY_CHAT },
  shows: SHOWN_ARMY_CARD,
};

export const ID_TOUR: readonly TourView[] = [
  {
    name: "id-login",
    open: { layer: "id", view: "login" },
    shows: '[data-testid="panel-clip"] [data-route]:not([data-route="id"])',
  },
  {
    name: "id-register-yp",
    open: { layer: "id", view: "register-yp" },
    // the registration's own e-mail form, not only its pager
    shows: '[data-testid="auth-flow-pager"] [data-auth-step="email"] [data-email-form]',
  },
  {
    name: "id-profile-selector",
    open: { layer: "id", view: "profile-selector" },
    shows: '[data-testid="profile-selector-edit"]',
  },
];

/** The game's "accountprotection" link of a registered player: the protection flow's intro. */
export const PROTECTION_LINK: TourView = {
  name: "id-account-protection",
  open: { layer: "id", view: "account-protection-link" },
  shows: '[data-testid="protection-flow"] [data-testid="protection-intro"] [data-flow-page-title]',
};
