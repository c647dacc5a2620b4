/*
 * Checks that setting a favourite sends one combined change and that the push prompt follows only
 * a successful switch to on. The real relationship store runs over a fake connection that holds
 * each change until `answer` resolves it, so a test can act while the change is still under way.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { FriendRelationshipStore } from "../../../social/presence";
import { FakePresenceConnection } from "../../../social/presence/testing/fake-presence-connection";
import type { PopupContext } from "../../../ui_kit";
import { setFavoriteThenPrompt } from "./favorite-change";

/**
 * Shaped like a JWT: three parts joined by dots, the middle one base64url JSON carrying the
 * player's id.
 */
const token = ["h", Buffer.from(JSON.stringify({ pid: "me" })).toString("base64url"), "s"].join(".");

function setUp(options: { withContext?: boolean } = {}) {
  const connection = new FakePresenceConnection();
  const store = new FriendRelationshipStore(
    new GameEnvironment("tamba", "prod"),
    new BehaviorSubject<string | null>(token),
    connection,
    connection,
  );
  let mounted = true;
  const prompted: PopupContext[] = [];
  const context: PopupContext = {
    host: null as never,
    channelId: null,
    channelState: null,
    navigator: null,
    // Reads the variable at call time, so `unmount` also affects a context that was handed out
    // earlier.
    isMounted: () => mounted,
  };
  const place = () => ({
    context: options.withContext === false ? null : context,
    prompt: async (ctx: PopupContext) => void prompted.push(ctx),
  });
  const set = (value: boolean) => setFavoriteThenPrompt(store, place, "f", value);
  /** Lets the service answer the oldest change still waiting. */
  const answer = () => connection.relationshipUpdates.shift()!.resolve({});
  return { connection, store, prompted, set, answer, unmount: () => (mounted = false) };
}

describe("setFavoriteThenPrompt", () => {
  it("sends favorite and online_notification together, then prompts after turning one on", async () => {
    const t = setUp();
    const done = t.set(true);
    const sent = t.connection.relationshipUpdates[0]!.request;
    expect(sent.target).toBe("f");
    // A Map keeps insertion order, so this also fixes the order of the two fields.
    expect([...sent.patch.keys()]).toEqual(["favorite", "online_notification"]);
    // Still empty because the prompt waits for the service's answer.
    expect(t.prompted).toEqual([]);
    t.answer();
    await done;
    expect(t.prompted).toHaveLength(1);
  });

  // Each row breaks exactly one condition for the prompt: the value, the context, or the mounted
  // state.
  it.each([
    ["turning a favourite off", false, true, true],
    ["no social view to show it in", true, false, true],
    ["a social view closed while the change was sent", true, true, false],
  ])("shows no prompt for %s", async (_case, value, withContext, staysMounted) => {
    const t = setUp({ withContext });
    const done = t.set(value);
    // Must come before the answer, since the mounted check runs once the update has settled.
    if (!staysMounted) t.unmount();
    t.answer();
    await done;
    expect(t.prompted).toEqual([]);
  });
});
