import { socialText, type SocialLocalizationData } from "../../../services";
import { ChatChannelAccess } from "../../chat/model";

const SUFFIXES: ReadonlyMap<ChatChannelAccess, string> = new Map([
  [ChatChannelAccess.notSet, "not_set"],
  [ChatChannelAccess.open, "open"],
  [ChatChannelAccess.invite, "invite"],
  [ChatChannelAccess.closed, "closed"],
  [ChatChannelAccess.askToJoin, "ask_to_join"],
  [ChatChannelAccess.community, "community"],
  [ChatChannelAccess.creatorCommunity, "creator_community"],
  [ChatChannelAccess.globalChat, "global_chat"],
]);

/** The access modes the create page offers, in its order. */
export const CREATABLE_ACCESS: readonly ChatChannelAccess[] = [
  ChatChannelAccess.open,
  ChatChannelAccess.askToJoin,
  ChatChannelAccess.invite,
];

/** The localized name of an access mode ("chat_group_access_option_" + its key). */
export function accessOptionLabel(access: ChatChannelAccess, texts?: SocialLocalizationData): string {
  return socialText(`chat_group_access_option_${SUFFIXES.get(access) ?? "not_set"}`, texts);
}
