import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { useStreamSnapshot } from "../../../ui_kit";

/**
 * The round button over the list that brings it back to the newest message. It follows only
 * its at-bottom flag, so a change rebuilds the button and nothing else; hidden (and taking no
 * taps) while the list stands at its newest end. It stands 8 above a footer laid over the list.
 */
export function JumpToLatestButton(props: {
  atBottom: Observable<boolean>;
  onPressed: () => void;
  /** The room below the list's newest row that a footer laid over the list takes. */
  bottomInset?: number;
}): ReactNode {
  const snapshot = useStreamSnapshot(props.atBottom);
  const atBottom = snapshot.kind !== "value" || snapshot.value;
  return (
    <button
      type="button"
      data-testid="jump-to-latest"
      aria-hidden={atBottom}
      onClick={props.onPressed}
      style={{
        position: "absolute",
        right: 17,
        bottom: 8 + (props.bottomInset ?? 0),
        opacity: atBottom ? 0 : 1,
        transition: "opacity 100ms cubic-bezier(0.8, 0, 1, 1)",
        pointerEvents: atBottom ? "none" : "auto",
      }}
    >
      ↓
    </button>
  );
}
