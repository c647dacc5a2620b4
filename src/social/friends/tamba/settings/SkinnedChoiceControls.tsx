/*
 * Draws the radio button by stacking themed images and makes the checkbox available from the same
 * place. The radio keeps no state: the parent passes `selected` and has to update it after a tap.
 */
import type { ReactNode } from "react";
import { TapSoundButton, ThemedImage } from "../../../../skins";

const RADIO_SIDE = 32.5;

/**
 * The tamba radio button: its ring, the dot when selected, or the lock when locked. Locked, or
 * without `onChanged`, it is dimmed and takes no taps.
 */
export function SkinnedRadioButton(props: {
  selected: boolean;
  /**
   * Receives the opposite of `selected`, so a tap on a selected radio reports false.
   */
  onChanged: ((value: boolean) => void) | null;
  locked: boolean;
}): ReactNode {
  // Decides both the dimming and whether taps are passed on, so the two cannot disagree.
  const active = !props.locked && props.onChanged !== null;
  const onChanged = props.onChanged;
  // Each image fills the same square and is centred in it; later layers paint over the ring.
  const layer = { position: "absolute", inset: 0, display: "grid", placeItems: "center" } as const;
  // Locked wins over selected: a locked, selected radio shows the lock and no dot.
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

export { SkinnedCheckbox } from "../../../../skins";
