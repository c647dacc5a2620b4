import type { ReactNode } from "react";
import { TextStyles, closeChatPopup, textStyleToCss, usePopupContext } from "../../../../ui_kit";
import { toUpperCaseForLanguage } from "../../../../services/l10n/locale-casing";
import type { GameSkin } from "../../../game-skin";
import { useSkinKitSlots } from "../../kit-slots";
import type { ButtonColorSet } from "../button-color-set";
import { SkinnedPushButton } from "../SkinnedPushButton";
import { ButtonContentLayout } from "../button-content-layout";

export interface FriendshipConfirmCardProps {
  readonly skin: GameSkin;
  readonly colors: ButtonColorSet;
  /** The player's header line (picture and coloured name), 254 × 40.5. */
  readonly header: ReactNode;
  /** The texts of the card's title and action keys. */
  readonly title: string;
  readonly action: string;
}

/**
 * The confirmation of a friendship action in a popover: the player, the question and one button
 * that closes the popover with true (a dismissal gives no result).
 */
export function FriendshipConfirmCard(props: FriendshipConfirmCardProps) {
  const { fonts, language } = useSkinKitSlots();
  const ctx = usePopupContext();
  const titleStyle =
    props.skin.textStyles.chatKit(fonts, "popupBody") ?? TextStyles.title(fonts, { fontSize: 18 });
  const actionStyle = TextStyles.title(fonts, { fontSize: 22.5, color: 0xffffffff });
  return (
    <div data-friendship-confirm="" style={{ maxWidth: 280 }}>
      <div style={{ width: 254, height: 40.5 }}>{props.header}</div>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <div style={{ ...textStyleToCss(titleStyle), textAlign: "center" }}>{props.title}</div>
        <div style={{ width: 150, height: 46 }}>
          <SkinnedPushButton
            colors={props.colors}
            skew={5}
            shadow
            inset={{ horizontal: 8, vertical: 10 }}
            layout={ButtonContentLayout.center}
            label={props.action}
            onTap={() => closeChatPopup(ctx, { result: true })}
          >
            <span style={{ ...textStyleToCss(actionStyle), whiteSpace: "nowrap" }}>
              {toUpperCaseForLanguage(props.action, language)}
            </span>
          </SkinnedPushButton>
        </div>
      </div>
    </div>
  );
}
