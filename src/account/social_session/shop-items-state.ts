import { ShopItem, type ItemStatus } from "../models/shop-item";
import { isJsonObject, type JsonValue } from "../../foundation";

/** What the state rules need of a shop item: its id and, while a claim runs, the claim token. */
export interface ShopItemKey {
  readonly id: string;
  readonly claimToken: string | null;
}

type ListName = "available" | "donatePending" | "receivePending" | "claimInProgress";

const LIST_OF_STATUS: Readonly<Record<ItemStatus["kind"], ListName>> = {
  available: "available",
  receiveComplete: "available",
  donatePending: "donatePending",
  receivePending: "receivePending",
  claimInProgress: "claimInProgress",
};

/** The account's shop items by status. */
export class ShopItemsState<I extends ShopItemKey = ShopItem> {
  constructor(
    readonly available: readonly I[],
    readonly donatePending: readonly I[],
    readonly receivePending: readonly I[],
    readonly claimInProgress: readonly I[],
  ) {}

  static empty<I extends ShopItemKey = ShopItem>(): ShopItemsState<I> {
    return new ShopItemsState<I>([], [], [], []);
  }

  /**
   * Every object of the list read as a shop item and put in the list of its status; other
   * elements are skipped; an item that does not parse (an unknown status among them) fails
   * the whole list.
   */
  static fromJsonList(list: readonly JsonValue[]): ShopItemsState<ShopItem> {
    const lists: Record<ListName, ShopItem[]> = {
      available: [],
      donatePending: [],
      receivePending: [],
      claimInProgress: [],
    };
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      const item = ShopItem.fromJson(element);
      lists[LIST_OF_STATUS[item.status.kind]].push(item);
    }
    return new ShopItemsState(
      lists.available,
      lists.donatePending,
      lists.receivePending,
      lists.claimInProgress,
    );
  }

  copyWith(fields: Partial<Record<ListName, readonly I[]>>): ShopItemsState<I> {
    return new ShopItemsState(
      fields.available ?? this.available,
      fields.donatePending ?? this.donatePending,
      fields.receivePending ?? this.receivePending,
      fields.claimInProgress ?? this.claimInProgress,
    );
  }

  /** The state without any item of this id, in all four lists. */
  without(itemId: string): ShopItemsState<I> {
    const keep = (list: readonly I[]) => list.filter((item) => item.id !== itemId);
    return new ShopItemsState(
      keep(this.available),
      keep(this.donatePending),
      keep(this.receivePending),
      keep(this.claimInProgress),
    );
  }

  /** The state with the item appended to the list of its status. */
  withAppended(this: ShopItemsState<ShopItem>, item: ShopItem): ShopItemsState<ShopItem> {
    const list = LIST_OF_STATUS[item.status.kind];
    return this.copyWith({ [list]: [...this[list], item] });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ShopItemsState)) return false;
    const same = (a: readonly ShopItemKey[], b: readonly ShopItemKey[]) =>
      a.length === b.length &&
      a.every(
        (item, i) => item === b[i] || (item as { equals?: (o: unknown) => boolean }).equals?.(b[i]) === true,
      );
    return (
      same(this.available, other.available) &&
      same(this.donatePending, other.donatePending) &&
      same(this.receivePending, other.receivePending) &&
      same(this.claimInProgress, other.claimInProgress)
    );
  }

  toString(): string {
    return `ShopItemsState(available: ${this.available.length}, donatePending: ${this.donatePending.length}, receivePending: ${this.receivePending.length}, claimInProgress: ${this.claimInProgress.length})`;
  }
}
