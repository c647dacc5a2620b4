/** A picture the host game renders (a player's or a group's image), at a pixel size. */
export interface GameImageSource {
  readonly kind: "player" | "group";
  readonly ids: readonly string[];
  /** What a player image is drawn for: 0 avatar (the default), 1 player row, 2 mini profile. */
  readonly renderKind?: number;
  /** The player's presence game data the picture is drawn from (the watched keys only). */
  readonly gameData?: Readonly<Record<string, string>>;
  /**
   * The layers the host may draw (a game avatar's "gear", "skins" and "dyes"): the game data
   * sent is limited to these keys. All of `gameData` when absent.
   */
  readonly parts?: readonly string[];
}

/** The game data a render request carries: the source's, limited to its part set when it has one. */
export function renderedGameDataOf(source: GameImageSource): Readonly<Record<string, string>> {
  const data = source.gameData ?? {};
  if (source.parts === undefined) return data;
  const parts = new Set(source.parts);
  return Object.fromEntries(Object.entries(data).filter(([key]) => parts.has(key)));
}

/**
 * The key a host-rendered image view makes once for itself: every load the view asks for
 * carries it, so a load whose turn comes after the view has gone fails instead of asking the host.
 */
export class GameRenderedImageViewKey {
  private live = true;

  get mounted(): boolean {
    return this.live;
  }

  /** The view is shown (again, after a remount of the same state). */
  attach(): void {
    this.live = true;
  }

  /** The view has gone. */
  detach(): void {
    this.live = false;
  }
}

/** Loads host-rendered images; `cached` answers without asking the host. */
export interface GameImageLoader {
  /**
   * An image URL for the source at that pixel size; rejects on a time-out or an empty answer,
   * and with "Cannot load image without a context" once the asking view's key says it has gone.
   * `scale` is the device pixel ratio times the look's factor (1 when not given).
   */
  load(
    source: GameImageSource,
    pixelWidth: number,
    pixelHeight: number,
    viewKey?: GameRenderedImageViewKey,
    scale?: number,
  ): Promise<string>;
  cached(source: GameImageSource, pixelWidth: number, pixelHeight: number, scale?: number): string | null;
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
