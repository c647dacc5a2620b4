import { cssColor, type Argb } from "../../../ui_kit";

const RING_RED: Argb = 0xffff0000;
/** The ring's red darkened by 80 %. */
const RING_SHADOW: Argb = 0xff330000;

/**
 * The tamba status dot: a red ring disc of size + 2 × ring with a dark red shadow, the coloured
 * disc inside; it overflows its size × size layout box by the ring on every side.
 */
export function OnlineStatusDot(props: { size: number; ring: number; color: Argb }) {
  const outer = props.size + 2 * props.ring;
  return (
    <div
      data-status-dot
      style={{ position: "relative", width: props.size, height: props.size, flexShrink: 0 }}
    >
      <div
        data-status-dot-ring
        style={{
          position: "absolute",
          left: -props.ring,
          top: -props.ring,
          width: outer,
          height: outer,
          borderRadius: "50%",
          background: cssColor(RING_RED),
          boxShadow: `0 1px 1px 1px ${cssColor(RING_SHADOW)}`,
          padding: props.ring,
          boxSizing: "border-box",
        }}
      >
        <div
          style={{ width: "100%", height: "100%", borderRadius: "50%", background: cssColor(props.color) }}
        />
      </div>
    </div>
  );
}

/** A player's online state in tamba rows. */
export const ONLINE_DOT = { size: 8, ring: 1, color: 0xff07e9b5 } as const;
/** A badge dot of tamba tiles. */
export const BADGE_DOT = { size: 10, ring: 1.75, color: 0xffff0000 } as const;
