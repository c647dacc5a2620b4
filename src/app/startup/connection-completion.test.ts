/*
 * Tests how completing a connection turns the connect.confirm reply into a result. An account
 * token alone loads the account, while a bind token beside it makes the host bind, with an answer
 * that depends on the flow kind.
 */
import { describe, expect, it } from "vitest";
import { ApiBindAccountSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { tokenWith } from "../services/id/testing/id-services-kit";
import { hostOperationsPerTest } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest();

const accountToken = tokenWith({ qmid: "q1", pt: "tag-1" });

/**
 * Stores both pending records up front so that their removal can be observed, and scripts the
 * reply before any test sends the request.
 */
async function start(reply: object) {
  const kit = await startKit({
    configuration: { gameAccountToken: "game-1", useUniqueHandles: true },
    stored: { "pending_login_tamba-prod": "{}", "pending_registration_tamba-prod": "{}" },
  });
  kit.standIn.script("connect.confirm", { data: reply });
  return kit;
}

describe("IdServices.completeConnection", () => {
  it("loads a logged-in account with the caller's e-mail and forgets the pending login and registration", async () => {
    const k = await start({ qmidToken: accountToken });
    expect(await k.services.completeConnection("state-1", "q@example.com", 0)).toEqual({ kind: "loaded" });
    expect(k.standIn.callsOf("connect.confirm")[0]?.form["state"]).toBe("state-1");
    const [load] = k.loadAccountMessages();
    // The token from the reply travels to the host as the refresh token, next to the caller's
    // e-mail.
    expect([load?.email, load?.refreshToken]).toEqual(["q@example.com", accountToken]);
    expect([
      k.stored.has("pending_login_tamba-prod"),
      k.stored.has("pending_registration_tamba-prod"),
    ]).toEqual([false, false]);
  });

  // Kinds 0 and 2 both give an onboarding record and differ in loggedIn; kind 1 gives none. The
  // uniqueHandles value matches the configuration set in start.
  it.each([
    [0, { kind: "bound", onboarding: { loggedIn: true, uniqueHandles: true } }],
    [2, { kind: "bound", onboarding: { loggedIn: false, uniqueHandles: true } }],
    [1, { kind: "bound", onboarding: null }],
  ])("binds an account to bind and answers flow kind %i with its record", async (flowKind, expected) => {
    const k = await start({ qmidToken: accountToken, bindToken: "bind-9" });
    k.answerBind({ bound: "ok" });
    expect(await k.services.completeConnection("s", null, flowKind)).toEqual(expected);
    expect(k.results("bindAccount", ApiBindAccountSchema).map((b) => b.bindToken)).toEqual(["bind-9"]);
  });

  it("confirms a forced login without the game's bearer", async () => {
    const k = await start({ qmidToken: accountToken });
    await k.services.completeConnection("plain", null, 0);
    await k.services.completeConnection("forced", null, 0, true);
    // Both confirmations hit the same endpoint, so calls are told apart by state. A missing call
    // gives undefined, which fails the comparison too.
    const bearerOf = (state: string) =>
      k.standIn
        .callsOf("connect.confirm")
        .find((call) => call.form["state"] === state)
        ?.headers.some(([name]) => name.toLowerCase() === "authorization");
    expect([bearerOf("plain"), bearerOf("forced")]).toEqual([true, false]);
  });
});
