/*
 * Checks that a subscriber to the store's read marks first gets the current ones, then the full
 * set as marks are added.
 */
import { settle } from "../../transport/testing/connection-fixture";
import { storeOnStandIn } from "./testing/chat-store-fixture";

describe("readMarkTimes", () => {
  it("starts with the current marks and follows each new one of the player's account", async () => {
    const { store, close } = await storeOnStandIn();
    const seen: (readonly [string, number][])[] = [];
    // Spreading copies the entries, so later marks cannot alter an earlier snapshot.
    store.readMarkTimes.subscribe((marks) => seen.push([...marks]));
    await store.markRead("g1", 10);
    await store.markRead("g2", 20);
    await settle();
    expect(seen[0]).toEqual([]);
    expect(seen.at(-1)).toEqual([
      ["g1", 10],
      ["g2", 20],
    ]);
    expect(store.lastReadTime("g2")).toBe(20);
    close();
  });
});
