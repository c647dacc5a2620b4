import { Theme, type ThemeHolder } from "../../../foundation/theme";
import { SocialLocalizationData } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { ShareLinkQrDialog } from "../../../social/chat/actions/ShareLinkQrDialog";
import { searchPlayerAndShow } from "../../../social/friends";
import {
  ErrorPopupData,
  showChatDialog,
  showChatPopup,
  showErrorPopup,
  textSpan,
  type PopupContext,
} from "../../../ui_kit";
import type { SocialLayerPopups, SocialServices } from "../../services";
import { friendSearchServicesOf } from "./friends/friend-search-services";
import { friendsHubServicesOf } from "./friends/friends-hub-services";
import { showAddFriendsDialog } from "../../../social/friends/vondo";
import { socialScreens } from "../lazy-screens";

/** Vondo dims the screens behind the share-link QR popup with black at alpha 192; the other looks do not. */
export const VONDO_SHARE_LINK_QR_BARRIER = 0xc0000000;

export function shareLinkQrBarrierOf(look: Theme): number | null {
  return look === Theme.vondo ? VONDO_SHARE_LINK_QR_BARRIER : null;
}

/**
 * The popups the social services show for the host on the social root navigator, in the
 * current look. Each shows nothing while the layer has no dialog context.
 */
export function socialLayerPopupsOf(services: SocialServices, looks: ThemeHolder): SocialLayerPopups {
  const texts = SocialLocalizationData.instance;
  const withContext = async (show: (ctx: PopupContext) => Promise<unknown>): Promise<void> => {
    const ctx = services.dialogContext;
    if (ctx !== null) await show(ctx);
  };
  return {
    showError: (error) =>
      withContext((ctx) => showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error))),
    showResult: (title, message, buttonText) =>
      withContext((ctx) => {
        const frames = ctx.host.frames();
        const content = frames.popupColumn([
          frames.dialogTitle(title),
          frames.popupText([textSpan(message)]),
        ]);
        return showChatDialog(buttonText, content, ctx);
      }),
    showAddFriend: (handleOrId) =>
      searchPlayerAndShow(friendSearchServicesOf(services, { themeHolder: looks }), handleOrId),
    // the sheet is a view of the social screens, which load when first needed
    showShareLink: async (data) => (await socialScreens.load()).showShareLinkSheet(services, looks, data),
    showFindFriends: () =>
      withContext((ctx) => showAddFriendsDialog(ctx, friendsHubServicesOf(services, { themeHolder: looks }))),
    showShareLinkQrCode: (link) =>
      withContext((ctx) => {
        const skin = gameSkinOf(looks.current);
        const kit = widgetKitOf(skin);
        return showChatPopup(
          ctx,
          kit.skinDialogFrame(<ShareLinkQrDialog link={link} look={skin.look} frames={kit} texts={texts} />),
          { barrierColor: shareLinkQrBarrierOf(skin.look) },
        );
      }),
  };
}
