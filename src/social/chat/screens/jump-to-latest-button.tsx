import type { CSSProperties, ReactNode } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { useScreenMetrics, useStreamSnapshot } from "../../../ui_kit";
import { lookTileInset } from "./look-metrics";

const BOTTOM_GAP = 8;

/** Wicta's button slides up from two and a half of its heights below; the others fade. */
function motionOf(look: Theme, hidden: boolean): CSSProperties {
  if (look === Theme.wicta)
    return {
      transform: hidden ? "translateY(250%)" : "none",
      transition: hidden
        ? "transform 300ms cubic-bezier(0.42, 0, 1, 1)"
        : "transform 300ms cubic-bezier(0.175, 0.885, 0.32, 1.275)",
    };
  return { opacity: hidden ? 0 : 1, transition: "opacity 100ms cubic-bezier(0.8, 0, 1, 1)" };
}

/**
 * The round button over the list that brings it back to the newest message. It follows only
 * its at-bottom flag, so a change rebuilds the button and nothing else; hidden (and taking no
 * taps) while the list stands at its newest end. It keeps the look's tile inset from the side,
 * inside the safe area, and stands 8 above the list's bottom inset.
 */
export function JumpToLatestButton(props: {
  atBottom: Observable<boolean>;
  onPressed: () => void;
  look?: Theme;
  /** The room below the list's newest row that a footer over the list takes. */
  bottomInset?: number;
}): ReactNode {
  const snapshot = useStreamSnapshot(props.atBottom);
  const atBottom = snapshot.kind !== "value" || snapshot.value;
  const look = props.look ?? Theme.ambelore;
  const { padding } = useScreenMetrics();
  return (
    <button
      type="button"
      data-testid="jump-to-latest"
      aria-hidden={atBottom}
      onClick={props.onPressed}
      style={{
        position: "absolute",
        right: Math.max(lookTileInset(look.name), padding.right),
        bottom: BOTTOM_GAP + (props.bottomInset ?? 0),
        pointerEvents: atBottom ? "none" : "auto",
        ...motionOf(look, atBottom),
      }}
    >
      ↓
    </button>
  );
}
