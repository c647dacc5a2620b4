import type { ReactNode } from "react";

// the gradient's end points in the frame's own terms (-1 and 1 its edges), as CSS percentages
const FROM = { x: -0.167, y: -1.251 };
const TO = { x: 0.121, y: 0.913 };

/** The angle and stops of a linear gradient between two points of a box given in -1..1 terms. */
function gradientCss(): string {
  const dx = TO.x - FROM.x;
  const dy = TO.y - FROM.y;
  // CSS angles run clockwise from "to top"
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return `linear-gradient(${angle.toFixed(2)}deg, rgba(65, 75, 90, ${242 / 255}), rgba(53, 58, 66, ${242 / 255}))`;
}

/**
 * Tamba's frame around the highlights: 8 in from both sides, corners of 3.5 clipping the list,
 * a dark gradient behind it, and a black outline and hard shadow in front of it.
 */
export function TambaHighlightsFrame(props: { children?: ReactNode }) {
  return (
    <div
      data-testid="tamba-highlights-frame"
      style={{ position: "relative", height: "100%", margin: "0 8px" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 3.5,
          overflow: "hidden",
          background: gradientCss(),
        }}
      >
        {props.children}
      </div>
      <div
        aria-hidden
        style={{
          position: "absolute",
          inset: -1.3,
          borderRadius: 3.5 + 1.3,
          border: "1.3px solid #000",
          boxShadow: `0 4px 0 rgba(0, 0, 0, ${64 / 255})`,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
