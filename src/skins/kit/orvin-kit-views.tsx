import { useRef, type ReactNode } from "react";
import {
  Cubic,
  alwaysCompleteAnimation,
  useAnimationStatus,
  useAnimationValue,
  type Animation,
} from "../../platform/animation";
import { useElementSize } from "../../platform/media";
import { TransitionRoute, useRoute } from "../../platform/navigator";
import { cssColor, shadowCss, useScreenMetrics } from "../../ui_kit";

/** The slant of the orvin panel's left side. */
export const ORVIN_PANEL_SLANT = 10;

/** The child on orvin's violet fill, clipped to a panel whose left side slants by `slant`. */
export function SkewedPanel(props: { slant?: number; children?: ReactNode }) {
  const slant = props.slant ?? ORVIN_PANEL_SLANT;
  return (
    <div
      data-skewed-panel=""
      style={{
        background: cssColor(0xff40386a),
        clipPath: `polygon(${slant}px 0, 100% 0, 100% 100%, 0 100%)`,
      }}
    >
      {props.children}
    </div>
  );
}

const OPEN_CURVE = new Cubic(0.215, 0.61, 0.355, 1);
const CLOSE_CURVE = new Cubic(0.55, 0.055, 0.675, 0.19);
const FADES = [1.0, 0.733, 0.424, 0] as const;

/** A glow of orvin blue along one edge, fading inwards through the stops. */
function strip(side: "left" | "right", width: number, stops: readonly number[]) {
  const colours = FADES.map((a, i) => `rgba(0, 69, 194, ${a}) ${stops[i]! * 100}%`).join(", ");
  return (
    <div
      data-backdrop-strip={side}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        [side]: 0,
        width,
        backgroundImage: `linear-gradient(to ${side === "left" ? "right" : "left"}, ${colours})`,
      }}
    />
  );
}

/** True when the page spans the screen: at least its width less one pixel. */
export function isFullWidthPage(available: number, screenWidth: number): boolean {
  return available >= screenWidth - 1;
}

function routeAnimationOf(route: unknown): Animation<number> {
  return route instanceof TransitionRoute ? route.animation : alwaysCompleteAnimation;
}

function Backdrop() {
  const animation = routeAnimationOf(useRoute());
  const v = useAnimationValue(animation);
  const status = useAnimationStatus(animation);
  const { padding } = useScreenMetrics();
  const closing = status === "reverse" || status === "dismissed";
  const opacity = (closing ? CLOSE_CURVE : OPEN_CURVE).transform(Math.min(1, Math.max(0, v)));
  return (
    <div
      data-page-backdrop=""
      style={{ position: "absolute", inset: 0, opacity, background: "rgba(0, 0, 0, 0.2)" }}
    >
      {strip("left", padding.left + 364.5, [0, 0.129135, 0.44712, 1])}
      {strip("right", padding.right + 413.5, [0, 0.19135, 0.44712, 1])}
    </div>
  );
}

/**
 * Orvin's page backdrop: a full-width page over a dim and two blue side glows that fade with
 * the route; a narrower page on a dark card with a violet glow.
 */
export function PageBackdrop(props: { children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const { size } = useScreenMetrics();
  const full = width > 0 && isFullWidthPage(width, size.width);
  return (
    <div
      ref={box}
      data-page-backdrop-box={full ? "full" : "card"}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {full ? (
        <>
          <Backdrop />
          <div style={{ position: "relative", width: "100%", height: "100%" }}>{props.children}</div>
        </>
      ) : (
        <div
          style={{
            width: "100%",
            height: "100%",
            background: cssColor(0xff262c3c),
            boxShadow: shadowCss({
              color: 0x1c5b147f,
              offsetX: 0,
              offsetY: 0,
              blurRadius: 140,
              spreadRadius: 9,
            }),
          }}
        >
          {props.children}
        </div>
      )}
    </div>
  );
}
