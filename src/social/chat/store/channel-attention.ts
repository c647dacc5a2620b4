import type { AttentionFacts } from "../model";
import type { ChatStorage } from "./chat-storage";

/** What the channel lists' attention rule and order read of the store, read when asked. */
export function attentionFactsOf(store: ChatStorage): AttentionFacts {
  return {
    myPlayerId: store.myPlayerId,
    lastReadTime: (id) => store.lastReadTime(id),
    hasMembershipNotice: (id) => store.value?.membershipNotices.has(id) ?? false,
  };
}
