import { useRef, type ReactNode } from "react";
import { useElementSize, type Size } from "../../platform/media";
import { GENERIC_CLICK_SOUND, useTapSound } from "../../ui_kit";

export const SKIN_LIST_TILE_HEIGHT = 52;

export interface SkinListTileProps {
  /** Builds the tile's content for its size (the available width, 52 high). */
  readonly content: (size: Size) => ReactNode;
  readonly onTap?: (() => void) | null;
  /** Kept at the right edge, centred vertically, also in right-to-left layouts. */
  readonly trailing?: ReactNode;
}

/** A 52-high list row of the skinned screens that plays the click when tapped. */
export function SkinListTile(props: SkinListTileProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return (
    <div
      ref={box}
      role="button"
      data-skin-list-tile=""
      onClick={onTap ?? undefined}
      style={{ position: "relative", overflow: "hidden", height: SKIN_LIST_TILE_HEIGHT, cursor: "pointer" }}
    >
      <div style={{ height: SKIN_LIST_TILE_HEIGHT }}>
        {props.content({ width, height: SKIN_LIST_TILE_HEIGHT })}
      </div>
      {props.trailing !== undefined && props.trailing !== null ? (
        <div
          data-tile-trailing=""
          style={{ position: "absolute", top: 0, bottom: 0, right: 0, display: "flex", alignItems: "center" }}
        >
          {props.trailing}
        </div>
      ) : null}
    </div>
  );
}
