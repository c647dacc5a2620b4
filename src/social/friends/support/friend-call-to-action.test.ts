/*
 * Checks what a press of the button does when a window waits for a player, when nobody waits, and
 * when the waiting callback throws. `setUp` fakes the dependencies and records each closing in
 * `closed`, while the log lines captured around each test show how far the press got.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../../foundation/logging/testing";
import {
  SocialGroupPresenceSchema,
  type SocialGroupPresence,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { friendCallToAction } from "./friend-call-to-action";

const player = create(SocialGroupPresenceSchema, { gameAccountId: "p7", data: { level: "3" } });

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => (logs = captureLogLines()));
afterEach(() => logs.stop());

/**
 * A null `complete` stands for nobody waiting; `presenceOf` gives the shared player unless a test
 * replaces it.
 */
function setUp(complete: ((p: SocialGroupPresence) => void) | null, presenceOf = () => player) {
  const closed: string[] = [];
  const deps = { presenceOf, pageComplete: () => complete, closeMainView: () => void closed.push("closed") };
  return { closed, deps };
}

describe("friendCallToAction", () => {
  // The second log line is written only after the callback has returned.
  it("hands the player's presence to the waiting window and closes the main view", () => {
    const reported: SocialGroupPresence[] = [];
    const t = setUp((p) => reported.push(p));
    friendCallToAction(t.deps, "row-p7");
    expect([reported, t.closed]).toEqual([[player], ["closed"]]);
    expect(logs.lines.map((l) => l.message)).toEqual([
      "Call to action button pressed: row-p7",
      "SocialServices.onPageComplete GameGroupPresence(status: 0, data: {level: 3})",
    ]);
  });

  it("keeps the view open when nobody waits for a player", () => {
    const t = setUp(null);
    friendCallToAction(t.deps, "row-p7");
    expect(t.closed).toEqual([]);
  });

  // The callback throws before the view is closed, so `closed` stays empty.
  it("logs a failure instead of passing it on", () => {
    const t = setUp(() => {
      throw new Error("host gone");
    });
    // Only the last line is compared, because the press itself is logged first.
    expect(() => friendCallToAction(t.deps, "row-p7")).not.toThrow();
    expect(t.closed).toEqual([]);
    expect(logs.lines.at(-1)?.message).toBe("Failed to open invite to play: Error: host gone");
  });
});
