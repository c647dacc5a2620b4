import type { ReactNode } from "react";
import type { Argb } from "../color/argb";
import type { ResolvedRemoteAsset } from "./remote-image-loader";
import { RemoteImageView, type RemoteImageBlend } from "./RemoteImageView";

/** The design size of the player icons ("player_icons/" + id) and of "icon_xp_level". */
export const PLAYER_ICON_DESIGN_SIZE = 100;
export const XP_LEVEL_ICON_DESIGN_SIZE = 42;

function emptyBox(width: number, height: number): ReactNode {
  return <div data-remote-image="empty" style={{ width, height }} />;
}

/** An emote's decode size: its on-screen pixels, `size` × pixel ratio truncated. */
export function emoteDecodeSize(size: number, devicePixelRatio: number): number {
  return Math.trunc(size * devicePixelRatio);
}

/**
 * An emote `size` square, decoded at its on-screen pixel size; the empty box without an asset,
 * and on failure `errorView` (the empty box by default).
 */
export function buildRemoteEmoteImage(
  asset: ResolvedRemoteAsset | null,
  size: number,
  devicePixelRatio: number,
  errorView?: ReactNode,
): ReactNode {
  if (asset === null) return emptyBox(size, size);
  const decode = emoteDecodeSize(size, devicePixelRatio);
  return (
    <RemoteImageView
      url={asset.url}
      hash={asset.hash}
      fit="contain"
      width={size}
      height={size}
      cacheWidth={decode}
      cacheHeight={decode}
      scale={1}
      errorBuilder={() => errorView ?? emptyBox(size, size)}
    />
  );
}

/** A game picture in its box at the asset's folder scale; nothing drawn on failure. */
export function buildRemoteGameImage(
  asset: ResolvedRemoteAsset | null,
  width: number,
  height: number,
): ReactNode {
  if (asset === null) return emptyBox(width, height);
  return (
    <RemoteImageView
      url={asset.url}
      hash={asset.hash}
      fit="contain"
      width={width}
      height={height}
      scale={asset.scale}
    />
  );
}

/**
 * The scale that draws a picture made for `designSize` logical pixels at its folder scale at
 * `size`; null for a size of 0 (an empty box, no division by zero).
 */
export function playerIconScale(folderScale: number, designSize: number, size: number): number | null {
  if (!(size > 0)) return null;
  return (folderScale * designSize) / size;
}

export interface PlayerIconOptions {
  readonly size: number;
  readonly designSize: number;
  readonly color?: Argb;
  readonly opacity?: number;
  readonly colorBlendMode?: RemoteImageBlend;
  /** Wraps the decoded picture (a frame around the icon); may give null to keep it bare. */
  readonly childBuilder?: (picture: ReactNode) => ReactNode | null;
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

/**
 * A player icon in a `size` square, drawn at its natural size for the scale; a picture larger than
 * the box (a frame around the icon) spills over it instead of being squeezed.
 */
export function buildPlayerIconImage(
  asset: ResolvedRemoteAsset | null,
  options: PlayerIconOptions,
): ReactNode {
  const { size } = options;
  const scale = asset === null ? null : playerIconScale(asset.scale, options.designSize, size);
  if (asset === null || scale === null) return emptyBox(Math.max(0, size), Math.max(0, size));
  return (
    <div style={{ width: size, height: size, position: "relative" }}>
      <RemoteImageView
        url={asset.url}
        hash={asset.hash}
        fit="none"
        scale={scale}
        {...(options.color !== undefined ? { color: options.color } : {})}
        {...(options.opacity !== undefined ? { opacity: options.opacity } : {})}
        {...(options.colorBlendMode !== undefined ? { colorBlendMode: options.colorBlendMode } : {})}
        errorBuilder={options.errorBuilder ?? (() => emptyBox(size, size))}
        frameBuilder={(picture) => (
          <div style={{ width: size, height: size, position: "relative" }}>
            <div
              data-testid="player-icon-overflow"
              style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}
            >
              {options.childBuilder?.(picture) ?? picture}
            </div>
          </div>
        )}
      />
    </div>
  );
}
