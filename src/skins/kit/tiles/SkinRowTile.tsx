/*
 * Lays a content cell and an optional trailing view in one row, has the skin's widget kit decorate
 * that row, and makes the result pressable. The opacity sits on the outermost element, so it
 * covers the decoration and the trailing view too.
 */
import type { ReactNode } from "react";
import { PressableSurface } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { widgetKitOf } from "../skin-widget-kit";

const CONTENT_SIDE_INSET = 12;
/**
 * A minimum, not a fixed height: taller content makes the row grow.
 */
const CONTENT_MIN_HEIGHT = 70;
const DISABLED_OPACITY = 0.5;

export interface SkinRowTileProps {
  readonly skin: GameSkin;
  readonly content: () => ReactNode;
  /**
   * Disabling doesn't clear this, so a caller that wants a dimmed tile without a tap must also
   * pass null.
   */
  readonly onTap: (() => void) | null;
  readonly trailing?: ReactNode;
  /** Dims the whole tile; the tap stays as given. */
  readonly disabled?: boolean;
}

/** The wicta look's row tile: the content (at least 70 high) then the trailing view, on the look's box. */
export function SkinRowTile(props: SkinRowTileProps): ReactNode {
  // The trailing view stands beside the padded cell, so the 12 px side inset doesn't apply to it.
  const row = (
    <div data-skin-row-tile-row="" style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: CONTENT_MIN_HEIGHT,
          paddingInline: CONTENT_SIDE_INSET,
          display: "flex",
          alignItems: "center",
        }}
      >
        {props.content()}
      </div>
      {props.trailing ?? null}
    </div>
  );
  return (
    <div data-skin-row-tile="" style={{ opacity: props.disabled ? DISABLED_OPACITY : 1 }}>
      <PressableSurface
        onTap={props.onTap}
        style={{ display: "flex", width: "100%", justifyContent: "center" }}
      >
        <div style={{ width: "100%" }}>{widgetKitOf(props.skin).decorated(row)}</div>
      </PressableSurface>
    </div>
  );
}
