/** A vector picture's own size in logical pixels. */
export interface VectorPictureBox {
  readonly width: number;
  readonly height: number;
}

/** A length in user units ("24" or "24px"); none for percentages, other units or nonsense. */
function userLength(text: string | undefined): number | null {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)(?:px)?\s*$/.exec(text ?? "");
  const value = match ? Number(match[1]) : NaN;
  return value > 0 ? value : null;
}

function viewBoxSize(text: string | undefined): VectorPictureBox | null {
  const parts = (text ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return null;
  const [, , width, height] = parts as [number, number, number, number];
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The size an SVG root element gives its picture: its width and height, a missing one taken
 * from the view box's aspect, else the view box's own size; none when neither says.
 */
export function vectorPictureBox(attributes: Readonly<Record<string, string>>): VectorPictureBox | null {
  const width = userLength(attributes["width"]);
  const height = userLength(attributes["height"]);
  const box = viewBoxSize(attributes["viewBox"] ?? attributes["viewbox"]);
  if (width !== null && height !== null) return { width, height };
  if (width !== null) return box ? { width, height: (width * box.height) / box.width } : null;
  if (height !== null) return box ? { width: (height * box.width) / box.height, height } : null;
  return box;
}
