import { AccountStandIn, startBackendForTest } from "../../account/testing/test-backend";
import { MemoryRecordStore } from "../../account/testing/flow-client-kit";
import { standInClientOptions } from "../../account/testing/flow-stand-in-kit";
import { captureLogLines } from "../../account/testing/account-test-kit";
import { BaseApiClient, DisabledBotDetectionClient } from "../../account/api";
import { ApiInterceptorRegistry } from "../../account/api/api-interceptor-registry";
import { accountHttpClientFactory } from "../../account/api/logging-http-client";
import { ItemsStorage, PendingAccountProtection } from "../../account/pending";
import { AccountProtectionApi, ProtectionEmailState, RecoveryPhoneState } from "../../account/pin";
import { ApiClientException, GameEnvironment, installCrashReporter, type CrashReporter } from "../../foundation";
import { RecordingClipboard } from "../../platform/clipboard";
import { FetchHttpClient } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { parsePhoneInput, SmsRegion } from "./phone-numbers";
import {
  confirmAccountProtection,
  confirmRecoveryCodes,
  copyRecoveryCodes,
  startAccountProtection,
  submitEmailPin,
  submitPhoneNumber,
  submitPhonePin,
  type AccountProtectionServices,
  type ProtectionPageContext,
} from "./protection-actions";
import { accountProtectionStartPage } from "./protection-flow";

const APPLICATION = new GameEnvironment("harness", "staging");
const EMAIL = "keeper@example.com";
const PHONE = "+447400123456";
const GB = new SmsRegion("GB", "44");

describe("the account protection steps against the stand-in", () => {
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let logs: ReturnType<typeof captureLogLines>;
  let store: MemoryRecordStore;
  let clipboard: RecordingClipboard;
  let events: string[];
  let mounted: boolean;
  let breadcrumbs: string[];
  const clock = new FakeClock(Date.UTC(2026, 4, 1));
  const storage = new ItemsStorage(APPLICATION, "qm-harness-1");

  beforeEach(async () => {
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    logs = captureLogLines();
    store = new MemoryRecordStore();
    clipboard = new RecordingClipboard();
    events = [];
    mounted = true;
    breadcrumbs = [];
    // a staging build's crash reporter: every account request leaves a breadcrumb
    installCrashReporter({
      isStagingCrashReporting: () => true,
      addInfoBreadcrumb: (message: string) => void breadcrumbs.push(message),
    } as unknown as CrashReporter);
  });

  afterEach(async () => {
    installCrashReporter(null);
    logs.stop();
    await backend.close();
  });

  function api(): AccountProtectionApi {
    // the module's own account client: request log lines and breadcrumbs
    const http = accountHttpClientFactory(new ApiInterceptorRegistry(), () => new FetchHttpClient({ clock }));
    const client = new BaseApiClient(standInClientOptions(backend.url, APPLICATION, clock, http));
    return new AccountProtectionApi({ api: client, botDetection: new DisabledBotDetectionClient() });
  }

  function services(overrides: Partial<AccountProtectionServices> = {}): AccountProtectionServices {
    const client = api();
    return {
      clock,
      showError: async (error) => {
        events.push(`popup ${error instanceof ApiClientException ? error.code : String(error)}`);
      },
      inTransaction: (body) => body(),
      loadPending: () => storage.loadPendingAccountProtection(store),
      savePending: (record) => storage.savePendingAccountProtection(store, record),
      removePending: () => storage.clearPendingAccountProtection(store),
      invalidateDetails: () => events.push("invalidate"),
      api: () => Promise.resolve(client),
      refreshProfile: async () => {
        events.push("refresh");
      },
      writeClipboard: (text) => clipboard.writeText(text),
      cancelFlow: async () => {
        await storage.clearPendingAccountProtection(store);
        events.push("cancel");
      },
      closeFlow: async () => {
        events.push("close");
      },
      botDetectionEnabled: () => Promise.resolve(false),
      openUrl: () => {},
      ...overrides,
    };
  }

  function contextOf(s: AccountProtectionServices = services()): ProtectionPageContext {
    return {
      services: s,
      isMounted: () => mounted,
      onNext: async () => {
        events.push("next");
      },
    };
  }

  const stored = () => storage.loadPendingAccountProtection(store);
  const pinFor = (identifier: string) => standIn.pins.lastPinFor(identifier)!;

  /** A record through the first two steps: the address proven, the codes kept. */
  async function throughEmailPin(context = contextOf()) {
    await startAccountProtection(context, EMAIL);
    await submitEmailPin(context, pinFor(EMAIL));
    return context;
  }

  it("goes from the address to protection on: each step grows the record, the confirm removes it", async () => {
    const context = contextOf();
    await startAccountProtection(context, EMAIL);
    expect(accountProtectionStartPage(await stored())).toBe(1);
    await submitEmailPin(context, pinFor(EMAIL));
    const afterPin = (await stored())!;
    expect(accountProtectionStartPage(afterPin)).toBe(2);
    expect(afterPin.recoveryCodes).toEqual(standIn.protection.generated[0]);
    expect(clipboard.written).toEqual([""]);
    await confirmRecoveryCodes(context, () => true);
    await submitPhoneNumber(context, {
      phoneNumber: parsePhoneInput(PHONE, GB),
      regionSupported: true,
      valid: true,
    });
    const afterPhone = (await stored())!;
    expect([afterPhone.phone, accountProtectionStartPage(afterPhone)]).toEqual([PHONE, 4]);
    await submitPhonePin(context, pinFor(PHONE));
    expect(accountProtectionStartPage(await stored())).toBe(5);
    standIn.script("accountProtection.enable");
    await confirmAccountProtection(context);
    expect(await stored()).toBeNull();
    expect(standIn.profile.accountProtection).toEqual({
      remainingCodes: 8,
      recoveryIdentifier: { type: "PHONE", value: PHONE },
    });
    expect(events.filter((e) => e === "next")).toHaveLength(6);
    expect(events.at(-1)).toBe("next");
    expect(events).toContain("refresh");
    // nothing secret reached a log line or a breadcrumb: PINs, states, proofs, codes, the address or the phone
    const record = afterPhone;
    const secrets = [
      EMAIL,
      PHONE,
      record.emailState.state,
      record.phoneState!.state,
      record.emailAuthenticationToken!,
      record.recoveryCodesToken!,
      ...record.recoveryCodes!,
      pinFor(EMAIL),
      pinFor(PHONE),
    ];
    expect(logs.lines.some((line) => line.includes("recoveryCodes.generate"))).toBe(true);
    expect(breadcrumbs.some((line) => line.includes("accountProtection.enable"))).toBe(true);
    for (const line of [...logs.lines, ...breadcrumbs])
      for (const secret of secrets) expect(line).not.toContain(secret);
    for (const secret of secrets) expect(record.toString()).not.toContain(secret);
  });

  it("reuses the codes of the record on a second submit of the e-mail PIN", async () => {
    const context = await throughEmailPin();
    const first = (await stored())!;
    // the state was spent: the player starts the PIN again (a fresh state, the same codes)
    const again = new PendingAccountProtection({
      ...first,
      emailState: await api().startEmailPin(EMAIL),
    });
    await store.putString(storage.pendingAccountProtectionKey!, JSON.stringify(again.toJson()));
    await submitEmailPin(context, pinFor(EMAIL));
    expect(standIn.protection.generated).toHaveLength(1);
    expect((await stored())!.recoveryCodes).toEqual(first.recoveryCodes);
  });

  it("stores nothing when the PIN is accepted but the codes are refused, and shows that refusal", async () => {
    const context = contextOf();
    await startAccountProtection(context, EMAIL);
    standIn.script("recoveryCodes.generate", { status: 200, json: { ok: false, error: "rate_limited" } });
    await submitEmailPin(context, pinFor(EMAIL));
    expect(events).toContain("popup rate_limited");
    const record = (await stored())!;
    expect([record.emailAuthenticationToken, record.recoveryCodes]).toEqual([null, null]);
    expect(accountProtectionStartPage(record)).toBe(1);
  });

  it("shows the expiry first, then forgets the record and closes the flow", async () => {
    const context = contextOf();
    await startAccountProtection(context, EMAIL);
    standIn.pins.expireStates();
    await submitEmailPin(context, pinFor(EMAIL));
    expect(events.slice(-3)).toEqual(["popup enable_account_protection_expired", "invalidate", "cancel"]);
    expect(await stored()).toBeNull();
  });

  it.each([
    ["five digits", "12345", "popup invalid_pin"],
    ["a wrong PIN", "000000", "popup invalid_pin"],
  ])("keeps the record on %s", async (_name, pin, popup) => {
    const context = contextOf();
    await startAccountProtection(context, EMAIL);
    if (pin === "000000" && pinFor(EMAIL) === pin) return;
    const before = await stored();
    await submitEmailPin(context, pin);
    expect(events.at(-1)).toBe(popup);
    expect(await stored()).toEqual(before);
  });

  it("keeps the record when the confirm is refused; a second confirm goes through", async () => {
    const context = contextOf();
    await throughEmailPin(context);
    await submitPhoneNumber(context, { phoneNumber: parsePhoneInput(PHONE, GB), regionSupported: true, valid: true });
    await submitPhonePin(context, pinFor(PHONE));
    standIn.script("accountProtection.enable", { status: 200, json: { ok: false, error: "try_again" } });
    await confirmAccountProtection(context);
    expect(events.at(-1)).toBe("popup try_again");
    expect(accountProtectionStartPage(await stored())).toBe(5);
    standIn.script("accountProtection.enable");
    await confirmAccountProtection(context);
    expect(await stored()).toBeNull();
  });

  it.each([
    ["nothing typed", null, true, false, "missing_required_data"],
    ["a region without SMS", parsePhoneInput("+8613800138000", GB), false, false, "region_not_supported"],
    // not valid with a long national part: refused too, no SMS PIN is started
    ["an invalid long number", parsePhoneInput("+4412345678", GB), true, false, "invalid_phone_number"],
  ] as const)("refuses %s at the phone submit", async (_name, phoneNumber, regionSupported, valid, code) => {
    const context = await throughEmailPin();
    const starts = standIn.callsOf("pinAuthentication.start").length;
    await submitPhoneNumber(context, { phoneNumber, regionSupported, valid });
    expect(events.at(-1)).toBe(`popup ${code}`);
    expect(standIn.callsOf("pinAuthentication.start")).toHaveLength(starts);
  });

  it("asks for the tick when the box was cleared while the record loaded", async () => {
    const context = await throughEmailPin();
    await confirmRecoveryCodes(context, () => false);
    expect(events.at(-1)).toBe("popup enable_account_protection_confirmation_required");
  });

  it.each([
    ["no record", null],
    ["no phone state", new PendingAccountProtection({ email: EMAIL, emailState: new ProtectionEmailState("s") })],
  ])("shows generic for the phone PIN with %s", async (_name, record) => {
    if (record !== null) await storage.savePendingAccountProtection(store, record);
    await submitPhonePin(contextOf(), "123456");
    expect(events).toEqual(["popup generic"]);
  });

  it("stops quietly when the page went while the record loaded", async () => {
    await storage.savePendingAccountProtection(
      store,
      new PendingAccountProtection({
        email: EMAIL,
        emailState: new ProtectionEmailState("s"),
        phoneState: new RecoveryPhoneState("p"),
      }),
    );
    const context = contextOf();
    mounted = false;
    await submitPhonePin(context, "123456");
    expect(events).toEqual([]);
    expect(standIn.callsOf("pinAuthentication.complete")).toHaveLength(0);
  });

  it("copies the codes, or shows generic when the clipboard refuses", async () => {
    const shownCopied: string[] = [];
    await copyRecoveryCodes(contextOf(), "a\nb", async () => {
      shownCopied.push("copied");
    });
    expect([clipboard.written, shownCopied]).toEqual([["a\nb"], ["copied"]]);
    const refusing = services({
      writeClipboard: () => Promise.reject(Object.assign(new Error("denied"), { name: "NotAllowedError" })),
    });
    await copyRecoveryCodes(contextOf(refusing), "a", async () => {
      shownCopied.push("copied");
    });
    await Promise.resolve();
    expect(events).toEqual(["popup generic"]);
    expect(shownCopied).toEqual(["copied"]);
  });
});
