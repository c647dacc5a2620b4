import { DataClass, dataClassText, type GameEnvironment } from "../../foundation";
import { AsyncValue } from "../../platform/providers";
import { IdShopItemType, IdShopItemTypeEnumeration, type ShopItem } from "../models/shop-item";
import { ShopItemsState } from "./shop-items-state";

/** The tier the shop shows for its best season pass; the back end calls it "TIER_4". */
export const COMPETITIVE_TIER = "COMPETITIVE";
const COMPETITIVE_ON_WIRE = "TIER_4";

/** The tier as "items.donate" takes it: the competitive tier is sent as "TIER_4", any other unchanged. */
export function donationTierOnWire(tier: string): string {
  return tier === COMPETITIVE_TIER ? COMPETITIVE_ON_WIRE : tier;
}

/** A season pass being given to a friend while "items.donate" runs. */
export class PendingDonation extends DataClass {
  /** Always the season pass: the only item that may be given. */
  readonly itemType = IdShopItemType.seasonPass;

  constructor(
    readonly application: GameEnvironment,
    readonly recipientId: string,
  ) {
    super();
  }

  /** Whether the marker is of this game and friend. */
  isFor(application: GameEnvironment, recipientId: string): boolean {
    return this.application.equals(application) && this.recipientId === recipientId;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.application, this.itemType, this.recipientId];
  }

  override toString(): string {
    return dataClassText("PendingDonation", [
      ["application", this.application.key],
      ["itemType", IdShopItemTypeEnumeration[this.itemType]],
      ["recipientId", this.recipientId],
    ]);
  }
}

/** The account's shop items (or the failure of their last load) and the donations in flight. */
export class ShopData extends DataClass {
  constructor(
    readonly items: AsyncValue<ShopItemsState<ShopItem>>,
    readonly pending: readonly PendingDonation[],
  ) {
    super();
  }

  /** The items as data, no donations in flight. */
  static of(items: ShopItemsState<ShopItem>): ShopData {
    return new ShopData(AsyncValue.data(items), []);
  }

  static readonly empty: ShopData = ShopData.of(ShopItemsState.empty());

  /** The loaded items; none while they are a failure. */
  get loaded(): ShopItemsState<ShopItem> | null {
    return this.items.status === "data" ? this.items.value : null;
  }

  withItems(items: AsyncValue<ShopItemsState<ShopItem>>): ShopData {
    return new ShopData(items, this.pending);
  }

  /** The loaded items changed; a failure stays as it is. */
  mapItems(change: (items: ShopItemsState<ShopItem>) => ShopItemsState<ShopItem>): ShopData {
    const loaded = this.loaded;
    return loaded === null ? this : this.withItems(AsyncValue.data(change(loaded)));
  }

  /** With the marker added (a marker equal to one present is kept once). */
  withPending(donation: PendingDonation): ShopData {
    if (this.pending.some((p) => p.equals(donation))) return this;
    return new ShopData(this.items, [...this.pending, donation]);
  }

  /** Without every marker of this game and friend. */
  withoutPending(application: GameEnvironment, recipientId: string): ShopData {
    return new ShopData(
      this.items,
      this.pending.filter((p) => !p.isFor(application, recipientId)),
    );
  }

  /**
   * One game environment's share: its season passes in each of the four lists and its donations
   * in flight; a failed result stays the same failure.
   */
  forApplication(application: GameEnvironment): ShopData {
    const mine = (list: readonly ShopItem[]) =>
      list.filter(
        (item) =>
          item.type === IdShopItemType.seasonPass && item.applications.some((a) => a.equals(application)),
      );
    const items =
      this.items.status === "data"
        ? AsyncValue.data(
            new ShopItemsState(
              mine(this.items.value.available),
              mine(this.items.value.donatePending),
              mine(this.items.value.receivePending),
              mine(this.items.value.claimInProgress),
            ),
          )
        : this.items;
    return new ShopData(
      items,
      this.pending.filter((p) => p.application.equals(application)),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.items, this.pending];
  }

  override toString(): string {
    const items =
      this.items.status === "data"
        ? this.items.value.toString()
        : `error: ${String(this.items.status === "error" ? this.items.error : "loading")}`;
    return `ShopData(items: ${items}, pending: [${this.pending.map(String).join(", ")}])`;
  }
}

/**
 * After "items.donate" answered the donated item: it leaves the available items and replaces
 * any entry of its id among the donations, at their end. Items in error stay as they are.
 */
export function itemsAfterDonation(
  items: ShopItemsState<ShopItem>,
  donated: ShopItem,
): ShopItemsState<ShopItem> {
  return items.copyWith({
    available: items.available.filter((item) => item.id !== donated.id),
    donatePending: [...items.donatePending.filter((item) => item.id !== donated.id), donated],
  });
}

/**
 * The available season passes of the game that may be given, less the donations of the game
 * in flight: an item counts when it is of the game, a season pass, "AVAILABLE" (a received and
 * completed one does not) and not of the competitive tier. None while the items are a failure.
 */
export function donatableSeasonPassCount(data: ShopData, application: GameEnvironment): number {
  const loaded = data.loaded;
  if (loaded === null) return 0;
  const passes = loaded.available.filter(
    (item) =>
      item.applications.some((a) => a.equals(application)) &&
      item.type === IdShopItemType.seasonPass &&
      item.status.kind === "available" &&
      item.tier !== COMPETITIVE_TIER,
  ).length;
  const pending = data.pending.filter((p) => p.application.equals(application)).length;
  return passes - pending;
}

/** Whether the game page may offer giving its pass: at least one donatable pass is left. */
export function maySeasonPassBeDonated(data: ShopData | null, application: GameEnvironment): boolean {
  return data !== null && donatableSeasonPassCount(data, application) > 0;
}
