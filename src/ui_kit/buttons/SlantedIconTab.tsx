import type { ReactNode } from "react";
import { useTapSound } from "./use-tap-sound";
import { GENERIC_CLICK_SOUND } from "./with-tap-sound";

/** The tab's slant: its horizontal skew is tan(-5°), and the icon is slanted back to stand upright. */
export const ICON_TAB_SLANT_DEG = 5;

/**
 * The friends list's sort and favourite tab: a black tab slanted by 5 degrees with its lower
 * corners rounded by 4, the icon standing upright inside; a tap plays the click, then runs the
 * action. (The kit's square icon tap button is another view.)
 */
export function IconTapButton(props: {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** What a screen reader says for the tab; without one, its content names it. */
  readonly label?: string;
}) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return (
    <div
      role="button"
      aria-label={props.label}
      tabIndex={0}
      data-icon-tab=""
      onClick={onTap ?? undefined}
      style={{
        background: "#000000",
        borderRadius: "0 0 4px 4px",
        transform: `skewX(${-ICON_TAB_SLANT_DEG}deg)`,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <div data-icon-tab-icon="" style={{ transform: `skewX(${ICON_TAB_SLANT_DEG}deg)` }}>
        {props.icon}
      </div>
    </div>
  );
}
