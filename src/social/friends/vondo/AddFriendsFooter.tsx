import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../../platform/media";
import { socialText } from "../../../services";
import { ShrinkingText } from "../../../skins";
import { ChatButton, TextStyles, closeChatPopup, useFontManager, usePopupContext } from "../../../ui_kit";
import type { AccessDecision } from "../../transport";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { AddFriendsAction, type FriendAction } from "./add-friends-action";

const FOOTER_HEIGHT = 54;
const GAP = 12;
const BUTTON_WIDTH = 160;
const BUTTON_PADDING = { left: 14, top: 0, right: 14, bottom: 0 } as const;
/** Of a 552-wide footer (the dialog's own width) the free width is more than a third anyway. */
const FOOTER_TITLE_LEAST_SHARE = "33%";

/** @internal whether the add-by-id button keeps its gap: only when the search is allowed or unlockable */
export function addByIdGapShown(decision: AccessDecision): boolean {
  return decision.kind === "allowed" || decision.kind === "unlockable";
}

/**
 * A 160-wide box with the button filling it. On a phone the footer has less than the title,
 * the two boxes and their gaps: the boxes give way alike (the labels shrink to fit) instead
 * of running off the dialog.
 */
function FooterButton(props: { name: string; label: string; onTap: (() => void) | null }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  return (
    <div
      ref={box}
      data-add-friends-footer-button={props.name}
      style={{ flex: `0 1 ${BUTTON_WIDTH}px`, minWidth: 0, display: "flex" }}
    >
      {ChatButton.primary({
        text: props.label,
        fontSize: 14,
        padding: BUTTON_PADDING,
        minimumSize: { minWidth: width > 0 ? width : BUTTON_WIDTH, minHeight: 40 },
        enabled: props.onTap !== null,
        onTap: props.onTap,
      })}
    </div>
  );
}

/**
 * The dialog's footer: its title taking the free width, the add-by-id button (after a gap
 * while the friends search is allowed or can be unlocked) and the scan button, which is off
 * without the scan action's tap. Each button closes the dialog with its choice; the scan
 * action's own tap is left to the opener.
 */
export function AddFriendsFooter(props: { scanAction: FriendAction }): ReactNode {
  const services = useFriendsHubServices();
  const ctx = usePopupContext();
  const fonts = useFontManager();
  const t = (key: string) => socialText(key, services.texts);
  const decision = services.friendSearch.friendsSearchDecision();
  const choose = (action: AddFriendsAction) => () => closeChatPopup(ctx, { result: action });
  return (
    <div
      data-add-friends-footer={decision.kind}
      style={{ height: FOOTER_HEIGHT, display: "flex", alignItems: "center", justifyContent: "flex-start" }}
    >
      {/* where the row lacks room for both buttons (a phone), the title keeps a third of it */}
      <div data-add-friends-footer-title="" style={{ flex: 1, minWidth: FOOTER_TITLE_LEAST_SHARE, height: 22 }}>
        <ShrinkingText
          text={t("vondo_add_friend_footer_title")}
          style={TextStyles.gameDisplay(fonts, { fontSize: 17, color: 0xffffffff })}
          minFontSize={1}
          maxLines={1}
        />
      </div>
      {addByIdGapShown(decision) ? (
        <div data-footer-gap="add-by-id" style={{ width: GAP, flexShrink: 0 }} />
      ) : null}
      <FooterButton
        name="addById"
        label={t("vondo_add_friend_by_id")}
        onTap={choose(AddFriendsAction.addById)}
      />
      <div data-footer-gap="scan" style={{ width: GAP, flexShrink: 0 }} />
      <FooterButton
        name="scanQr"
        label={props.scanAction.label}
        onTap={props.scanAction.onTap === null ? null : choose(AddFriendsAction.scanQr)}
      />
    </div>
  );
}
