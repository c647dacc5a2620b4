import { distinctUntilChanged, type Observable, type Subscription } from "rxjs";
import type { AnimationController } from "../../platform/animation";

// a cancelled step (the view went away or the model changed) ends silently
export const quietly = (run: PromiseLike<void>, then?: () => void): Promise<void> =>
  Promise.resolve(run).then(then, () => {});

/**
 * Runs a main view's presence with its model's hiding flag: in while false, out while true, and
 * `gone` once an exit has finished while the subscription still holds.
 */
export function followPresence(
  hiding: Observable<boolean>,
  presence: AnimationController,
  gone: () => void,
): Subscription {
  let live = true;
  const subscription = hiding.pipe(distinctUntilChanged()).subscribe((hide) => {
    if (!hide) {
      void quietly(presence.forward());
      return;
    }
    void quietly(presence.reverse(), () => {
      if (live) gone();
    });
  });
  subscription.add(() => {
    live = false;
  });
  return subscription;
}
