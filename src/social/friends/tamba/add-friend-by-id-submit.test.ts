/*
 * Checks the order of the steps when a typed id is submitted, using fake steps that log their
 * names to one list.
 */
import { describe, expect, it } from "vitest";
import { submitAddFriendById } from "./add-friend-by-id-submit";

describe("submitAddFriendById", () => {
  // The promise is returned inside an object on purpose. Returned bare from an async function it
  // would be adopted, and awaiting submit would already throw in the failing case, before the
  // events could be checked.
  async function submit(text: string, fails = false) {
    const events: string[] = [];
    const done = submitAddFriendById(text, {
      beforeSearch: () => events.push("dialog closed"),
      search: async (handle) => {
        events.push(`searched ${handle}`);
        if (fails) throw new Error("offline");
      },
      clear: () => events.push("cleared"),
    });
    return { events, done };
  }

  it("closes the dialog, then searches the trimmed id, then clears the field", async () => {
    const t = await submit("  Fox#42 ");
    await t.done;
    expect(t.events).toEqual(["dialog closed", "searched Fox#42", "cleared"]);
  });

  it("does nothing for a blank id", async () => {
    const t = await submit("   ");
    await t.done;
    expect(t.events).toEqual([]);
  });

  it("clears the field also when the search fails, and passes the failure on", async () => {
    const t = await submit("x", true);
    await expect(t.done).rejects.toThrow("offline");
    expect(t.events).toEqual(["dialog closed", "searched x", "cleared"]);
  });
});
