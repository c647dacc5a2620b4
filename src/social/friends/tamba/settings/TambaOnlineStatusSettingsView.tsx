/*
 * Lays out the panel where a player hides the online status and picks for how long. All state
 * comes in through props, and changes go out through two callbacks: one for the switch, one for
 * the chosen option. The parent therefore has to feed the new values back before the panel looks
 * different. The lock disables the switch and the rows together, while an unhidden status disables
 * just the rows.
 */
import type { ReactNode } from "react";
import { socialText, toUpperCaseForLocale, type SocialLocalizationData } from "../../../../services";
import { ShrinkingText, useSkinKitSlots } from "../../../../skins";
import { TextStyles, cssColor, textStyleToCss } from "../../../../ui_kit";
import { HIDE_FOR_OPTIONS, type OnlineStatusVisibilitySelection } from "./online-status-visibility";
import { SkinnedRadioButton } from "./SkinnedChoiceControls";
import { TambaToggleSwitch } from "./TambaToggleSwitch";

/**
 * The online-status panel of the social settings: the hide switch with how long the status stays
 * hidden, and the four hide-for choices, usable only while hidden and not locked. Its labels share
 * the size group of the page above it.
 */
export function TambaOnlineStatusSettingsView(props: {
  /**
   * True while the status is hidden, which is the ON side of the switch.
   */
  blocked: boolean;
  locked: boolean;
  /**
   * Ready-made text beside the switch, shown as given; null leaves that place empty.
   */
  hiddenForText: string | null;
  /**
   * Compared with each option's value, so a value that matches no option leaves the rows
   * unselected.
   */
  selection: OnlineStatusVisibilitySelection;
  onBlockChanged: (value: boolean) => void;
  /**
   * Called with the option's value, also when the tapped row is the selected one already.
   */
  onSelect: (selection: OnlineStatusVisibilitySelection) => void;
  /** The social texts; the process-wide table when not given. */
  texts?: SocialLocalizationData;
}): ReactNode {
  const texts = props.texts;
  const { fonts } = useSkinKitSlots();
  const title = toUpperCaseForLocale(socialText("tamba_social_settings_block_online_status", texts), texts);
  // The rows need both conditions: blocked and unlocked enables them, while blocked and locked
  // leaves the switch showing ON with the rows greyed out.
  const rowsEnabled = props.blocked && !props.locked;
  // The data attribute names the lock first, so a locked panel reads "locked" whether the status
  // is hidden or not.
  return (
    <div
      data-online-status-settings={props.locked ? "locked" : props.blocked ? "blocked" : "visible"}
      style={{
        background: cssColor(0xff0889f1),
        padding: "10px 14px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <div style={{ width: 315.5 }}>
        <ShrinkingText
          text={title}
          style={TextStyles.title(fonts, { fontSize: 18 })}
          minFontSize={12}
          maxLines={2}
        />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <TambaToggleSwitch
          on={props.blocked}
          onChanged={props.locked ? null : props.onBlockChanged}
          disabled={props.locked}
          {...(texts ? { texts } : {})}
        />
        <div style={{ width: 12 }} />
        {props.hiddenForText !== null ? (
          <div
            data-hidden-for
            style={{
              width: 178,
              ...textStyleToCss(TextStyles.lilita(fonts, { fontSize: 14, color: 0xf2ffffff, height: 1 })),
            }}
          >
            {props.hiddenForText}
          </div>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
        {HIDE_FOR_OPTIONS.map((option) => (
          <OnlineStatusOptionRow
            key={option.value}
            label={socialText(option.textKey, texts)}
            selected={option.value === props.selection}
            enabled={rowsEnabled}
            onSelected={() => props.onSelect(option.value)}
          />
        ))}
      </div>
    </div>
  );
}

/** One hide-for choice: a bar with its radio button and label; a tap anywhere selects it when enabled. */
export function OnlineStatusOptionRow(props: {
  label: string;
  selected: boolean;
  /**
   * A disabled row passes `locked` to its radio button, so it shows the lock in place of the dot
   * even when it is the selected one.
   */
  enabled: boolean;
  /**
   * Takes no value: the radio button's boolean is dropped, because a tap here means select and
   * never clear.
   */
  onSelected: () => void;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  // The parts fill the bar exactly: 2 + 34 + 4 + 273.5 = 313.5, so a change to one width has to be
  // balanced in another. The enabled attribute is left out when false, since `false || undefined`
  // gives undefined.
  return (
    <div
      data-status-option={props.label}
      data-status-option-enabled={props.enabled || undefined}
      onClick={props.enabled ? props.onSelected : undefined}
      style={{
        width: 313.5,
        height: 38,
        display: "flex",
        alignItems: "center",
        background: cssColor(props.enabled ? 0xff054cb8 : 0x1f000000),
        opacity: props.enabled ? 1 : 0.7,
        cursor: props.enabled ? "pointer" : "default",
      }}
    >
      <div style={{ width: 2 }} />
      {/* the bar takes the tap once: the radio button's own tap does not reach it too */}
      <div style={{ width: 34, display: "grid", placeItems: "center" }} onClick={(e) => e.stopPropagation()}>
        <SkinnedRadioButton
          selected={props.selected}
          locked={!props.enabled}
          onChanged={props.enabled ? () => props.onSelected() : null}
        />
      </div>
      <div style={{ width: 4 }} />
      <div
        style={{
          width: 273.5,
          ...textStyleToCss(
            TextStyles.lilita(fonts, { fontSize: 16, color: props.enabled ? 0xffffffff : 0x8cffffff }),
          ),
        }}
      >
        {props.label}
      </div>
    </div>
  );
}
