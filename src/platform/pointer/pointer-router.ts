import { isEmptyRect, rectContains, rectEquals, type HitRect } from "./hit-rect";

interface Layer {
  readonly id: string;
  readonly order: number;
  /** Rectangles by region id. */
  readonly regions: Map<string, HitRect>;
}

/**
 * Hit regions per layer. A touch lands on the topmost layer with a rectangle under it; a touch
 * outside every rectangle passes through to what lies beneath the module (the game), so the
 * rectangles are what the host is told to route to the module.
 */
export class PointerRouter {
  private layers = new Map<string, Layer>();
  private listeners: (() => void)[] = [];
  private nextOrder = 0;

  /**
   * Sets one region of a layer (null removes it). Layers stack in the order they first got a
   * region, later ones on top, unless `order` is given when the layer is created.
   */
  setRegion(layerId: string, regionId: string, rect: HitRect | null, order?: number): void {
    const layer = this.layerFor(layerId, order);
    const old = layer.regions.get(regionId);
    if (rect === null || isEmptyRect(rect)) {
      if (!old) return;
      layer.regions.delete(regionId);
      if (layer.regions.size === 0) this.layers.delete(layerId);
    } else {
      if (old && rectEquals(old, rect)) return;
      layer.regions.set(regionId, rect);
    }
    this.changed();
  }

  /** Replaces all rectangles of a layer. */
  setRegions(layerId: string, rects: readonly HitRect[], order?: number): void {
    const existing = this.layers.get(layerId);
    const next = rects.filter((r) => !isEmptyRect(r));
    const current = existing ? [...existing.regions.values()] : [];
    if (current.length === next.length && current.every((r, i) => rectEquals(r, next[i]!))) return;
    if (next.length === 0) {
      this.layers.delete(layerId);
    } else {
      const layer = this.layerFor(layerId, order);
      layer.regions.clear();
      next.forEach((rect, i) => layer.regions.set(String(i), rect));
    }
    this.changed();
  }

  removeLayer(layerId: string): void {
    if (this.layers.delete(layerId)) this.changed();
  }

  /** The topmost layer with a rectangle under the point, or null when the touch passes through. */
  hitTest(x: number, y: number): string | null {
    const ordered = [...this.layers.values()].sort((a, b) => b.order - a.order);
    for (const layer of ordered) {
      for (const rect of layer.regions.values()) if (rectContains(rect, x, y)) return layer.id;
    }
    return null;
  }

  passesThrough(x: number, y: number): boolean {
    return this.hitTest(x, y) === null;
  }

  /** Every rectangle of every layer, bottom layer first. */
  get regions(): readonly HitRect[] {
    return [...this.layers.values()]
      .sort((a, b) => a.order - b.order)
      .flatMap((l) => [...l.regions.values()]);
  }

  layerRegions(layerId: string): readonly HitRect[] {
    return [...(this.layers.get(layerId)?.regions.values() ?? [])];
  }

  /** Listens to changes of the rectangles; returns the function that stops. */
  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private layerFor(layerId: string, order: number | undefined): Layer {
    let layer = this.layers.get(layerId);
    if (!layer) {
      layer = { id: layerId, order: order ?? this.nextOrder++, regions: new Map() };
      this.layers.set(layerId, layer);
    }
    return layer;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
