import { useRef, type ReactNode } from "react";
import { useElementSize, type Size } from "../../../platform/media";
import { PressableSurface } from "../../../ui_kit";

/** Width to height of a banner tile (319 : 73). */
export const BANNER_TILE_ASPECT = 4.36986301369863;
/** What the overlay beside a banner tile leaves out of the row's width before the aspect. */
const OVERLAY_ALLOWANCE = 50;
const TILE_FLEX = 90;

/** A banner tile's height at a width. */
export function bannerTileHeight(width: number): number {
  return width / BANNER_TILE_ASPECT;
}

export interface SkinBannerTileProps {
  /** Builds the content for the tile's size (the available width, that width over the aspect). */
  readonly content: (size: Size) => ReactNode;
  readonly onTap?: (() => void) | null;
}

/** A wide tile whose height follows its width at 319 : 73, shrinking a little while pressed. */
export function SkinBannerTile(props: SkinBannerTileProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const height = bannerTileHeight(width);
  return (
    <div ref={box} data-skin-banner-tile="" style={{ width: "100%" }}>
      <PressableSurface onTap={props.onTap ?? null} style={{ display: "flex", width: "100%", height }}>
        <div style={{ width: "100%", height }}>{props.content({ width, height })}</div>
      </PressableSurface>
    </div>
  );
}

export interface BannerTileRowProps extends SkinBannerTileProps {
  readonly overlay?: ReactNode;
  /**
   * The overlay takes every tap in the row: the tile's own tap is dropped (for overlays that
   * are themselves a control, such as a button beside the banner).
   */
  readonly overlayBlocksTaps?: boolean;
}

/** The kit's banner row: the tile (flex 90) and, when given, the overlay in a box of the banner's height. */
export function BannerTileRow(props: BannerTileRowProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(row);
  const hasOverlay = props.overlay !== undefined && props.overlay !== null;
  const blocks = hasOverlay && props.overlayBlocksTaps === true;
  return (
    <div ref={row} data-banner-tile-row="" style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div style={{ flex: TILE_FLEX, minWidth: 0 }}>
        <SkinBannerTile content={props.content} onTap={blocks ? null : (props.onTap ?? null)} />
      </div>
      {hasOverlay ? (
        <div
          data-banner-tile-overlay={blocks ? "blocks-taps" : ""}
          style={{ height: Math.max(0, width - OVERLAY_ALLOWANCE) / BANNER_TILE_ASPECT, flexShrink: 0 }}
          onClick={blocks ? (e) => e.stopPropagation() : undefined}
        >
          {props.overlay}
        </div>
      ) : null}
    </div>
  );
}
