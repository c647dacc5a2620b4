/*
 * The listener array doubles as the open state: while it exists it collects listeners, and once it
 * is null, closing again does nothing and a newly added listener runs immediately.
 */
import type { QmfImage } from "./qmf-image";

/** An image that releases its platform image once and tells its close listeners. */
export class QmfClosableImage implements QmfImage {
  private listeners: (() => void)[] | null = [];

  constructor(
    readonly width: number,
    readonly height: number,
    readonly source: unknown,
    private readonly release: () => void,
  ) {}

  close(): void {
    const listeners = this.listeners;
    if (listeners === null) return;
    // Cleared before the callbacks run, so a close made from inside one of them returns early
    // instead of releasing twice.
    this.listeners = null;
    this.release();
    for (const listener of listeners) listener();
  }

  readonly onClose = (listener: () => void): void => {
    if (this.listeners === null) listener();
    else this.listeners.push(listener);
  };
}
