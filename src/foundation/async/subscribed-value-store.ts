import { Subscription } from "rxjs";
import { ValueStore } from "./value-store";

/**
 * A value store fed by subscriptions to a connection. Disposing it cancels them; the value it
 * holds stays readable and its stream stays open, so views still following it keep the last value.
 */
export class SubscribedValueStore<T> extends ValueStore<T> {
  /** Every subscription that feeds the store. */
  protected readonly subscriptions = new Subscription();

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
