import { AccountStandIn, ACCOUNT_API_BASE_PATH, startBackendForTest } from "../testing/test-backend";
import { ApiClientException, GameEnvironment } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { SessionTokenSource } from "../session/session-token-source";
import { captureLogLines, FakeIdPlatform } from "../testing/account-test-kit";
import { AccountApi } from "../api/account-api";
import { ApiClientInfo, ApiLocale } from "../api/api-client-info";
import { BaseApiClient } from "../api/base-api-client";
import {
  DisabledBotDetectionClient,
  FailedStartBotDetectionClient,
  type BotDetectionClient,
} from "../api/bot-detection-client";
import { ClockSkew } from "../api/clock-skew";
import { ApplicationAccountsApi } from "./application-accounts-api";
import { AuthenticationScope, IdentifierType } from "./authentication-scope";
import { EmailChangeState, RecoveryPhoneState } from "./authentication-states";
import { IdentifierChangeApi } from "./identifier-change-api";
import { AccountProtectionApi } from "./account-protection-api";
import {
  completePinAuthentication,
  startScopedAuthentication,
  type PinAuthenticationClient,
} from "./pin-authentication";
import { TrustedAdultEmailState } from "../models";

const SESSION = "session.token.value";

describe("the PIN authentication protocol against the stand-in", () => {
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let logs: ReturnType<typeof captureLogLines>;
  const clock = new FakeClock(Date.UTC(2026, 4, 1));

  beforeEach(async () => {
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    logs = captureLogLines();
  });

  afterEach(async () => {
    logs.stop();
    await backend.close();
  });

  function options(token: string | null = SESSION) {
    return {
      baseUrl: `${backend.url}${ACCOUNT_API_BASE_PATH}/v2`,
      defaultTokenSource: SessionTokenSource.of("account-token", () => Promise.resolve(token ?? "")),
      clientInfo: new ApiClientInfo(new GameEnvironment("tamba", "prod"), new ApiLocale("en", "US")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(clock),
      platform: new FakeIdPlatform(),
      createHttpClient: () => new FetchHttpClient({ clock }),
    };
  }
  const pinClient = (botDetection: BotDetectionClient = new DisabledBotDetectionClient()) => ({
    api: new BaseApiClient(options()),
    botDetection,
  });
  const keysOf = (method: string) => Object.keys(standIn.callsOf(method).at(-1)!.form);
  const headerNames = (method: string) =>
    standIn
      .callsOf(method)
      .at(-1)!
      .headers.map(([n]) => n);

  it("sends the start form in its order by caller shape", async () => {
    await startScopedAuthentication(
      pinClient(new FailedStartBotDetectionClient("site-1")),
      "+358 40 1234567",
      AuthenticationScope.recoveryIdentifierLink,
      "pinAuthPhoneNumberVerification",
      (state) => new RecoveryPhoneState(state),
      { identifierType: IdentifierType.phone, extraFields: { intent: "LOGIN" } },
    );
    expect(keysOf("pinAuthentication.start")).toEqual([
      "scope",
      "identifier",
      "identifierType",
      "application",
      "recaptchaToken",
      "recaptchaSiteKey",
      "intent",
    ]);
    const form = standIn.callsOf("pinAuthentication.start")[0]!.form;
    expect([form["identifierType"], form["application"], form["recaptchaToken"]]).toEqual([
      "PHONE",
      "tamba-prod",
      "FAILED_INIT",
    ]);
    // the stand-in keeps the number in E.164
    expect(standIn.pins.lastPinFor("+358401234567")).toMatch(/^\d{6}$/);
    // bot detection off, no type: neither field
    await startScopedAuthentication(
      pinClient(),
      "a@b.co",
      AuthenticationScope.identifierChange,
      "pinAuthEmailChange",
      (s) => s,
    );
    expect(keysOf("pinAuthentication.start")).toEqual(["scope", "identifier", "application"]);
  });

  it.each<[string, (client: PinAuthenticationClient) => Promise<unknown>, string, string | undefined]>([
    [
      "the current e-mail of a change",
      (c) => new IdentifierChangeApi(c).startCurrentEmailPin("a@b.co"),
      "account/identifier.change",
      undefined,
    ],
    [
      "the new e-mail of a change",
      (c) => new IdentifierChangeApi(c).startNewEmailPin("a@b.co"),
      "account/identifier.link",
      undefined,
    ],
    [
      "the protection e-mail",
      (c) => new AccountProtectionApi(c).startEmailPin("a@b.co"),
      "account/accountProtection.modify",
      undefined,
    ],
    [
      "the recovery phone",
      (c) => new AccountProtectionApi(c).startPhonePin("+358401234567"),
      "account/recoveryIdentifier.link",
      "PHONE",
    ],
    [
      "the trusted adult's current e-mail",
      () =>
        new ApplicationAccountsApi(options(), new DisabledBotDetectionClient()).startTrustedAdultChangePin(
          "a@b.co",
        ),
      "account/trustedAdultIdentifier.change",
      undefined,
    ],
    [
      "the trusted adult's future e-mail",
      () =>
        new ApplicationAccountsApi(options(), new DisabledBotDetectionClient()).startTrustedAdultLinkPin(
          "a@b.co",
        ),
      "account/trustedAdultIdentifier.link",
      undefined,
    ],
  ])(
    "the start for %s sends its scope and an identifier type only where one is given",
    async (_name, start, scope, type) => {
      await start(pinClient());
      const form = standIn.callsOf("pinAuthentication.start").at(-1)!.form;
      expect(form["scope"]).toBe(scope);
      expect(form["identifierType"]).toBe(type);
      expect(keysOf("pinAuthentication.start")).toEqual(
        type === undefined
          ? ["scope", "identifier", "application"]
          : ["scope", "identifier", "identifierType", "application"],
      );
    },
  );

  it.each([
    ["email", "a@b.co"],
    ["PHONE", null],
  ])("a reply identifier of type %s gives the confirmed e-mail %s", async (type, email) => {
    standIn.script("pinAuthentication.start", {
      data: { state: "s", identifier: { type, value: "a@b.co" } },
    });
    const got = await startScopedAuthentication(
      pinClient(),
      "x",
      AuthenticationScope.accountConnect,
      "connect",
      (state, e) => [state, e],
    );
    expect(got).toEqual(["s", email]);
  });

  it.each([
    [
      "no state",
      { status: 200, json: { ok: true, data: { identifier: null } } },
      "ApiClientException",
      "generic",
    ],
    ["no data", { status: 200, json: { ok: true } }, "JsonKeyNotFoundException", undefined],
    [
      "ok false",
      { status: 200, json: { ok: false, error: "rate_limited" } },
      "ApiClientException",
      "rate_limited",
    ],
    ["a 429", { status: 429, json: { ok: false } }, "ApiServerException", undefined],
  ])("a start reply with %s fails", async (_name, reply, name, code) => {
    standIn.script("pinAuthentication.start", reply);
    const error = await startScopedAuthentication(
      pinClient(),
      "a@b.co",
      AuthenticationScope.accountConnect,
      "connect",
      (s) => s,
    ).then(
      () => null,
      (e: unknown) => e as Error & { code?: string },
    );
    expect(error?.name).toBe(name);
    if (code !== undefined) expect(error?.code).toBe(code);
  });

  it("completes with the token of the expected scope; another scope fails generic with its line", async () => {
    const client = pinClient();
    const state = await startScopedAuthentication(
      client,
      "a@b.co",
      AuthenticationScope.identifierChange,
      "pinAuthEmailChange",
      (s) => new EmailChangeState(s),
    );
    const pin = standIn.pins.lastPinFor("a@b.co")!;
    const token = await completePinAuthentication(
      client,
      state,
      pin,
      AuthenticationScope.identifierChange,
      (t) => t,
    );
    expect(token).toMatch(/^pin-token-/);
    expect(keysOf("pinAuthentication.complete")).toEqual(["state", "pin"]);

    standIn.script("pinAuthentication.complete", {
      data: { authentication: { scope: "account/identifier.link", token: "tok-1" } },
    });
    const error = await completePinAuthentication(
      client,
      state,
      "1",
      AuthenticationScope.identifierChange,
      (t) => t,
    ).catch((e: unknown) => e);
    expect(error).toEqual(new ApiClientException("generic"));
    const line = logs.lines.find((l) =>
      l.includes("Invalid scope account/identifier.change for authentication token"),
    );
    expect(line).toBeDefined();
    expect(line).not.toContain("tok-1");

    standIn.script("pinAuthentication.complete", {
      data: { authentication: { scope: "account/identifier.change" } },
    });
    const plain = await completePinAuthentication(
      client,
      state,
      "1",
      AuthenticationScope.identifierChange,
      (t) => t,
    ).then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect([plain?.name, plain?.message]).toEqual(["Error", "generic"]);
  });

  it.each([
    [
      "identifier change",
      (api: AccountApi) =>
        api.completeIdentifierChangePin(
          new EmailChangeState("gone"),
          "1",
          AuthenticationScope.identifierChange,
        ),
      "change_email_expired",
    ],
    [
      "account protection",
      (api: AccountApi) =>
        api.completeAccountProtectionPin(
          new EmailChangeState("gone"),
          "1",
          AuthenticationScope.protectionModify,
        ),
      "enable_account_protection_expired",
    ],
    [
      "the connect flow",
      (api: AccountApi) =>
        completePinAuthentication(
          api.connectPin,
          new EmailChangeState("gone"),
          "1",
          AuthenticationScope.accountConnect,
          (t) => t,
        ),
      "expired",
    ],
  ])("%s maps an expired state to its code", async (_name, complete, code) => {
    const client = new BaseApiClient(options());
    const api = new AccountApi(client, client, client, client);
    await expect(complete(api)).rejects.toEqual(new ApiClientException(code));
  });

  it("the trusted adult: each answer's state, expired changes mapped, a forced source sends no Authorization", async () => {
    const api = new ApplicationAccountsApi(options(), new DisabledBotDetectionClient());
    expect((await api.setTrustedAdultEmailState(false)).trustedAdultEmailState).toBe(
      TrustedAdultEmailState.notTrusted,
    );
    const result = await api.setTrustedAdultEmailState(true);
    expect([result.trustedAdultEmailState, result.isQuarantined]).toEqual([
      TrustedAdultEmailState.trusted,
      false,
    ]);
    expect(
      standIn
        .callsOf("applicationAccounts.setTrustedAdultEmailState")
        .map((c) => c.form["trustedAdultEmailState"]),
    ).toEqual(["NOT_TRUSTED", "TRUSTED"]);
    await expect(api.changeTrustedAdultIdentifier("a", "b")).rejects.toEqual(
      new ApiClientException("change_email_expired"),
    );
    standIn.pins.failNextCompletes("expired");
    await expect(
      api.completePin(new EmailChangeState("s"), "1", AuthenticationScope.trustedAdultIdentifierChange),
    ).rejects.toEqual(new ApiClientException("change_email_expired"));

    await startScopedAuthentication(
      api.pinAuthentication,
      "a@b.co",
      AuthenticationScope.accountConnect,
      "connect",
      (s) => s,
      { tokenSource: SessionTokenSource.anonymous() },
    );
    expect(headerNames("pinAuthentication.start")).not.toContain("Authorization");
    expect(headerNames("applicationAccounts.setTrustedAdultEmailState")).toContain("Authorization");
  });

  it("leaves no PIN, state, address or phone number in the log lines", async () => {
    const client = pinClient();
    const state = await startScopedAuthentication(
      client,
      "jane.doe@example.com",
      AuthenticationScope.identifierChange,
      "pinAuthEmailChange",
      (s) => new EmailChangeState(s),
    );
    await startScopedAuthentication(
      client,
      "+358401234567",
      AuthenticationScope.recoveryIdentifierLink,
      "pinAuthPhoneNumberVerification",
      (s) => s,
      { identifierType: IdentifierType.phone },
    );
    const pin = standIn.pins.lastPinFor("jane.doe@example.com")!;
    await completePinAuthentication(client, state, pin, AuthenticationScope.identifierChange, (t) => t);
    const text = logs.lines.join("\n");
    expect(text).toContain("pinAuthentication.complete");
    for (const secret of ["jane.doe", "358401234567", pin, state.state]) expect(text).not.toContain(secret);
  });
});
