import type { Observable } from "rxjs";
import { Subject } from "rxjs";

/** The window facts the keyboard test reads; physical pixels. */
export interface WindowKeyboardMetrics {
  readonly keyboardInset: number;
}

/**
 * True while the on-screen keyboard covers part of the window. Reads the window, not a view
 * tree, so popups can ask it outside a build; a missing window counts as no keyboard.
 */
export function hasBottomInset(window: WindowKeyboardMetrics | null | undefined): boolean {
  return (window?.keyboardInset ?? 0) > 0;
}

/**
 * Pushes the keyboard test into a broadcast stream on every window-metrics change, so
 * listeners learn when the keyboard opens or closes.
 */
export class KeyboardVisibilityPublisher {
  private readonly subject = new Subject<boolean>();
  readonly changes: Observable<boolean> = this.subject.asObservable();

  constructor(private readonly window: () => WindowKeyboardMetrics | null | undefined) {}

  didChangeMetrics(): void {
    this.subject.next(hasBottomInset(this.window()));
  }

  dispose(): void {
    this.subject.complete();
  }
}
