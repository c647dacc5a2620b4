/*
 * Drives the host call "acquireGuestAccount" from end to end and checks the one result the host
 * receives for each way it can finish. `start` configures a game account token and scripts a good
 * back-end reply, so a test overrides only the part it is about. `acquire` makes the call, lets
 * pending work finish and returns the errors of the results sent so far. Besides the code, the
 * tests check side effects: whether the back end was called, whether a bind was requested and
 * whether the login view opened.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ApiAcquireGuestAccountResultSchema,
  ApiBindAccountSchema,
  IdConfigurationSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { create } from "@bufbuild/protobuf";
import { MainViewRequest } from "../../host_bridge";
import { tokenWith } from "../services/id/testing/id-services-kit";
import {
  hostOperationsPerTest,
  type HostOperationsKit,
  type HostOperationsKitOptions,
} from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest();

const guestToken = tokenWith({ qmid: "guest-1" });

async function start(options: HostOperationsKitOptions = {}) {
  // The options are spread last, so a `configuration` given by a test replaces the default object
  // as a whole; null leaves the kit without one.
  const kit = await startKit({ configuration: { gameAccountToken: "game-1" }, ...options });
  kit.standIn.script("guestAccount.acquire", { data: { qmidToken: guestToken, bindToken: "bind-1" } });
  return kit;
}

/**
 * A result without an error becomes null. `[null]` therefore means one successful answer, while
 * `[]` means that nothing has been answered yet.
 */
const errors = (k: HostOperationsKit) =>
  k.results("acquireGuestAccountResult", ApiAcquireGuestAccountResultSchema).map((r) => r.error ?? null);

/** Runs an acquisition to its end (the host's call is answered when the result is out). */
async function acquire(k: HostOperationsKit) {
  await k.call("acquireGuestAccount");
  await k.settle();
  return errors(k);
}

describe("acquireGuestAccount", () => {
  // In the second case a game account token is present, but for a young player with `disableYP` on
  // it does not count, so the outcome is the same as with no configuration.
  it.each([
    ["without a configuration", { configuration: null }, "no_game_account_token"],
    [
      "for a young player while disableYP is on",
      { configuration: { gameAccountToken: "game-1", isYoungPlayer: true }, remote: { disableYP: true } },
      "no_game_account_token",
    ],
  ])("answers at once %s", async (_name, options, code) => {
    const k = await start(options as HostOperationsKitOptions);
    expect(await acquire(k)).toEqual([code]);
    // The answer comes before any back-end request, not only before the acquire call.
    expect(k.standIn.requests).toEqual([]);
  });

  it("binds nothing for a player already logged in", async () => {
    const k = await start();
    k.signIn([{ id: "a", token: tokenWith({ qmid: "a" }) }], "a");
    expect(await acquire(k)).toEqual([null]);
    expect(k.standIn.callsOf("guestAccount.acquire")).toEqual([]);
  });

  it("binds the guest through the host and answers without an error; no token is logged", async () => {
    const k = await start();
    k.answerBind({ bound: "bound-text" });
    expect(await acquire(k)).toEqual([null]);
    // Splitting off the first message and expecting the rest to be empty proves that the host was
    // asked to bind exactly once.
    const [bind, ...more] = k.results("bindAccount", ApiBindAccountSchema);
    expect(more).toEqual([]);
    expect([bind?.bindToken, bind?.refreshToken, bind?.remember, bind?.email]).toEqual([
      "bind-1",
      guestToken,
      false,
      undefined,
    ]);
    // Joins all log messages into one text so that neither token can slip through in a line the
    // test does not name.
    const logged = k.logs.lines.map((line) => String(line.message)).join("\n");
    expect(logged).toContain("guest account bound to game account");
    expect(logged).not.toContain(guestToken);
    expect(logged).not.toContain("bind-1");
  });

  it.each([
    ["failed", "gameclient_error_accountBindingFailed"],
    ["alreadyBound", "gameclient_error_accountAlreadyBound"],
  ] as const)("ends with the host's refusal %s and opens no view", async (answer, code) => {
    const k = await start();
    // The spy only watches here; the refusals are passed to the host's result without opening a
    // window.
    const open = vi.spyOn(k.impl, "handleOpenWindow");
    k.answerBind(answer);
    expect(await acquire(k)).toEqual([code]);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens the login view before answering app_acc_already_bound", async () => {
    const k = await start();
    k.standIn.script("guestAccount.acquire", {
      status: 200,
      json: { ok: false, error: "app_acc_already_bound" },
    });
    // Records how many results existed each time the view opened. `[0]` at the end means it opened
    // once and that no result had been sent by then.
    const resultsWhenOpened: number[] = [];
    vi.spyOn(k.impl, "handleOpenWindow").mockImplementation((request) => {
      resultsWhenOpened.push(errors(k).length);
      expect(request).toBe(MainViewRequest.login);
      return Promise.resolve();
    });
    expect(await acquire(k)).toEqual(["app_acc_already_bound"]);
    expect(resultsWhenOpened).toEqual([0]);
  });

  it("does not bind when the game account token changes while the back end answers", async () => {
    const k = await start();
    k.answerBind({ bound: "x" });
    // Registered before the call starts, so the configuration changes to "game-2" while the
    // acquire request is in flight. The acquisition began with "game-1" and must stop before
    // binding.
    void k.standIn
      .nextRequest()
      .then(() =>
        k.bridge.applyIdConfiguration(
          create(IdConfigurationSchema, { game: "tamba", environment: "prod", gameAccountToken: "game-2" }),
        ),
      );
    expect(await acquire(k)).toEqual(["game_account_token_changed"]);
    expect(k.callsOf("bindAccount")).toEqual([]);
  });

  it("ends an unanswered bind at its time-out with generic, leaving no waiter", async () => {
    const k = await start();
    k.answerBind("never");
    // Not awaited yet: the call stays open until the bind ends, and the clock has to be moved by
    // hand in the meantime.
    const call = k.call("acquireGuestAccount");
    // The clock may only move once the bind has been sent; moved earlier, the time would pass
    // before the wait for the host begins.
    await k.settleUntil(() => k.callsOf("bindAccount").length > 0);
    // Probes the exact limit: after 14,999 ms nothing is answered, and one more millisecond makes
    // 15,000 and ends the wait.
    k.clock.advance(14_999);
    await k.settle();
    expect(errors(k)).toEqual([]);
    k.clock.advance(1);
    await call;
    expect(errors(k)).toEqual(["generic"]);
    // A host answer after the time-out finds nobody waiting and still resolves normally.
    await expect(k.call("accountBound", "late")).resolves.toBeNull();
  });

  it.each([
    ["an answer of the wrong shape", { data: { bindToken: 3 } }],
    ["a guest token without qmid", { data: { qmidToken: tokenWith({ sub: "x" }), bindToken: "b" } }],
  ])("answers generic for %s", async (_name, reply) => {
    const k = await start();
    // Takes the place of the good reply scripted by `start`. Both variants fail before the bind,
    // so the host is never asked.
    k.standIn.script("guestAccount.acquire", reply);
    expect(await acquire(k)).toEqual(["generic"]);
    expect(k.callsOf("bindAccount")).toEqual([]);
  });
});
