import type { ReactNode } from "react";
import type { SocialLocalizationData } from "../../../../services";
import type { SkinWidgetKit } from "../../../../skins";
import { ChatSidePanel, isSidePanelLook } from "../../../../social/chat/screens/side_panel";
import type { ChannelPaneTabs } from "../../../../social/groups/browse";
import { FriendsPage, type ChatPage, type SocialServices } from "../../../services";
import { pushSocialPage } from "../chat-entry-points";

/**
 * The chat page's side panel of channel tabs, in the looks that draw one (orvin, vondo, wicta):
 * tabs select on the page, the groups tab shows the list, orvin's bar goes back through the
 * social services and its friends tab pushes the friends page. None in the other looks.
 */
export function chatSidePanelPart(
  social: SocialServices,
  page: ChatPage,
  kit: SkinWidgetKit,
  texts: SocialLocalizationData,
): ((tabs: ChannelPaneTabs) => ReactNode) | undefined {
  const look = kit.skin.look.name;
  if (!isSidePanelLook(look)) return undefined;
  return (tabs) =>
    ChatSidePanel.build({
      look,
      kit,
      texts,
      channels: tabs.channels,
      anyInvited: tabs.anyInvited,
      selection: tabs.selectedId,
      onSelectChannel: (channelId, offerInvite) => page.selectChannel(channelId, offerInvite),
      openChat: () => page.showList(),
      playSound: tabs.playSound,
      onBackPressed: () => void social.onBackPressed(),
      openFriends: () => pushSocialPage(social, new FriendsPage()),
    });
}
