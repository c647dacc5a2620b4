/*
 * Lays out a tappable list row and measures its own element, so that the content builder can fit
 * what it draws to the row's width.
 */
import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { PressableSurface } from "../../ui_kit";

export const TALL_ROW_HEIGHT = 70;
const CONTENT_SIDE_INSET = 14;

/** A tappable row at least 70 high: the content gets the row's size, the trailing view its end. */
export function TallRow(props: {
  /**
   * The width is that of the whole row, before the side insets and the trailing view: in a row of
   * 360 without a trailing view the content has 360 − 2 × 14 = 332.
   */
  contentBuilder: (size: { width: number; height: number }) => ReactNode;
  onTap: (() => unknown) | null;
  trailing?: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The ref is still null during the first render, so the first width the builder gets cannot be a
  // measurement.
  const { width } = useElementSize(row);
  return (
    <div data-tall-row="" style={{ minHeight: TALL_ROW_HEIGHT }}>
      <PressableSurface onTap={props.onTap}>
        <div
          ref={row}
          style={{ height: TALL_ROW_HEIGHT, width: "100%", display: "flex", alignItems: "stretch" }}
        >
          <div style={{ flex: 1, minWidth: 0, padding: `0 ${CONTENT_SIDE_INSET}px` }}>
            {props.contentBuilder({ width, height: TALL_ROW_HEIGHT })}
          </div>
          {props.trailing ?? null}
        </div>
      </PressableSurface>
    </div>
  );
}
