import type { ReactNode } from "react";
import { ButtonColorSets } from "./button-color-set";
import { SkinnedButtonBody } from "./SkinnedButtonBody";
import { TapSoundButton } from "./TapSoundButton";

/** How far above the button's top edge the overlay's centre sits. */
export const SLANTED_OVERLAY_RISE = 31.35;

/**
 * The fixed green slanted button: one hard shadow, 5° lean, upright content with 4 px above it,
 * and an overlay view centred above the button, outside its bounds.
 */
export function SlantedButton(props: { onTap: () => void; overlay?: ReactNode; children?: ReactNode }) {
  return (
    <TapSoundButton
      onTap={props.onTap}
      style={{ position: "relative", display: "inline-block", pointerEvents: "none" }}
    >
      <SkinnedButtonBody colors={ButtonColorSets.green} skew={5} bevel shadow="lower">
        <div style={{ paddingTop: 4 }}>{props.children}</div>
      </SkinnedButtonBody>
      {props.overlay !== undefined ? (
        <div
          data-slanted-overlay
          style={{
            position: "absolute",
            left: "50%",
            top: -SLANTED_OVERLAY_RISE,
            transform: "translate(-50%, -50%)",
          }}
        >
          {props.overlay}
        </div>
      ) : null}
    </TapSoundButton>
  );
}
