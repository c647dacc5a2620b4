import type { ReactNode } from "react";
import { TapSoundButton, ThemedImage } from "../../../../skins";

const RADIO_SIDE = 32.5;
const CHECKBOX_SIDE = 42;

/**
 * The tamba radio button: its ring, the dot when selected, or the lock when locked. Locked, or
 * without `onChanged`, it is dimmed and takes no taps.
 */
export function SkinnedRadioButton(props: {
  selected: boolean;
  onChanged: ((value: boolean) => void) | null;
  locked: boolean;
}): ReactNode {
  const active = !props.locked && props.onChanged !== null;
  const onChanged = props.onChanged;
  const layer = { position: "absolute", inset: 0, display: "grid", placeItems: "center" } as const;
  return (
    <div
      data-radio-button={props.locked ? "locked" : props.selected ? "selected" : "clear"}
      style={{ width: RADIO_SIDE, height: RADIO_SIDE, opacity: active ? 1 : 0.6, flex: "none" }}
    >
      <TapSoundButton
        onTap={active && onChanged ? () => onChanged(!props.selected) : null}
        style={{ position: "relative", width: RADIO_SIDE, height: RADIO_SIDE }}
      >
        <div style={layer}>
          <ThemedImage name="radio_btn_bg" width={RADIO_SIDE} height={RADIO_SIDE} />
        </div>
        {props.locked ? (
          <div style={layer}>
            <ThemedImage name="icon_lock_flat" width={20} height={20} fit="contain" />
          </div>
        ) : props.selected ? (
          <div style={layer}>
            <ThemedImage name="radio_btn_front" width={RADIO_SIDE} height={RADIO_SIDE} />
          </div>
        ) : null}
      </TapSoundButton>
    </div>
  );
}

/** The tamba check box: its box, and the tick on top when ticked; `label` names what it turns on. */
export function SkinnedCheckbox(props: {
  ticked: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}): ReactNode {
  const layer = { position: "absolute", inset: 0 } as const;
  return (
    <TapSoundButton
      onTap={() => props.onChanged(!props.ticked)}
      label={props.label}
      checked={props.ticked}
      style={{ position: "relative", width: CHECKBOX_SIDE, height: CHECKBOX_SIDE, flex: "none" }}
    >
      <div data-skinned-checkbox={props.ticked ? "ticked" : "clear"} style={layer}>
        <ThemedImage name="icon_toggle_checkbox" width={CHECKBOX_SIDE} height={CHECKBOX_SIDE} />
      </div>
      {props.ticked ? (
        <div style={layer}>
          <ThemedImage name="icon_toggle_checkmark" width={CHECKBOX_SIDE} height={CHECKBOX_SIDE} />
        </div>
      ) : null}
    </TapSoundButton>
  );
}
