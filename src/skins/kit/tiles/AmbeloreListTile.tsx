import { useRef, type ReactNode } from "react";
import { useElementSize, type Size } from "../../../platform/media";
import { PressableSurface, cssColor, decorationToCss } from "../../../ui_kit";

export const AMBELORE_LIST_TILE_HEIGHT = 70;
const RADIUS = 4;

export interface AmbeloreListTileProps {
  /** Builds the content for its size (the available width, 70 high). */
  readonly content: (size: Size) => ReactNode;
  readonly onTap?: (() => void) | null;
  /** Stands over the tile at the middle of its end edge. */
  readonly overlay?: ReactNode;
}

/**
 * The ambelore look's form of the list tile: a blue tile in the colour of the look's buttons,
 * at least 70 high, with a faint light line along its top, shrinking a little while pressed.
 */
export function AmbeloreListTile(props: AmbeloreListTileProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  return (
    <PressableSurface onTap={props.onTap ?? null} style={{ display: "flex", width: "100%" }}>
      <div
        ref={box}
        data-skin-list-tile="ambelore"
        style={{
          position: "relative",
          width: "100%",
          minHeight: AMBELORE_LIST_TILE_HEIGHT,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          overflow: "hidden",
          ...decorationToCss({
            color: 0xff70d4ff,
            borderRadius: RADIUS,
            shadows: [{ color: 0x40000000, offsetX: 0, offsetY: 4, blurRadius: 4 }],
          }),
        }}
      >
        <div style={{ height: AMBELORE_LIST_TILE_HEIGHT }}>
          {props.content({ width, height: AMBELORE_LIST_TILE_HEIGHT })}
        </div>
        <div
          data-list-tile-top-line=""
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: RADIUS,
            borderTop: `1px solid ${cssColor(0x26ffffff)}`,
            pointerEvents: "none",
          }}
        />
        {props.overlay !== undefined && props.overlay !== null ? (
          <div
            data-list-tile-overlay=""
            style={{
              position: "absolute",
              insetInlineEnd: 0,
              top: "50%",
              transform: "translateY(-50%)",
            }}
          >
            {props.overlay}
          </div>
        ) : null}
      </div>
    </PressableSurface>
  );
}
