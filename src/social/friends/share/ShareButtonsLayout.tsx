import type { ReactNode, RefObject } from "react";

/** One share button: without a tap it is drawn disabled. */
export interface ShareButtonDescription {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: (() => void) | null;
  /** Where the button's box is read from (the share sheet's origin). */
  readonly anchor?: RefObject<HTMLElement | null>;
}

/** Lays share buttons out side by side, equal in width. */
export type ShareButtonsLayout = (buttons: readonly ShareButtonDescription[]) => ReactNode;

const DISABLED_OPACITY = 0.4;

/** The shared layout: icon over label, 8 px apart, a button without a tap dimmed and inert. */
export const defaultShareButtonsLayout: ShareButtonsLayout = (buttons) => (
  <div data-share-buttons="" style={{ display: "flex", gap: 8 }}>
    {/* the list is fixed per caller; labels can repeat (empty while texts are missing) */}
    {buttons.map((b, i) => (
      <button
        key={i}
        ref={b.anchor as RefObject<HTMLButtonElement | null> | undefined}
        type="button"
        data-share-button={b.label}
        disabled={b.onTap === null}
        onClick={b.onTap ?? undefined}
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 4,
          border: "none",
          background: "none",
          color: "inherit",
          font: "inherit",
          cursor: b.onTap === null ? "default" : "pointer",
          opacity: b.onTap === null ? DISABLED_OPACITY : 1,
        }}
      >
        {b.icon}
        <span style={{ overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>{b.label}</span>
      </button>
    ))}
  </div>
);
