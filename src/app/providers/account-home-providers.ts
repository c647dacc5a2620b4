import type { ReactNode } from "react";
import { createElement } from "react";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  Notifier,
  notifierProvider,
  provider,
} from "../../platform/providers";
import { ItemReceivePending } from "../../account/models";
import { friendsStorageProvider } from "./friends-storage";
import { shopDataProvider } from "./shop-data";
import { loadRewardsPageData, type RewardsPageData } from "./rewards-providers";

/** The times of the friend requests the player received, in the lists' order; none while loading or failed. */
export const receivedFriendRequestsProvider = provider<readonly number[]>(
  "receivedFriendRequestsProvider",
  (ref) => {
    const lists = ref.watch(friendsStorageProvider);
    if (lists.status !== "data") return [];
    return lists.value.receivedRequests.flatMap((entry) =>
      entry.relationship.kind === "requestReceived" && entry.relationship.sinceMs !== null
        ? [entry.relationship.sinceMs]
        : [],
    );
  },
);

/**
 * The times of the gifts waiting for the player (received donations), in the items' order; none
 * while the shop data loads, failed or has no items.
 */
export const receivedDonationsProvider = provider<readonly number[]>("receivedDonationsProvider", (ref) => {
  const shop = ref.watch(shopDataProvider);
  const items = shop.status === "data" ? (shop.value?.loaded ?? null) : null;
  if (items === null) return [];
  return items.receivePending.flatMap((item) =>
    item.status instanceof ItemReceivePending ? [item.status.timestampMs] : [],
  );
});

/** A view slot of the landscape profile head that pages fill and that keeps the last value set. */
export class ViewSlotNotifier<V extends ReactNode | null> extends Notifier<V> {
  constructor(private readonly initial: () => V) {
    super();
  }

  build(): V {
    return this.initial();
  }

  set(view: V): void {
    this.state = view;
  }
}

/** The lower part of the landscape profile head; an empty 0 × 0 box at first. */
export const landscapeProfileHeadBottomContentProvider = notifierProvider<
  ReactNode,
  ViewSlotNotifier<ReactNode>
>(
  "landscapeProfileHeadBottomContentProvider",
  () => new ViewSlotNotifier<ReactNode>(() => createElement("div", { style: { width: 0, height: 0 } })),
);

/** The action row of the landscape profile head; none at first. */
export const landscapeProfileHeadActionWidgetsProvider = notifierProvider<
  ReactNode | null,
  ViewSlotNotifier<ReactNode | null>
>("landscapeProfileHeadActionWidgetsProvider", () => new ViewSlotNotifier<ReactNode | null>(() => null));

/** The rewards tab's data for the current account, with the card's side; a failure is not retried by itself. */
export class RewardsPageDataNotifier extends AsyncNotifier<RewardsPageState> {
  async build(): Promise<RewardsPageState> {
    const data = await loadRewardsPageData(this.ref);
    return { accountId: data.accountId, flip: { backShown: false, index: 0 }, values: data };
  }

  /** Turns the card to its other side. */
  flip(): void {
    const state = this.state;
    if (state.status !== "data") return;
    const { backShown, index } = state.value.flip;
    this.state = AsyncValue.data({ ...state.value, flip: { backShown: !backShown, index: index + 1 } });
  }
}

/** Whom the rewards were loaded for, the card's side and what the card shows. */
export interface RewardsPageState {
  readonly accountId: string | null;
  readonly flip: { readonly backShown: boolean; readonly index: number };
  readonly values: RewardsPageData;
}

export const rewardsPageDataProvider = asyncNotifierProvider<RewardsPageState, RewardsPageDataNotifier>(
  "rewardsPageDataProvider",
  () => new RewardsPageDataNotifier(),
  { retry: () => null },
);
