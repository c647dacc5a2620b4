import type { ReactNode } from "react";
import { cssColor, scaleLightness, type Argb } from "../../ui_kit";
import type { GameSkin } from "../game-skin";

const OTHER_FILL: Argb = 0xff312c58;
/** Pressed bubbles keep 80 % of their lightness. */
const PRESSED_LIGHTNESS = 0.8;
const CORNER = 12;
/** The corner on the sender's side where two bubbles of one run meet. */
const JOINED_CORNER = 0;

export interface OrvinMessageBubbleProps {
  readonly skin: GameSkin;
  readonly own: boolean;
  readonly pressed: boolean;
  /** The message starts a run of one sender's messages (the first of it). */
  readonly startsRun: boolean;
  /** The message ends the run (the last of it). */
  readonly endsRun: boolean;
  readonly children?: ReactNode;
}

/** The orvin bubble's fill: the accent for one's own messages, violet for others, darker while pressed. */
export function orvinBubbleFill(skin: GameSkin, own: boolean, pressed: boolean): Argb {
  const fill = own ? skin.palette.accent : OTHER_FILL;
  return pressed ? scaleLightness(fill, PRESSED_LIGHTNESS) : fill;
}

/**
 * Orvin's message bubble. The bubbles of one sender's run join into one shape: inside the run
 * they lose their inner margins and rounded corners where they meet and overlap by 1, so no
 * seam shows (antialiased edges would); the content sits 8 from the sides, 6 from the run's top and 8 from its bottom.
 */
export function OrvinMessageBubble(props: OrvinMessageBubbleProps): ReactNode {
  const { own, startsRun, endsRun } = props;
  const top = startsRun ? CORNER : JOINED_CORNER;
  const bottom = endsRun ? CORNER : JOINED_CORNER;
  // one's own bubbles point at the end side, the others' at the start side
  const radius = own
    ? `${CORNER}px ${top}px ${bottom}px ${CORNER}px`
    : `${top}px ${CORNER}px ${CORNER}px ${bottom}px`;
  return (
    <div
      data-orvin-bubble={own ? "own" : "other"}
      data-run={`${startsRun ? "start" : ""}${endsRun ? "end" : ""}` || "middle"}
      style={{
        background: cssColor(orvinBubbleFill(props.skin, own, props.pressed)),
        borderRadius: radius,
        padding: `${startsRun ? 6 : 0}px 8px ${endsRun ? 8 : 0}px 8px`,
        // the pair's overlap, taken once: the lower bubble reaches 1 under the upper one
        marginTop: startsRun ? 0 : -1,
        boxSizing: "border-box",
        color: "white",
      }}
    >
      {props.children}
    </div>
  );
}
