/** The module's profile fallback icon ("icons/profile_image_fallback.si"): a head and shoulders, 24 by 24. */
export const PROFILE_IMAGE_FALLBACK_ICON = {
  source: "icons/profile_image_fallback.si",
  width: 24,
  height: 24,
  paint(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void {
    context.fillStyle = "#B4B4B4";
    context.beginPath();
    // The head spans y 4.5 to 13.5, one unit clear of the shoulders' top at 14.5.
    context.arc(12, 9, 4.5, 0, Math.PI * 2);
    context.fill();
    context.beginPath();
    context.moveTo(3.5, 22);
    context.bezierCurveTo(3.5, 16.5, 7.5, 14.5, 12, 14.5);
    // Mirrors the first curve about x = 12; closing the path then draws the flat base at y = 22.
    context.bezierCurveTo(16.5, 14.5, 20.5, 16.5, 20.5, 22);
    context.closePath();
    context.fill();
  },
};
