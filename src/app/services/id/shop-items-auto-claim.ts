import type { Clock, TimerHandle } from "../../../platform/time";
import type { ShopItemsQueue } from "./id-services-environment";

export interface ShopItemsAutoClaimOptions<Item> {
  readonly clock: Clock;
  /** The wait before a claim: the remote "shopItemsAutoClaimDelay" (10 s unless an integer is set). */
  delayMs(): number;
  /** Of the given items, those the notification queue still holds unclaimed. */
  stillWaiting(items: readonly Item[]): readonly Item[];
  /** The queue's automatic claim of the items. */
  autoClaim(items: readonly Item[]): Promise<void> | void;
  /** The items a shop-data object carries; none for anything else. */
  itemsOf(shopData: object | null): readonly Item[] | null;
  onError?(error: unknown): void;
}

/**
 * The account notification queue's automatic claim of shop items: each schedule replaces the
 * pending one, and when its delay has passed the items that are still waiting are claimed.
 */
export class ShopItemsAutoClaim<Item> implements ShopItemsQueue {
  private pending: TimerHandle | null = null;

  constructor(private readonly options: ShopItemsAutoClaimOptions<Item>) {}

  scheduleAutoClaim(shopData: object | null): void {
    this.cancel();
    const items = this.options.itemsOf(shopData) ?? [];
    const timer = this.options.clock.setTimeout(() => {
      if (this.pending === timer) this.pending = null;
      const waiting = this.options.stillWaiting(items);
      if (waiting.length === 0) return;
      Promise.resolve()
        .then(() => this.options.autoClaim(waiting))
        .catch((error: unknown) => this.options.onError?.(error));
    }, this.options.delayMs());
    this.pending = timer;
  }

  /** Drops the pending claim, if any. */
  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
