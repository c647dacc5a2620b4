import { describe, expect, it } from "vitest";
import { startBackend } from "../backend-server";
import { AccountStandIn, HARNESS_MAILBOX_PATH } from "./account-stand-in";
import { PinAuthenticationStandIn } from "./pin-authentication-stand-in";

const start = (pins: PinAuthenticationStandIn, identifier: string, type?: string) =>
  pins.answer("pinAuthentication.start", {
    scope: "account/recoveryIdentifier.link",
    identifier,
    application: "tamba-prod",
    ...(type ? { identifierType: type } : {}),
  });

describe("the PIN stand-in", () => {
  it("keeps phone numbers in E.164 and refuses unparsable ones", () => {
    const pins = new PinAuthenticationStandIn(() => 0);
    expect(start(pins, "+1 (415) 555-2671", "PHONE")).toMatchObject({
      data: { identifier: { type: "PHONE", value: "+14155552671" } },
    });
    // PINs are looked up by the normalised number, not as typed. Small values are padded, so 42
    // becomes "000042" and six digits always match.
    expect(pins.lastPinFor("+14155552671")).toMatch(/^\d{6}$/);
    expect(start(pins, "call me", "PHONE")).toEqual({ error: "invalid_phone_number" });
    // The scope is checked first, so the missing application does not show in the answer.
    expect(pins.answer("pinAuthentication.start", { scope: "account/other", identifier: "a@b.co" })).toEqual({
      error: "invalid_scope",
    });
  });

  it("checks the PIN and the state's lifetime, and plays scripted codes first", () => {
    let now = 0;
    const pins = new PinAuthenticationStandIn(() => now);
    const started = start(pins, "a@b.co", "EMAIL") as { data: { state: string } };
    const state = started.data.state;
    const pin = pins.lastPinFor("a@b.co")!;
    pins.failNextCompletes("age_backfill_expired");
    // Even the right PIN gets the scripted code, and the state remains usable for the next calls.
    expect(pins.answer("pinAuthentication.complete", { state, pin })).toEqual({
      error: "age_backfill_expired",
    });
    // Seven characters can never equal a six-digit PIN, so this cannot pass by chance.
    expect(pins.answer("pinAuthentication.complete", { state, pin: "000000x" })).toEqual({
      error: "invalid_pin",
    });
    // Started at 0, the state expires at 600000 and is still accepted at exactly that time; one
    // millisecond more is needed.
    now = pins.stateLifetimeMs + 1;
    expect(pins.answer("pinAuthentication.complete", { state, pin })).toEqual({ error: "expired" });
  });

  it("drops the scripted codes left over once cleared", () => {
    const pins = new PinAuthenticationStandIn(() => 0);
    const state = (start(pins, "a@b.co", "EMAIL") as { data: { state: string } }).data.state;
    pins.failNextCompletes("invalid_pin", "expired");
    // Without this the complete below would answer "invalid_pin" despite its correct PIN.
    pins.clearScriptedCompletes();
    expect(pins.answer("pinAuthentication.complete", { state, pin: pins.lastPinFor("a@b.co")! })).toMatchObject({
      data: { authentication: { scope: "account/recoveryIdentifier.link" } },
    });
  });

  it("answers the harness mailbox over HTTP", async () => {
    const account = new AccountStandIn();
    const backend = await startBackend({ routes: account.routes() });
    try {
      const form = new URLSearchParams({
        scope: "account/connect",
        identifier: "a@b.co",
        application: "t-p",
      });
      const reply = await fetch(`${backend.url}/api/account/v2/pinAuthentication.start`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: form.toString(),
      });
      expect(((await reply.json()) as { ok: boolean }).ok).toBe(true);
      // The "@" is percent-encoded in the query and must be decoded to find the PIN.
      const mailbox = await fetch(`${backend.url}${HARNESS_MAILBOX_PATH}?identifier=a%40b.co`);
      expect(await mailbox.json()).toEqual({ ok: true, data: { pin: account.pins.lastPinFor("a@b.co") } });
      expect((await fetch(`${backend.url}${HARNESS_MAILBOX_PATH}?identifier=x`)).status).toBe(404);
    } finally {
      // Closes the server even when an expectation above fails.
      await backend.close();
    }
  });
});
