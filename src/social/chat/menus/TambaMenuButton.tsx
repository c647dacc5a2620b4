import type { ReactNode } from "react";
import { toUpperCaseForLocale, type SocialLocalizationData } from "../../../services";
import { ButtonContentLayout, ButtonColorSets, SkinnedPushButton, useSkinKitSlots } from "../../../skins";
import { TextStyles, closeChatPopup, reportTapError, textStyleToCss, usePopupContext } from "../../../ui_kit";
import { GroupedLabelText } from "./LabelSizeGroup";

export const MENU_CLICK = "ChatCommonGenericClick";
const LABEL_SIZE = 16;

/**
 * A tamba message-menu entry: the slanted green button (red when destructive) with its label
 * upper-cased, shrinking with the menu's other labels. A tap plays the button's click, closes
 * the menu with the popover's click, then runs the action.
 */
export function TambaMenuButton(props: {
  label: string;
  destructive?: boolean;
  texts: SocialLocalizationData;
  action: () => unknown;
}): ReactNode {
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const style = textStyleToCss(TextStyles.title(fonts, { fontSize: LABEL_SIZE }));
  return (
    <div data-tamba-menu-button={props.label} style={{ display: "flex", width: "100%", height: "100%" }}>
      <SkinnedPushButton
        colors={props.destructive ? ButtonColorSets.red : ButtonColorSets.green}
        skew={5}
        shadow
        inset={{ horizontal: 8, vertical: 4 }}
        layout={ButtonContentLayout.center}
        label={props.label}
        onTap={() => {
          closeChatPopup(ctx, { sound: MENU_CLICK });
          Promise.resolve().then(props.action).catch(reportTapError);
        }}
      >
        <GroupedLabelText
          text={toUpperCaseForLocale(props.label, props.texts)}
          style={{ ...style, fontSize: LABEL_SIZE }}
          maxLines={4}
        />
      </SkinnedPushButton>
    </div>
  );
}
