import type { ReactNode } from "react";
import { ElasticOutCurve } from "../../platform/animation";
import { useTapSound } from "../buttons/use-tap-sound";
import { GENERIC_CLICK_SOUND } from "../buttons/with-tap-sound";
import { ScaleEntrance } from "./entrance-animation";

const POP = new ElasticOutCurve(0.4);

/**
 * The emote picker's close button: it pops in (500 ms, elastic) and clicks when tapped. `image`
 * is the look's "icon_chat_emote_picker_close" picture, which the caller takes from its look's kit.
 */
export function EmotePickerCloseButton(props: { onTap: () => void; image: ReactNode }) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return (
    <div style={{ width: 26, height: 28, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <ScaleEntrance delayMs={0} durationMs={500} curve={POP} play alignment="center">
        <button
          type="button"
          aria-label="close"
          onClick={onTap ?? undefined}
          style={{ display: "block", padding: 0, border: "none", background: "none", cursor: "pointer" }}
        >
          {props.image}
        </button>
      </ScaleEntrance>
    </div>
  );
}
