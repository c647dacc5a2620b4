import {
  isJsonObject,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  type JsonObject,
  type JsonValue,
} from "../../foundation";

/** An item of the "items" list whose status is none of the known five. */
export class UnknownShopItemStatusError extends Error {
  override name = "UnknownShopItemStatusError";
  constructor(readonly status: string) {
    super(`Unknown status ${status}`);
  }
}

/** What the state rules need of a shop item: its id and, while a claim runs, the claim token. */
export interface ShopItemKey {
  readonly id: string;
  readonly claimToken: string | null;
}

/** The item's status text ("status"."status"), upper-cased; empty when missing. */
export function shopItemStatusOf(json: JsonObject): string {
  return (readJsonString(readJsonObject(json, "status") ?? {}, "status") ?? "").toUpperCase();
}

/**
 * A shop item as the account back end sends it, with the fields the state rules read; the
 * whole object is kept for the shop's own model.
 */
export class JsonShopItem implements ShopItemKey {
  private constructor(
    readonly id: string,
    readonly productId: string | null,
    readonly status: string,
    readonly claimToken: string | null,
    readonly json: JsonObject,
  ) {}

  /** "id" is required. */
  static fromJson(json: JsonObject): JsonShopItem {
    const status = readJsonObject(json, "status") ?? {};
    return new JsonShopItem(
      readJsonStringWith(json, "id"),
      readJsonString(json, "productId"),
      shopItemStatusOf(json),
      readJsonString(status, "claimToken"),
      json,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JsonShopItem &&
      other.id === this.id &&
      other.status === this.status &&
      other.claimToken === this.claimToken
    );
  }

  toString(): string {
    return `ShopItem(id: ${this.id}, status: ${this.status})`;
  }
}

type ListName = "available" | "donatePending" | "receivePending" | "claimInProgress";

const LIST_OF_STATUS: ReadonlyMap<string, ListName> = new Map([
  ["AVAILABLE", "available"],
  ["RECEIVE_COMPLETE", "available"],
  ["DONATE_PENDING", "donatePending"],
  ["RECEIVE_PENDING", "receivePending"],
  ["CLAIM_IN_PROGRESS", "claimInProgress"],
]);

/** The account's shop items by status. */
export class ShopItemsState<I extends ShopItemKey = JsonShopItem> {
  constructor(
    readonly available: readonly I[],
    readonly donatePending: readonly I[],
    readonly receivePending: readonly I[],
    readonly claimInProgress: readonly I[],
  ) {}

  static empty<I extends ShopItemKey = JsonShopItem>(): ShopItemsState<I> {
    return new ShopItemsState<I>([], [], [], []);
  }

  /**
   * Every object of the list read as an item and put in the list of its status; other
   * elements are skipped; an unknown status fails with `UnknownShopItemStatusError`.
   */
  static fromJsonList<I extends ShopItemKey = JsonShopItem>(
    list: readonly JsonValue[],
    readItem: (json: JsonObject) => I = JsonShopItem.fromJson as unknown as (json: JsonObject) => I,
  ): ShopItemsState<I> {
    const lists: Record<ListName, I[]> = {
      available: [],
      donatePending: [],
      receivePending: [],
      claimInProgress: [],
    };
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      const status = shopItemStatusOf(element);
      const name = LIST_OF_STATUS.get(status);
      if (name === undefined) throw new UnknownShopItemStatusError(status);
      lists[name].push(readItem(element));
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
