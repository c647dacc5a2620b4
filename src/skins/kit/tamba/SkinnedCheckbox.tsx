/*
 * Draws a check box from two stacked pictures and holds no state of its own. A tap hands the
 * opposite of `ticked` to `onChanged`, and the tick appears or goes only once the parent renders
 * it with the new value.
 */
import type { ReactNode } from "react";
import { ThemedImage } from "../../images/ThemedImage";
import { TapSoundButton } from "./TapSoundButton";

const CHECKBOX_SIDE = 42;

/** The tamba check box: its box, and the tick on top when ticked; `label` names what it turns on. */
export function SkinnedCheckbox(props: {
  ticked: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}): ReactNode {
  // Both layers fill the button, which is their positioned parent, so the tick lands exactly over
  // the box.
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
