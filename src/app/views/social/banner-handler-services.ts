/*
 * Adapts the shell's social services to what the in-game banners call, each method forwarding when
 * invoked.
 */
import type { BannerHandlerServices } from "../../../social/chat/support";
import { socialRequest, SocialView, type SocialServices } from "../../services/social";
import { findOpenChatPanel, openChatChannel } from "./chat-entry-points";

/** The in-game banners' handlers over the shell's social services. */
export function bannerHandlerServicesOf(social: SocialServices): BannerHandlerServices {
  return {
    // Any page on top counts, not just a chat page.
    isChatPanelOpen: () => findOpenChatPanel(social) !== null,
    openMainViewOnChat: (channelId) => social.openMainView(socialRequest(SocialView.chat, channelId)),
    // Changes nothing while the main view is closed.
    openChatChannel: (channelId) => openChatChannel(social, channelId),
    // The runtime is required only on accepting, so building this object needs none.
    acceptFriendRequest: (accountId) => social.requireRuntime().friends.acceptFriendRequest(accountId),
    showPopup: (error) => social.showPopup(error),
    watchProfileMenuActions: (playerId) => social.watchProfileMenuActions(playerId),
    consumeLink: (link) => social.consumeLink(link),
  };
}
