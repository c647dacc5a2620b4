// The module frame's size on the host page: the whole game area, or the screen of a phone or a
// tablet, so that a game team sees the module's phone layouts on a desktop.

export const FRAME_SIZES = ["fill", "390x844", "844x390", "1024x768"] as const;
export type FrameSize = (typeof FRAME_SIZES)[number];

/** The control's text for each size. */
export const FRAME_SIZE_LABELS: Readonly<Record<FrameSize, string>> = {
  fill: "fill the game",
  "390x844": "phone, portrait (390 × 844)",
  "844x390": "phone, landscape (844 × 390)",
  "1024x768": "tablet (1024 × 768)",
};

export interface FrameBox {
  readonly width: number;
  readonly height: number;
}

/** The frame's box in CSS pixels; null fills the game area. */
export function frameBox(size: FrameSize): FrameBox | null {
  if (size === "fill") return null;
  const [width, height] = size.split("x").map(Number) as [number, number];
  return { width, height };
}

/** The size a text names, or null for one the control does not offer. */
export function parseFrameSize(text: string | null): FrameSize | null {
  return FRAME_SIZES.find((size) => size === text) ?? null;
}

/** The width of the host page's control column beside the game (host.css). */
export const CONTROL_COLUMN_WIDTH = 380;

/**
 * Whether the controls go under the game: a window too narrow for the frame beside the control
 * column would run the frame under the column, so the game takes the whole width instead.
 */
export function controlsGoBelow(windowWidth: number, size: FrameSize): boolean {
  const box = frameBox(size);
  return box !== null && windowWidth < box.width + CONTROL_COLUMN_WIDTH;
}

/**
 * Sizes the frame, and puts the controls under the game when the window cannot hold the frame
 * beside them; the game area scrolls to a frame taller or wider than itself.
 */
export function applyFrameSize(
  game: HTMLElement,
  frame: HTMLIFrameElement,
  size: FrameSize,
  windowWidth: number,
): void {
  const box = frameBox(size);
  game.dataset["frameSize"] = size;
  frame.style.width = box ? `${box.width}px` : "";
  frame.style.height = box ? `${box.height}px` : "";
  const page = game.ownerDocument.body;
  if (controlsGoBelow(windowWidth, size)) page.dataset["controlsBelow"] = "";
  else delete page.dataset["controlsBelow"];
}
