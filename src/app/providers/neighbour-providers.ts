// Sources of neighbouring subsystems that the shell's providers read; their owners override
// them, and until then reading one fails with a text that names it.
import type { ShopItem } from "../../account/models";
import { overridableProvider, provider } from "../../platform/providers";
import { systemClock, type Clock } from "../../platform/time";

/** Time and timers of the shell's providers; tests override it with a fake clock. */
export const clockProvider = provider<Clock>("clockProvider", () => systemClock);

/** Loads the account's friend lists from the account back end. */
export interface FriendListsSource<L = object> {
  load(): Promise<L>;
}

/** Loads the account's shop items; the empty state is what guests see. */
export interface ShopDataSource<D = object> {
  load(): Promise<D | null>;
  readonly empty: D;
  /** The shop data once the back end answered a claim with this item; unchanged without it. */
  afterClaim?(data: D, item: ShopItem): D;
  /** The shop data once the claim of this token was completed; unchanged without it. */
  afterCompleteClaim?(data: D, claimToken: string): D;
  /** The shop data without the item, while its rejection runs; unchanged without it. */
  withoutItem?(data: D, item: ShopItem): D;
  /** The shop data with the item back (after any item of its id) once its rejection failed. */
  withItemRestored?(data: D, item: ShopItem): D;
}

export const shopDataSourceProvider = overridableProvider<ShopDataSource>(
  "shopDataSourceProvider",
  "Override with ShopDataSource implementation",
);
