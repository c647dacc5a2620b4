import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { EmailChangeState, EmailLinkState, ProtectionEmailState } from "../pin/authentication-states";
import { AuthStorage } from "../session/auth-storage";
import {
  ItemsStorage,
  loadPendingAgeBackfill,
  loadPendingEmailChange,
  PendingAccountProtection,
  PendingAgeBackfill,
  PendingEmailChange,
  PendingLogin,
  PendingRegistration,
  PinChallenge,
  storePendingAgeBackfill,
  type PendingRecordStore,
} from "./index";

const tokenWith = (claims: object) =>
  ["{}", JSON.stringify(claims)].map((p) => Buffer.from(p).toString("base64url")).join(".") + ".sig";

/** The host's string store as the records see it, with its texts open to the test. */
class MemoryStore implements PendingRecordStore {
  readonly texts = new Map<string, string>();
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.texts.set(k, v);
  }
  getString(key: string) {
    return Promise.resolve(this.texts.get(key) ?? null);
  }
  putString(key: string, value: string) {
    this.texts.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

const tamba = new GameEnvironment("tamba", "prod");
const auth = new AuthStorage(tamba, tokenWith({ pid: "p-1" }));
const loginKey = "pending_login_tamba-prod";

describe("pending login and registration", () => {
  it("write their JSON in key order, with no client flow id key when there is none", async () => {
    const store = new MemoryStore();
    await auth.savePendingLogin(store, {
      email: "a@b.co",
      state: "s1",
      timestampMs: 1000.7,
      clientFlowId: null,
    });
    await auth.savePendingRegistration(store, {
      email: "a@b.co",
      state: "s2",
      timestampMs: 5,
      clientFlowId: "f-1",
    });
    expect(store.texts.get(loginKey)).toBe(
      '{"authenticationVersion":"v3","pid":"p-1","email":"a@b.co","remember":true,"loginRequestSent":true,"state":"s1","timestamp":1000}',
    );
    expect(store.texts.get("pending_registration_tamba-prod")).toBe(
      '{"authenticationVersion":"v3","pid":"p-1","email":"a@b.co","state":"s2","timestamp":5,"clientFlowId":"f-1"}',
    );
    const login = await auth.loadPendingLogin(store);
    expect(login?.pinChallenge).toEqual(new PinChallenge("s1", "a@b.co"));
    const registration = await auth.loadPendingRegistration(store);
    expect(registration?.asPendingLogin().toJson()).toEqual({
      ...registration!.toJson(),
      remember: true,
      loginRequestSent: true,
    });
  });

  it("without an application account token: nothing is saved, a stored record is deleted", async () => {
    const guest = new AuthStorage(tamba, null);
    const store = new MemoryStore();
    await guest.savePendingLogin(store, { email: "a@b.co", state: "s", timestampMs: 1, clientFlowId: null });
    expect(store.texts.size).toBe(0);
    await auth.savePendingLogin(store, { email: "a@b.co", state: "s", timestampMs: 1, clientFlowId: null });
    expect(await guest.loadPendingLogin(store)).toBeNull();
    expect(store.texts.has(loginKey)).toBe(false);
  });

  it.each([
    ["another player's pid: deleted", { pid: "p-2" }, false],
    ["no pid: deleted", { pid: undefined }, false],
    ["no remember: none, kept", { remember: undefined }, true],
    ["an e-mail that is no text: none, kept", { email: 7 }, true],
  ])("%s", async (_name, change, kept) => {
    const json = {
      authenticationVersion: "v3",
      pid: "p-1",
      email: "a@b.co",
      remember: true,
      loginRequestSent: true,
    };
    const store = new MemoryStore({ [loginKey]: JSON.stringify({ ...json, ...change }) });
    expect(await auth.loadPendingLogin(store)).toBeNull();
    expect(store.texts.has(loginKey)).toBe(kept);
  });

  it("an application account token that does not decode: the stored login is deleted", async () => {
    const store = new MemoryStore();
    await auth.savePendingLogin(store, { email: "a@b.co", state: "s", timestampMs: 1, clientFlowId: null });
    const broken = new AuthStorage(tamba, "not.a-token");
    expect(await broken.loadPendingLogin(store)).toBeNull();
    expect(store.texts.has(loginKey)).toBe(false);
  });

  it("a version other than v3 reads as none and expires at once", () => {
    const login = PendingLogin.fromJson({
      authenticationVersion: "v2",
      email: "a@b.co",
      remember: true,
      loginRequestSent: true,
      timestamp: 0,
    });
    expect(login.authenticationVersion).toBeNull();
    expect(login.isCurrent(60_000, 1)).toBe(false);
    expect(login.hasSentLoginRequest).toBe(false);
  });

  it("prints no state and only a masked address", () => {
    const registration = new PendingRegistration({
      authenticationVersion: "v3",
      pid: "p",
      email: "jane.doe@example.com",
      state: "secret-state",
      timestamp: 1,
      clientFlowId: null,
    });
    expect(String(registration)).not.toMatch(/secret-state|jane\.doe/);
  });
});

describe("per-account records", () => {
  it("age backfill writes all five keys, unset ones as null, and reads back equal", async () => {
    const store = new MemoryStore();
    const record = new PendingAgeBackfill({
      currentEmail: "a@b.co",
      currentEmailState: new EmailChangeState("s"),
    });
    await storePendingAgeBackfill(store, tamba, "q1", record);
    expect(store.texts.get("pending_age_backfill_tamba-prod_q1")).toBe(
      '{"currentEmail":"a@b.co","currentEmailState":"s","currentEmailAuthenticationToken":null,"futureEmail":null,"futureEmailState":null}',
    );
    expect(await loadPendingAgeBackfill(store, tamba, "q1")).toEqual(record);
    expect(record.copyWith({ futureEmail: "c@d.co" }).futureEmail).toBe("c@d.co");
  });

  it("an e-mail change round-trips; a JSON list under its key is none and stays", async () => {
    const record = new PendingEmailChange({
      currentEmail: "a@b.co",
      futureEmail: "c@d.co",
      futureEmailState: new EmailLinkState("l"),
      futureEmailAuthenticationToken: "t",
    });
    expect(PendingEmailChange.fromJson(record.toJson())).toEqual(record);
    expect(Object.keys(record.toJson())).toHaveLength(6);
    const key = "pending_email_change_tamba-prod_q1";
    const store = new MemoryStore({ [key]: "[1,2]" });
    expect(await loadPendingEmailChange(store, tamba, "q1")).toBeNull();
    expect(store.texts.get(key)).toBe("[1,2]");
  });

  it("account protection: every key written, a recovery code that is no text fails the read", async () => {
    const items = new ItemsStorage(tamba, "q1");
    const store = new MemoryStore();
    const record = new PendingAccountProtection({
      email: "a@b.co",
      emailState: new ProtectionEmailState("e"),
      recoveryCodes: ["c1", "c2"],
    });
    await items.savePendingAccountProtection(store, record);
    const key = "pending_enable_account_protection_tamba-prod_q1";
    expect(store.texts.get(key)).toBe(
      '{"email":"a@b.co","emailState":"e","emailAuthenticationToken":null,"recoveryCodes":["c1","c2"],"recoveryCodesToken":null,"phone":null,"phoneState":null,"phoneAuthenticationToken":null}',
    );
    expect(await items.loadPendingAccountProtection(store)).toEqual(record);
    expect(String(record)).not.toContain("c1");
    store.texts.set(key, JSON.stringify({ ...record.toJson(), recoveryCodes: ["c1", 2] }));
    expect(await items.loadPendingAccountProtection(store)).toBeNull();
    expect(await new ItemsStorage(tamba, null).loadPendingAccountProtection(store)).toBeNull();
  });
});
