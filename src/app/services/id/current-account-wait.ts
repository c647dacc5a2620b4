/*
 * Races a provider listener against a timer: whichever ends the wait also releases the other, and
 * the promise does not tell which one it was.
 */
import type { ProviderContainer } from "../../../platform/providers";
import type { Clock } from "../../../platform/time";
import { currentAccountProvider } from "../../providers";

/** Resolves when a current account is set, or once `ms` have passed without one. */
export function waitForCurrentAccount(container: ProviderContainer, clock: Clock, ms: number): Promise<void> {
  // An account already set answers at once, with no timer or listener created.
  if (container.read(currentAccountProvider).value !== null) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const finish = () => {
      timer.cancel();
      subscription.close();
      resolve();
    };
    const timer = clock.setTimeout(finish, ms);
    const subscription = container.listen(currentAccountProvider, (_previous, next) => {
      if (next.value !== null) finish();
    });
  });
}
