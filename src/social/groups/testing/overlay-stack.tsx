import { useSyncExternalStore, type ReactNode } from "react";
import type { RouteContent } from "../browse/group-screens-scope";

interface Overlay {
  readonly kind: "route" | "popup" | "menu";
  readonly node: ReactNode;
}

/**
 * Routes, popups and menus of the group screens drawn over them in order, for tests and the
 * harness: each resolves with what its content closes it with.
 */
export class OverlayStack {
  private overlays: readonly Overlay[] = [];
  private readonly listeners = new Set<() => void>();

  get open(): readonly Overlay[] {
    return this.overlays;
  }

  show<T>(kind: Overlay["kind"], content: RouteContent<T>): Promise<T | null> {
    return new Promise((resolve) => {
      let overlay: Overlay | null = null;
      const close = (result: T | null) => {
        this.set(this.overlays.filter((o) => o !== overlay));
        resolve(result);
      };
      overlay = { kind, node: content(close) };
      this.set([...this.overlays, overlay]);
    });
  }

  /** Closes the topmost overlay without a result (a tap on its barrier). */
  dismissTop(): void {
    const top = this.overlays.at(-1);
    if (top) this.set(this.overlays.slice(0, -1));
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: readonly Overlay[]): void {
    this.overlays = next;
    for (const l of [...this.listeners]) l();
  }
}

/** Draws the open overlays over the page, each on a barrier that takes the taps below it. */
export function OverlayOutlet(props: { stack: OverlayStack }) {
  const overlays = useSyncExternalStore(props.stack.subscribe, () => props.stack.open);
  return (
    <>
      {overlays.map((o, i) => (
        <div
          key={i}
          data-overlay={o.kind}
          style={{
            position: "absolute",
            inset: 0,
            background: o.kind === "popup" ? "rgba(0,0,0,0.5)" : "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 10 + i,
          }}
        >
          <div
            style={{
              background: "#222",
              color: "white",
              maxWidth: "100%",
              maxHeight: "100%",
              overflow: "auto",
              height: o.kind === "route" ? "100%" : undefined,
              width: o.kind === "route" ? "100%" : undefined,
            }}
          >
            {o.node}
          </div>
        </div>
      ))}
    </>
  );
}
