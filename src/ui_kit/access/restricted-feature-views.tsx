import type { ReactNode } from "react";

/**
 * An unlockable feature's view over a whole area: the child takes no input, and a tap
 * anywhere on it starts the unlock flow. Square corners.
 */
export function RestrictedFeatureOverlay(props: {
  readonly onUnlock: () => void;
  readonly children?: ReactNode;
}) {
  return (
    <div
      role="button"
      data-access="unlockable"
      data-restricted-overlay=""
      style={{ position: "relative", display: "inline-block", cursor: "pointer" }}
      onClick={props.onUnlock}
    >
      <div inert style={{ pointerEvents: "none" }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * An unlockable feature's view in a row or a notification: the child takes no input, and a
 * transparent tap target over all of it, with a round highlight, starts the unlock flow.
 */
export function RestrictedFeatureTapTarget(props: {
  readonly onUnlock: () => void;
  readonly children?: ReactNode;
}) {
  return (
    <div data-access="unlockable" data-restricted-tap-target="" style={{ position: "relative" }}>
      <div inert style={{ pointerEvents: "none" }}>
        {props.children}
      </div>
      <div
        role="button"
        data-unlock-target=""
        onClick={props.onUnlock}
        style={{ position: "absolute", inset: 0, borderRadius: "50%", cursor: "pointer" }}
      />
    </div>
  );
}
