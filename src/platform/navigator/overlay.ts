import type { ReactNode } from "react";

/**
 * One view floating above a navigator's routes (popovers that are not routes). Its builder runs
 * on every render of the overlay; {@link markNeedsBuild} asks for one.
 */
export class OverlayEntry {
  private overlay: Overlay | null = null;
  private keyValue = 0;

  constructor(readonly builder: () => ReactNode) {}

  /** A key unique within the overlay that holds the entry (for views). */
  get key(): number {
    return this.keyValue;
  }

  get mounted(): boolean {
    return this.overlay !== null;
  }

  /** Takes the entry out of its overlay; harmless when it is not in one. */
  remove(): void {
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.removeEntry(this);
  }

  markNeedsBuild(): void {
    this.overlay?.changed();
  }

  /** @internal */
  attach(overlay: Overlay, key: number): void {
    if (this.overlay) throw new Error("OverlayEntry is already in an overlay");
    this.overlay = overlay;
    this.keyValue = key;
  }
}

/** The entries shown above a navigator's routes, bottom first. */
export class Overlay {
  private entriesValue: readonly OverlayEntry[] = [];
  private listeners: (() => void)[] = [];
  private versionValue = 0;
  private nextKey = 1;

  get entries(): readonly OverlayEntry[] {
    return this.entriesValue;
  }

  get version(): number {
    return this.versionValue;
  }

  /** Inserts on top, or just above `above` when given and present. */
  insert(entry: OverlayEntry, options: { above?: OverlayEntry } = {}): void {
    entry.attach(this, this.nextKey++);
    const index = options.above ? this.entriesValue.indexOf(options.above) : -1;
    this.entriesValue =
      index < 0
        ? [...this.entriesValue, entry]
        : [...this.entriesValue.slice(0, index + 1), entry, ...this.entriesValue.slice(index + 1)];
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** @internal */
  removeEntry(entry: OverlayEntry): void {
    if (!this.entriesValue.includes(entry)) return;
    this.entriesValue = this.entriesValue.filter((e) => e !== entry);
    this.changed();
  }

  /** @internal */
  changed(): void {
    this.versionValue++;
    for (const listener of this.listeners) listener();
  }
}
