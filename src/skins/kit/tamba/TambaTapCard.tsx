import { useRef, type ReactNode } from "react";
import { useElementSize, type Size } from "../../../platform/media";
import { GENERIC_CLICK_SOUND } from "../../../ui_kit";
import { TapSoundButton } from "./TapSoundButton";

export interface TambaTapCardProps {
  /** Builds the card's content for the card's measured size. */
  readonly content: (size: Size) => ReactNode;
  readonly onTap?: (() => void) | null;
  /** Laid over the content at the end, centred vertically. */
  readonly trailing?: ReactNode;
}

/**
 * Tamba's tappable card: the content, cut hard to the card's box, with the trailing view at the
 * end; a tap clicks, then runs the callback; without a callback it takes no taps.
 */
export function TambaTapCard(props: TambaTapCardProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  return (
    <TapSoundButton onTap={props.onTap ?? null} sound={GENERIC_CLICK_SOUND} style={{ width: "100%" }}>
      <div ref={box} data-tamba-tap-card="" style={{ position: "relative", overflow: "hidden" }}>
        {props.content(size)}
        {props.trailing !== undefined && props.trailing !== null ? (
          <div
            data-tap-card-trailing=""
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              insetInlineEnd: 0,
              display: "flex",
              alignItems: "center",
            }}
          >
            {props.trailing}
          </div>
        ) : null}
      </div>
    </TapSoundButton>
  );
}
