import type { ReactNode } from "react";
import { useSkinKitSlots, widgetKitOf, type GameSkin } from "../../../../skins";
import { ToggleSwitch, textStyleToCss } from "../../../../ui_kit";

export interface SocialSettingsSwitchRowProps {
  readonly skin: GameSkin;
  /** Names the row for the page's list (and for tests). */
  readonly rowKey: string;
  readonly title: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly onChanged: (value: boolean) => void;
}

const MIN_HEIGHT = 70;
const START_INSET = 18;
const END_INSET = 14;
const TITLE_PADDING = 12;
const SWITCH_GAP = 8;
/** The disabled title keeps the row style, dimmed as the look's disabled controls are. */
const DISABLED_TITLE_OPACITY = 0.5;

/**
 * One switch of the wicta social settings page, on the look's panel as its own list item: the
 * title takes the free width, the switch sits at the end. A disabled row shows its value and
 * takes no taps.
 */
export function SocialSettingsSwitchRow(props: SocialSettingsSwitchRowProps): ReactNode {
  const { fonts } = useSkinKitSlots();
  const disabled = props.disabled ?? false;
  const style = props.skin.textStyles.role(fonts, "rowTitle");
  return widgetKitOf(props.skin).panelBackground(
    <div
      data-social-toggle-row={props.rowKey}
      data-settings-switch-row
      data-disabled={disabled || undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: SWITCH_GAP,
        minHeight: MIN_HEIGHT,
        boxSizing: "border-box",
        paddingInlineStart: START_INSET,
        paddingInlineEnd: END_INSET,
      }}
    >
      <span
        data-switch-row-title
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          padding: `${TITLE_PADDING}px 0`,
          ...(style ? textStyleToCss(style) : {}),
          ...(disabled ? { opacity: DISABLED_TITLE_OPACITY } : {}),
        }}
      >
        {props.title}
      </span>
      <ToggleSwitch
        value={props.value}
        // the switch is named by the row's title, the text a player reads beside it
        label={props.title}
        look="social"
        disabled={disabled}
        {...(disabled ? {} : { onChanged: props.onChanged })}
      />
    </div>,
  );
}
