import type { ReactNode } from "react";
import { Cubic } from "../../../platform/animation";
import { useScreenMetrics } from "../../../ui_kit";

const FADE_IN = new Cubic(0.215, 0.61, 0.355, 1.0);
const FADE_OUT = new Cubic(0.55, 0.055, 0.675, 0.19);

/** The full-width backdrop's opacity at the route animation's value: eased out coming in, eased in going. */
export function skinBackdropOpacity(routeValue: number, reversing: boolean): number {
  return (reversing ? FADE_OUT : FADE_IN).transform(Math.min(1, Math.max(0, routeValue)));
}

const GLOW = "0, 69, 194";

function glow(stops: readonly number[], towards: "right" | "left"): string {
  const alphas = [1, 0.733, 0.424, 0];
  return `linear-gradient(to ${towards}, ${alphas.map((a, i) => `rgba(${GLOW}, ${a}) ${stops[i]! * 100}%`).join(", ")})`;
}

/**
 * A skin's page background: on a page as wide as the screen a dimmed screen with blue glows
 * along both edges; a narrower page gets a dark panel with a soft violet shadow instead.
 */
export function SkinBackdrop(props: {
  readonly pageWidth: number;
  readonly opacity: number;
  readonly children?: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  if (props.pageWidth >= metrics.size.width - 1)
    return (
      <div data-skin-backdrop="full" style={{ position: "relative", width: "100%", height: "100%" }}>
        <div style={{ position: "absolute", inset: 0, opacity: props.opacity, pointerEvents: "none" }}>
          <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.2)" }} />
          <div
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              bottom: 0,
              width: metrics.padding.left + 364.5,
              background: glow([0, 0.129135, 0.44712, 1], "right"),
            }}
          />
          <div
            style={{
              position: "absolute",
              right: 0,
              top: 0,
              bottom: 0,
              width: metrics.padding.right + 413.5,
              background: glow([0, 0.19135, 0.44712, 1], "left"),
            }}
          />
        </div>
        <div style={{ position: "relative", height: "100%" }}>{props.children}</div>
      </div>
    );
  return (
    <div
      data-skin-backdrop="panel"
      style={{ background: "#262c3c", boxShadow: "0 0 140px 9px rgba(91, 20, 127, 0.11)", height: "100%" }}
    >
      {props.children}
    </div>
  );
}
