import { afterEach, describe, expect, it } from "vitest";
import { HARNESS_PLAYERS } from "../../players/harness-players";
import { startBackend, type Backend } from "../backend-server";
import { AccountStandIn } from "./account-stand-in";
import { seedDemoAccounts } from "./demo-accounts";
import { seedDemoWalkAccounts } from "./demo-walk-accounts";
import { HARNESS_PUSH_PATH } from "./push-kinds";
import { HARNESS_RESET_PATH } from "./reset-switch";
import { HARNESS_TRUSTED_ADULT_PATH } from "./trusted-adult-switch";

describe("the host page's reset of the demo's data", () => {
  let backend: Backend;
  // Each test starts its own backend and assigns it to the shared variable, so no accounts or
  // bound addresses carry over between tests.
  afterEach(async () => {
    await backend.close();
  });

  // The body defaults to an empty object, so a reset needs only the path.
  const post = (path: string, body: unknown = {}) =>
    fetch(`${backend.url}${path}`, { method: "POST", body: JSON.stringify(body) });
  const profileGet = async (bearer: string) =>
    (
      (await (
        await fetch(`${backend.url}/api/social/v3/profile.get`, {
          method: "POST",
          headers: { Authorization: `Bearer ${bearer}` },
        })
      ).json()) as { data: Record<string, unknown> }
    ).data;

  it("puts back the e-mail a trusted adult replaced, the gifts pushes added and what players changed", async () => {
    backend = await startBackend();
    const account = backend.account;
    seedDemoAccounts(account);
    seedDemoWalkAccounts(account);
    // Must come after both seeds and before the first change, or the reset would restore a state
    // without the demo data or with the edits in it.
    account.keepStartingState();
    const [first, second] = HARNESS_PLAYERS;
    const sasha = account.otherProfiles.get(second!.quillmarkId)!;

    expect((await post(HARNESS_TRUSTED_ADULT_PATH, { state: "NOT_TRUSTED" })).status).toBe(200);
    for (let i = 0; i < 2; i++)
      expect((await post(HARNESS_PUSH_PATH, { kind: "donationReceived" })).status).toBe(200);
    sasha.name = "Sam";
    account.friends.entries.splice(0);
    expect((await profileGet(first!.qmidToken))["identifier"]).toEqual({
      type: "EMAIL",
      value: "adult@harness.example",
    });
    // The seeded pass plus the two pushed gifts: 1 + 2 = 3.
    expect(account.profile.items.size).toBe(3);

    expect(await (await post(HARNESS_RESET_PATH)).json()).toEqual({ ok: true });
    const robin = await profileGet(first!.qmidToken);
    expect([robin["identifier"], robin["trustedAdultEmailState"]]).toEqual([
      { type: "EMAIL", value: "player@harness.example" },
      undefined,
    ]);
    // the demo's own pass stays, the pushed gifts go
    expect([...account.profile.items.keys()]).toEqual(["demo-pass-basic"]);
    // Read through the second player's token, not from `sasha`, so the check holds even if the
    // reset swaps the profile object.
    expect(((await profileGet(second!.qmidToken))["name"] as { name: string }).name).toBe("Sasha");
    expect(account.friends.entries.map((e) => e["name"])).toEqual(["Ana", "Bo"]);
    // a reset again finds the same state: what it put back is a copy, not the kept state itself
    account.profile.items.clear();
    await post(HARNESS_RESET_PATH);
    expect(account.profile.items.size).toBe(1);
  });

  it("forgets the account a registration made: the address is new again, as the demo started", async () => {
    backend = await startBackend();
    const account = backend.account;
    seedDemoAccounts(account);
    account.keepStartingState();
    const email = "new.adult@harness.example";
    const call = async (method: string, form: Record<string, string>) =>
      (
        (await (
          await fetch(`${backend.url}/api/account/v2/${method}`, {
            method: "POST",
            headers: { "Content-Type": "application/x-www-form-urlencoded" },
            body: new URLSearchParams(form).toString(),
          })
        ).json()) as { data: Record<string, unknown> }
      ).data;
    /** One pass of the registration's PIN and "connect.info"; the account step's "connect.confirm" when `confirm`. */
    const pass = async (confirm: boolean) => {
      const started = await call("pinAuthentication.start", {
        scope: "account/connect",
        identifier: email,
        application: "tamba-prod",
      });
      const completed = await call("pinAuthentication.complete", {
        state: started["state"] as string,
        pin: account.pins.lastPinFor(email)!,
      });
      // From here on the token of the completed PIN step is the state, not the one the start call
      // returned.
      const state = (completed["authentication"] as { token: string }).token;
      const info = await call("connect.info", { state });
      if (confirm) expect(Object.keys(await call("connect.confirm", { state }))).toContain("bindToken");
      // `info` was read before any confirm, so a confirming first pass still reports false and
      // "create".
      return [info["isBound"], info["type"]];
    };

    expect(await pass(true)).toEqual([false, "create"]);
    // the account the first pass made is bound to the game: the next pass loads it
    expect(await pass(false)).toEqual([true, "login"]);
    await post(HARNESS_RESET_PATH);
    expect(await pass(false)).toEqual([false, "create"]);
  });

  it("refuses a reset of a stand-in that kept no starting state", async () => {
    backend = await startBackend({ routes: new AccountStandIn().routes() });
    const answer = await post(HARNESS_RESET_PATH);
    expect([answer.status, await answer.json()]).toEqual([409, { ok: false, error: "no_starting_state" }]);
  });
});
