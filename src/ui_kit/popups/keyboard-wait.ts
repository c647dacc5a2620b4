import { distinctUntilChanged, filter, skip, take, type Observable } from "rxjs";
import type { Clock } from "../../platform/time";

/** How long a popover waits after the keyboard reports closed, for the window to settle. */
export const KEYBOARD_SETTLE_MS = 200;

export interface KeyboardWaitOptions {
  /** Whether the keyboard is up now. */
  readonly keyboardOpen: () => boolean;
  /** The enclosing scope's stream, or null without a scope. */
  readonly visibility: Observable<boolean> | null;
  /** Takes the input focus away, which closes the keyboard. */
  readonly blurFocus: () => void;
  readonly clock: Clock;
  /** Registers a listener for the caller's view going away; answers its removal. */
  readonly onUnmount?: (listener: () => void) => () => void;
}

/**
 * Closes the keyboard before a popover shows and answers whether to show it. With the keyboard
 * down it answers true at once. Otherwise it starts listening before the focus goes (so the
 * closing is not missed), waits for the scope to report the keyboard closed, then settles for
 * 200 ms. Without a scope there is nothing to wait on: it settles and looks again. It answers
 * false, never showing, when the keyboard is still up then or when the caller goes away first.
 */
export function waitUntilKeyboardClosed(options: KeyboardWaitOptions): Promise<boolean> {
  if (!options.keyboardOpen()) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    let done = false;
    let timer: { cancel(): void } | null = null;
    const cleanups: (() => void)[] = [];
    const finish = (show: boolean) => {
      if (done) return;
      done = true;
      timer?.cancel();
      for (const cleanup of cleanups) cleanup();
      resolve(show);
    };
    const settle = () => {
      timer = options.clock.setTimeout(() => finish(!options.keyboardOpen()), KEYBOARD_SETTLE_MS);
    };
    if (options.onUnmount) cleanups.push(options.onUnmount(() => finish(false)));
    if (options.visibility) {
      const subscription = options.visibility
        .pipe(
          distinctUntilChanged(),
          skip(1),
          filter((visible) => !visible),
          take(1),
        )
        .subscribe({ next: settle, error: () => finish(false) });
      cleanups.push(() => subscription.unsubscribe());
    }
    options.blurFocus();
    if (!options.visibility && !done) settle();
  });
}
