import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { cssColor } from "../color/argb";
import { shadowCss } from "../borders/box-decoration";
import {
  FLOATING_HEADER_AT_REST,
  floatingHeaderPlacement,
  floatingHeaderStep,
  type FloatingHeaderState,
} from "./floating-header";
import { Layout } from "./layout";
import { useScreenSize } from "./screen-metrics-scope";

export const HEADER_BACKDROP_FADE_MS = 200;
const BACKDROP_LINE = 0xffe9e9e9;
const BACKDROP_SHADOW = { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 } as const;

/**
 * Follows the scrolling list around `header` (the nearest scrolling box): the header's
 * floating state after every scroll. Nothing while `active` is false.
 */
function useFloatingHeader(
  header: RefObject<HTMLDivElement | null>,
  height: number,
  active: boolean,
): FloatingHeaderState {
  const [state, setState] = useState(FLOATING_HEADER_AT_REST);
  useLayoutEffect(() => {
    const element = header.current;
    const list = element?.parentElement?.closest<HTMLElement>("[data-scroll-viewport]") ?? null;
    if (!active || element === null || list === null) {
      setState(FLOATING_HEADER_AT_REST);
      return;
    }
    let current = FLOATING_HEADER_AT_REST;
    const follow = () => {
      // the header's own place, which the float moves nothing of (only its inner box moves)
      const passed = Math.max(0, list.getBoundingClientRect().top - element.getBoundingClientRect().top);
      const next = floatingHeaderStep(current, passed, height);
      if (next.passed === current.passed && next.hidden === current.hidden) return;
      current = next;
      setState(next);
    };
    follow();
    list.addEventListener("scroll", follow, { passive: true });
    return () => list.removeEventListener("scroll", follow);
  }, [header, height, active]);
  return state;
}

/**
 * A list section's header: held at the top of the list on portrait phones and tablets (over a
 * white backdrop with a bottom line and shadow). On a landscape phone it scrolls away with the
 * content and floats back in at the top as soon as the list scrolls back, showing its backdrop
 * only while content lies under it.
 */
export function PinnedSectionHeader(props: { readonly height: number; readonly children?: ReactNode }) {
  const pinned = Layout.isPortraitOrWide(useScreenSize());
  const place = useRef<HTMLDivElement>(null);
  const floating = floatingHeaderPlacement(useFloatingHeader(place, props.height, !pinned), props.height);
  const shown = pinned || floating.overlapsContent;
  return (
    <div
      ref={place}
      data-testid="section-header"
      data-pinned={pinned}
      style={{ position: pinned ? "sticky" : "relative", top: 0, zIndex: 1, height: props.height }}
    >
      <div
        data-testid="section-header-stack"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          overflow: "hidden",
          transform: floating.shift > 0 ? `translateY(${floating.shift}px)` : undefined,
        }}
      >
        <div
          data-testid="section-header-backdrop"
          style={{
            position: "absolute",
            inset: 0,
            background: "#FFFFFF",
            borderBottom: `2px solid ${cssColor(BACKDROP_LINE)}`,
            boxShadow: shadowCss(BACKDROP_SHADOW),
            opacity: shown ? 1 : 0,
            transition: pinned ? undefined : `opacity ${HEADER_BACKDROP_FADE_MS}ms cubic-bezier(0, 0, 0.2, 1)`,
          }}
        />
        <div style={{ position: "relative", height: props.height, width: "100%" }}>{props.children}</div>
      </div>
    </div>
  );
}
