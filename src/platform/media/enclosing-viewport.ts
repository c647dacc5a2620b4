import { useSyncExternalStore } from "react";
import type { HitRect } from "../pointer/hit-rect";
import { createScope } from "./create-scope";

/**
 * The nearest container that shows a movable window onto larger content (a list, a grid, a
 * pager): whether it is being moved, by the user or by an animation, and where it is.
 */
export interface EnclosingViewport {
  readonly isMoving: boolean;
  /** Calls `listener` on every change of the moving flag; returns the function that stops. */
  watchMoving(listener: () => void): () => void;
  /** The viewport's box in window coordinates, or null while it is not laid out. */
  box(): HitRect | null;
}

/** A viewport whose moving flag its owner sets (a scrolling list, a pager, or a test). */
export class ViewportMotion implements EnclosingViewport {
  private moving = false;
  private listeners: (() => void)[] = [];

  constructor(private readonly measure: () => HitRect | null = () => null) {}

  get isMoving(): boolean {
    return this.moving;
  }

  setMoving(moving: boolean): void {
    if (moving === this.moving) return;
    this.moving = moving;
    for (const listener of this.listeners) listener();
  }

  watchMoving(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  box(): HitRect | null {
    return this.measure();
  }
}

/**
 * True when a view's box lies inside the viewport's visible window with a positive area
 * (touching edges do not count); always without a viewport or while it is not laid out.
 */
export function isInsideViewport(box: HitRect, viewport: EnclosingViewport | null): boolean {
  const outer = viewport?.box() ?? null;
  if (outer === null) return true;
  const width = Math.min(box.right, outer.right) - Math.max(box.left, outer.left);
  const height = Math.min(box.bottom, outer.bottom) - Math.max(box.top, outer.top);
  return width > 0 && height > 0;
}

/** The enclosing viewport of the views below; none at the top of the page. */
export const EnclosingViewportScope = createScope<EnclosingViewport | null>("EnclosingViewport", {
  defaultValue: null,
});

const NEVER_MOVING = (): (() => void) => () => {};

/** True while the nearest enclosing viewport moves; the view re-renders when that changes. */
export function useViewportMoving(): boolean {
  const viewport = EnclosingViewportScope.use();
  return useSyncExternalStore(
    viewport ? (onChange) => viewport.watchMoving(onChange) : NEVER_MOVING,
    () => viewport?.isMoving ?? false,
    () => viewport?.isMoving ?? false,
  );
}
