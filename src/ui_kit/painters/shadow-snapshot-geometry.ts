import { blurSigma } from "../borders/inset-box-paint";
import type { BoxShadow } from "../borders/box-decoration";
import { rect, type Rect } from "../borders/shape-path";

/** The one shadow of the snapshot box: black at 0x40, one pixel down, blur radius 1. */
export const SNAPSHOT_SHADOW: BoxShadow = { color: 0x40000000, offsetX: 0, offsetY: 1, blurRadius: 1 };

export interface SnapshotSize {
  readonly width: number;
  readonly height: number;
}

/** True when the box has a child and a positive size, the only case in which anything is drawn. */
export function snapshotDrawable(size: SnapshotSize, hasChild: boolean): boolean {
  return (
    hasChild &&
    size.width > 0 &&
    size.height > 0 &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height)
  );
}

/** The shadow's rectangle in box coordinates: the box moved by the offset and grown by 3 sigma. */
export function snapshotShadowRect(size: SnapshotSize, shadow: BoxShadow = SNAPSHOT_SHADOW): Rect {
  const grow = 3 * blurSigma(shadow.blurRadius);
  return rect(
    shadow.offsetX - grow,
    shadow.offsetY - grow,
    shadow.offsetX + size.width + grow,
    shadow.offsetY + size.height + grow,
  );
}

/** The shadow image's size in pixels: the rectangle at the ratio, rounded up, at least 1. */
export function snapshotPixelSize(shadowRect: Rect, pixelRatio: number): { width: number; height: number } {
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  return {
    width: Math.max(1, Math.ceil((shadowRect.right - shadowRect.left) * ratio)),
    height: Math.max(1, Math.ceil((shadowRect.bottom - shadowRect.top) * ratio)),
  };
}

/** Where the child image goes inside the shadow image, in pixels. */
export function snapshotChildOffset(
  shadowRect: Rect,
  pixelRatio: number,
  shadow: BoxShadow = SNAPSHOT_SHADOW,
): { x: number; y: number } {
  return {
    x: (shadow.offsetX - shadowRect.left) * pixelRatio,
    y: (shadow.offsetY - shadowRect.top) * pixelRatio,
  };
}

/** The box extended to take in the shadow; empty without a child or a size. */
export function snapshotPaintBounds(size: SnapshotSize, hasChild: boolean): Rect {
  if (!snapshotDrawable(size, hasChild)) return rect(0, 0, 0, 0);
  const shadow = snapshotShadowRect(size);
  return rect(
    Math.min(0, shadow.left),
    Math.min(0, shadow.top),
    Math.max(size.width, shadow.right),
    Math.max(size.height, shadow.bottom),
  );
}
