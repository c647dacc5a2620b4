import type { CSSProperties, ReactNode } from "react";
import { PressableSurface, cssColor, decorationToCss, type Argb, type BoxConstraints } from "../../../ui_kit";

const OUTER_TOP: Argb = 0xff4788e0;
const OUTER_BOTTOM: Argb = 0xff2f5caa;
const OUTER_RADIUS = 12.8;
const INNER_RADIUS = 11.2;
const INNER_GAP = 3;
const LINE_AND_GLINT: Argb = 0x64ffffff;
const CHILD_INSETS = "8px 16px";
const UNBOUNDED_FRAME = 3;

/** The frame width: 5 % of the smaller finite maximum of the constraints, 3 when none is finite. */
export function gradientTileFrame(constraints: BoxConstraints): number {
  const finite = [constraints.maxWidth, constraints.maxHeight].filter((n) => Number.isFinite(n));
  return finite.length === 0 ? UNBOUNDED_FRAME : Math.min(...finite.map((n) => n * 0.05));
}

export interface SkinGradientTileProps {
  /** The inner gradient's top colour (it ends in the frame's light blue). */
  readonly topColor: Argb;
  readonly onTap: (() => void) | null;
  readonly child: ReactNode;
  readonly innerInset?: number;
  readonly outerInset?: number;
  /** The rule the child is laid out under; it also sets the frame width. */
  readonly constraints: BoxConstraints;
}

function boundsOf(c: BoxConstraints): CSSProperties {
  const finite = (n: number) => (Number.isFinite(n) ? n : undefined);
  return {
    minWidth: c.minWidth,
    minHeight: c.minHeight,
    maxWidth: finite(c.maxWidth),
    maxHeight: finite(c.maxHeight),
  };
}

/**
 * The ambelore look's raised blue tile: a blue frame, an inner gradient from the given colour,
 * a light line along the top as wide as the frame and a small glint near the top left, with
 * the child centred over them. The layers take their size from a hidden copy of the child.
 */
export function SkinGradientTile(props: SkinGradientTileProps): ReactNode {
  const e = gradientTileFrame(props.constraints);
  const glint = 0.7 * e;
  return (
    <div
      data-skin-gradient-tile=""
      data-frame={e}
      style={{ padding: props.outerInset ?? 0, display: "flex", justifyContent: "center" }}
    >
      <PressableSurface onTap={props.onTap} borderRadius={OUTER_RADIUS}>
        <div style={{ padding: props.innerInset ?? 0, display: "flex", justifyContent: "center" }}>
          <div style={{ position: "relative", display: "inline-flex" }}>
            <div
              data-gradient-tile-outer=""
              style={{
                ...decorationToCss({
                  gradient: { top: OUTER_TOP, bottom: OUTER_BOTTOM },
                  borderRadius: OUTER_RADIUS,
                  shadows: [{ color: 0x40000000, offsetX: 0, offsetY: 2, blurRadius: 4 }],
                }),
                padding: INNER_GAP,
              }}
            >
              <div
                data-gradient-tile-inner=""
                style={decorationToCss({
                  gradient: { top: props.topColor, bottom: OUTER_TOP },
                  borderRadius: INNER_RADIUS,
                })}
              >
                <div
                  data-gradient-tile-line=""
                  style={{
                    borderRadius: INNER_RADIUS,
                    borderTop: `${e}px solid ${cssColor(LINE_AND_GLINT)}`,
                    padding: CHILD_INSETS,
                  }}
                >
                  <div aria-hidden style={{ ...boundsOf(props.constraints), opacity: 0 }}>
                    {props.child}
                  </div>
                </div>
              </div>
            </div>
            <div
              data-gradient-tile-child=""
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {props.child}
            </div>
            <div
              data-gradient-tile-glint=""
              style={{
                position: "absolute",
                left: 2 * e,
                top: 2 * e,
                width: glint,
                height: glint,
                borderRadius: "50%",
                backgroundColor: cssColor(LINE_AND_GLINT),
                pointerEvents: "none",
              }}
            />
          </div>
        </div>
      </PressableSurface>
    </div>
  );
}
