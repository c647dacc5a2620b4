import { useRef, type CSSProperties, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { gameSkinOf, useRowInset, widgetKitOf } from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";

const BOTTOM_GAP = 8;

/** How the button comes and goes: a fade in most looks, a slide up from below in wicta. */
function motionStyle(look: Theme, shown: boolean): CSSProperties {
  if (look === Theme.wicta)
    return {
      transform: shown ? "translateY(0)" : "translateY(250%)",
      transition: shown
        ? "transform 300ms cubic-bezier(0.175, 0.885, 0.32, 1.275)"
        : "transform 300ms cubic-bezier(0.42, 0, 1, 1)",
    };
  return { opacity: shown ? 1 : 0, transition: "opacity 100ms cubic-bezier(0.8, 0, 1, 1)" };
}

/**
 * The look's button over the list that brings it back to the newest message. It follows only
 * its at-bottom flag, so a change rebuilds the button and nothing else; hidden (and taking no
 * taps) while the list stands at its newest end, 8 above a footer laid over the list. Each
 * appearance builds the look's button afresh, so a button with an entrance plays it every time
 * it comes back.
 */
export function JumpToLatestButton(props: {
  atBottom: Observable<boolean>;
  onPressed: () => void;
  look?: Theme;
  /** The room below the list's newest row that a footer laid over the list takes. */
  bottomInset?: number;
}): ReactNode {
  const snapshot = useStreamSnapshot(props.atBottom);
  const atBottom = snapshot.kind !== "value" || snapshot.value;
  const appearances = useRef({ count: 0, shown: false });
  if (!atBottom && !appearances.current.shown) appearances.current.count++;
  appearances.current.shown = !atBottom;
  const look = props.look ?? Theme.ambelore;
  const skin = gameSkinOf(look);
  const inset = useRowInset(skin);
  return (
    <div
      data-testid="jump-to-latest"
      aria-hidden={atBottom}
      style={{
        position: "absolute",
        right: inset,
        bottom: BOTTOM_GAP + (props.bottomInset ?? 0),
        pointerEvents: atBottom ? "none" : "auto",
        ...motionStyle(look, !atBottom),
      }}
    >
      <div key={appearances.current.count} style={{ display: "contents" }}>
        {widgetKitOf(skin).jumpToLatestButton(props.onPressed)}
      </div>
    </div>
  );
}
