/** How a picture fills its box. */
export type ImageFit = "contain" | "cover" | "fill" | "none";

/**
 * Where a picture goes in a box for a fit, centred. `scale` is the picture's pixels per logical
 * pixel: with "none" the picture keeps its logical size and may spill over the box.
 */
export function fittedImageRect(
  image: { width: number; height: number },
  box: { width: number; height: number },
  fit: ImageFit,
  scale = 1,
): { x: number; y: number; width: number; height: number } {
  let width = box.width;
  let height = box.height;
  if (fit === "none") {
    width = image.width / scale;
    height = image.height / scale;
  } else if (fit !== "fill" && image.width > 0 && image.height > 0) {
    const ratio =
      fit === "contain"
        ? Math.min(box.width / image.width, box.height / image.height)
        : Math.max(box.width / image.width, box.height / image.height);
    width = image.width * ratio;
    height = image.height * ratio;
  }
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}
