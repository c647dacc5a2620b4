import type { ReactNode } from "react";
import { ScrollViewport } from "../../platform/media";
import type { EdgeInsets } from "./screen-metrics";

/** The spacers that the list puts before and after its content: none for an inset of 0. */
export function insetSpacers(insets: Pick<EdgeInsets, "top" | "bottom">): {
  top: number | null;
  bottom: number | null;
} {
  return { top: insets.top > 0 ? insets.top : null, bottom: insets.bottom > 0 ? insets.bottom : null };
}

/**
 * A vertical list whose top and bottom insets are spacers inside the scrolled content, so they
 * move with it (content can scroll under a bar that the top inset keeps clear at rest).
 */
export function InsetSliverList(props: {
  readonly insets: Pick<EdgeInsets, "top" | "bottom">;
  readonly children?: ReactNode;
  readonly height?: number | string;
}) {
  const spacers = insetSpacers(props.insets);
  return (
    <ScrollViewport
      style={{ height: props.height ?? "100%", overflowX: "hidden", overflowY: "auto", position: "relative" }}
    >
      {spacers.top !== null ? <div data-testid="inset-spacer" style={{ height: spacers.top }} /> : null}
      {props.children}
      {spacers.bottom !== null ? <div data-testid="inset-spacer" style={{ height: spacers.bottom }} /> : null}
    </ScrollViewport>
  );
}
