/** A picture the host game renders (a player's or a group's image), at a pixel size. */
export interface GameImageSource {
  readonly kind: "player" | "group";
  readonly ids: readonly string[];
  /** What a player image is drawn for: 0 avatar (the default), 1 player row, 2 mini profile. */
  readonly renderKind?: number;
}

/** Loads host-rendered images; `cached` answers without asking the host. */
export interface GameImageLoader {
  /** An image URL for the source at that pixel size; rejects on a time-out or an empty answer. */
  load(source: GameImageSource, pixelWidth: number, pixelHeight: number): Promise<string>;
  cached(source: GameImageSource, pixelWidth: number, pixelHeight: number): string | null;
}

/** The pixel size asked of the host: the logical size times the device pixel ratio and the look's factor. */
export function gameRenderedPixelSize(
  width: number,
  height: number,
  devicePixelRatio: number,
  lookFactor: number,
): { width: number; height: number; scale: number } {
  const scale = devicePixelRatio * lookFactor;
  return { width: Math.ceil(width * scale), height: Math.ceil(height * scale), scale };
}
