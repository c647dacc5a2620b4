import type { ProviderContainer } from "./provider-container";
import { StateError } from "./provider-errors";
import type { ProviderListenable } from "./provider-listenable";
import type { ProviderSubscription } from "./provider-subscription";

function ignore(): void {}

const IGNORE_ERRORS = { onError: ignore };

/**
 * Reads that keep their providers alive until `close`: each read listens (doing nothing on
 * changes or errors), so an auto-dispose provider read here survives until the work that
 * read it has settled. A provider read twice is listened to twice.
 */
export class ProviderTransaction {
  private readonly subscriptions: ProviderSubscription<unknown>[] = [];
  private closed = false;

  constructor(readonly container: ProviderContainer) {}

  read<T>(listenable: ProviderListenable<T>): T {
    if (this.closed) throw new StateError("The provider transaction is closed");
    const subscription = this.container.listen(listenable, ignore, IGNORE_ERRORS);
    this.subscriptions.push(subscription);
    return subscription.read();
  }

  /** Closes every subscription the reads opened. */
  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.close();
  }
}
