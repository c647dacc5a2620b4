/*
 * Lets callers await the navigator behind the holder's key even when they ask before it exists.
 * The build answers from the key directly or starts a poll on the provider clock, which ends at
 * the first hit or on disposal.
 */
import type { Navigator } from "../../platform/navigator";
import { AsyncNotifier, asyncNotifierProvider } from "../../platform/providers";
import { NavigatorKeyHolder } from "./navigator-key-holder";
import { clockProvider } from "./neighbour-providers";

export const DIALOG_CONTEXT_POLL_MS = 16;

/** The module's navigator once it exists: at once, or at the first 16 ms tick after it appears. */
export class DialogContextNotifier extends AsyncNotifier<Navigator> {
  constructor(private readonly holder: NavigatorKeyHolder = NavigatorKeyHolder.instance) {
    super();
  }

  build(): Promise<Navigator> | Navigator {
    const current = this.holder.key.currentState;
    if (current) return current;
    const clock = this.ref.read(clockProvider);
    return new Promise<Navigator>((resolve) => {
      const timer = clock.setInterval(() => {
        const navigator = this.holder.key.currentState;
        if (!navigator) return;
        timer.cancel();
        resolve(navigator);
      }, DIALOG_CONTEXT_POLL_MS);
      // Without this the interval would go on after disposal; once cancelled, a promise still
      // waiting never settles.
      this.ref.onDispose(() => timer.cancel());
    });
  }
}

export const dialogContextProvider = asyncNotifierProvider<Navigator, DialogContextNotifier>(
  "dialogContextProvider",
  () => new DialogContextNotifier(),
);
