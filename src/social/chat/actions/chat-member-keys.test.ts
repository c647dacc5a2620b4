/*
 * Checks that a player id keeps its key while it is listed, and that dropping it through
 * retainOnly makes keyFor hand out a different one.
 */
import { describe, expect, it } from "vitest";
import { ChatMemberKeys } from "./chat-member-keys";

describe("ChatMemberKeys", () => {
  it("keeps a member's key while listed and gives a member who came back a new one", () => {
    const keys = new ChatMemberKeys("members");
    const first = keys.keyFor("p1");
    expect(keys.keyFor("p1")).toBe(first);
    expect(keys.keyFor("p2")).not.toBe(first);
    keys.retainOnly(["p2"]);
    expect(keys.size).toBe(1);
    expect(keys.keyFor("p1")).not.toBe(first);
  });
});
