import type { IndexedTeamsRequest, PlayerFilterExpr, SharedLink } from "../../../host_bridge";
import type { SocialGroupPresence } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { SocialView } from "./social-view";

/** A filter the host gives a picker, with the picker's two texts. */
export interface SocialFilterRequest {
  readonly kind: "filter";
  readonly filter: PlayerFilterExpr | null;
  readonly title: string;
  readonly callToActionText: string;
  /** Where the friend picker reports the chosen player, or null when it closes without one. */
  readonly onResult?: (presence: SocialGroupPresence | null) => void;
}

/** The index keys and options of the indexed-teams window. */
export interface TeamIndexRequest extends IndexedTeamsRequest {
  readonly kind: "teamIndex";
}

/** A link to share into a chat, with the message to start from. */
export interface ChatShareLinkData {
  readonly kind: "shareLink";
  readonly link: SharedLink;
  readonly text: string | null;
}

/** What a request carries beside its view: none, a text (a group or channel id) or one of the records. */
export type SocialRequestPayload = null | string | SocialFilterRequest | TeamIndexRequest | ChatShareLinkData;

/** What the social main view is asked to show. */
export interface SocialNavigationRequest {
  readonly view: SocialView;
  readonly payload: SocialRequestPayload;
}

export function socialRequest(
  view: SocialView,
  payload: SocialRequestPayload = null,
): SocialNavigationRequest {
  return { view, payload };
}

export const isFilterPayload = (p: SocialRequestPayload): p is SocialFilterRequest =>
  typeof p === "object" && p !== null && p.kind === "filter";
export const isTeamIndexPayload = (p: SocialRequestPayload): p is TeamIndexRequest =>
  typeof p === "object" && p !== null && p.kind === "teamIndex";
export const isShareLinkPayload = (p: SocialRequestPayload): p is ChatShareLinkData =>
  typeof p === "object" && p !== null && p.kind === "shareLink";
