import type { Subscription } from "rxjs";
import type { TimerHandle } from "../../platform/time";
import type { PanelMainView } from "./restricted-feature-shell";

/** What a hold waits for: the feature's refreshed policy, or the host's young-player flag. */
export type PanelHoldKind =
  | { readonly kind: "featurePolicy"; readonly featureId: number; continuationRequested: boolean }
  | { readonly kind: "youngPlayerFlag" };

/**
 * Keeps the restricted-feature panel on screen while the host refreshes the policy: the main
 * view that shows it, the hold timer, the main-view subscriptions and the provider listener.
 */
export class PanelHold {
  timer: TimerHandle | null = null;
  readonly subscriptions: Subscription[] = [];
  stopListening: (() => void) | null = null;

  constructor(
    readonly mainView: PanelMainView,
    readonly kind: PanelHoldKind,
  ) {}

  get description(): string {
    return this.kind.kind === "youngPlayerFlag"
      ? "the young-player flag"
      : `feature ${this.kind.featureId}'s refreshed policy`;
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    const stop = this.stopListening;
    this.stopListening = null;
    stop?.();
  }
}
