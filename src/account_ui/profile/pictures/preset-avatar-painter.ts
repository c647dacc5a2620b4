import type { AvatarColors } from "../../../foundation";
import { cssColor } from "../../../ui_kit";

/** The gradient's turn from the left-to-right line. */
const GRADIENT_TURN = Math.PI / 4;

/**
 * A preset's portrait: the square filled with the two colours' gradient from the left to the
 * right edge, turned by 45°, then the portrait stretched over the square (none: the gradient only).
 */
export function paintPresetAvatar(
  context: Pick<CanvasRenderingContext2D, "createLinearGradient" | "fillRect" | "drawImage"> & {
    fillStyle: unknown;
  },
  side: number,
  colors: AvatarColors,
  portrait: CanvasImageSource | null,
): void {
  const half = side / 2;
  const dx = Math.cos(GRADIENT_TURN) * half;
  const dy = Math.sin(GRADIENT_TURN) * half;
  const gradient = context.createLinearGradient(half - dx, half - dy, half + dx, half + dy);
  gradient.addColorStop(0, cssColor(colors.first));
  gradient.addColorStop(1, cssColor(colors.second));
  context.fillStyle = gradient;
  context.fillRect(0, 0, side, side);
  if (portrait !== null) context.drawImage(portrait, 0, 0, side, side);
}
