import type { ReactNode } from "react";
import { cssColor } from "../color/argb";
import { shadowCss } from "../borders/box-decoration";
import { Layout } from "./layout";
import { useScreenSize } from "./screen-metrics-scope";

export const HEADER_BACKDROP_FADE_MS = 200;
const BACKDROP_LINE = 0xffe9e9e9;
const BACKDROP_SHADOW = { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 } as const;

/**
 * A list section's header: held at the top of the list on portrait phones and tablets (over a
 * white backdrop with a bottom line and shadow); on a landscape phone it scrolls away with the
 * content and its backdrop shows only while content lies under it.
 */
export function PinnedSectionHeader(props: {
  readonly height: number;
  readonly children?: ReactNode;
  /** Whether content lies under the header now (only read when the header is not pinned). */
  readonly overlapsContent?: boolean;
}) {
  const pinned = Layout.isPortraitOrWide(useScreenSize());
  const shown = pinned || (props.overlapsContent ?? false);
  return (
    <div
      data-testid="section-header"
      data-pinned={pinned}
      style={{
        position: pinned ? "sticky" : "relative",
        top: 0,
        zIndex: 1,
        height: props.height,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        overflow: "hidden",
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
  );
}
