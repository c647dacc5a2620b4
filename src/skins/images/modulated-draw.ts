/** An ARGB colour as 0xAARRGGBB. */
type Argb = number;

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Draws the image into the rectangle with each of its channels multiplied by the tint's (the
 * alpha too): the picture in the tint's colour where it is white, darker where it is darker,
 * and as transparent as it was.
 */
export function drawModulated(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  rect: Rect,
  tint: Argb,
): void {
  const alpha = ((tint >>> 24) & 0xff) / 255;
  const rgb = `rgb(${(tint >>> 16) & 0xff}, ${(tint >>> 8) & 0xff}, ${tint & 0xff})`;
  context.save();
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height);
  context.globalCompositeOperation = "multiply";
  context.fillStyle = rgb;
  context.fillRect(rect.x, rect.y, rect.width, rect.height);
  // the multiply filled the picture's transparent parts too: keep only where the picture is
  context.globalCompositeOperation = "destination-in";
  context.globalAlpha = alpha;
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height);
  context.restore();
}
