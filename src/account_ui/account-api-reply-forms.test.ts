import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameEnvironment, IdHandle } from "../foundation";
import { CalendarDate } from "../account/social_session/date-of-birth";
import { DisabledBotDetectionClient } from "../account/api/bot-detection-client";
import { AuthenticationScope } from "../account/pin/authentication-scope";
import { completePinAuthentication, startScopedAuthentication } from "../account/pin/pin-authentication";
import { AccountProtectionApi } from "../account/pin/account-protection-api";
import { IdentifierChangeApi } from "../account/pin/identifier-change-api";
import { setDateOfBirthRequest } from "../account/social_session/date-of-birth-request";
import { InGameAccountApi } from "../account/social_session/in-game-account-api";
import { LoginAccountApi } from "../account/social_session/login-account-api";
import { ProfileApi } from "../account/social_session/profile-api";
import { InventoryApi } from "../account/social_session/inventory-api";
import { AccountStandIn, startBackendForTest } from "../account/testing/test-backend";
import { standInSocialApi } from "../account/testing/stand-in-social-api";
import { shopItemJson } from "../account/testing/shop-item-json";
import type { BaseApiClient } from "../account/api/base-api-client";
import { WebSsoApi } from "../account/api/web-sso-api";
import { RetryPolicy } from "../foundation";
import { connectInfoFromJson, LoginResult } from "./flows/auth/connect-protocol";
import { InGameSettingsApi } from "./settings/in-game-settings-api";
import { fetchAccessNoticeUrls, startAgeVerificationWebFlow } from "./restricted/web-flow-api";
import { AccessNoticeAction } from "./restricted/restricted-feature-result";
import { ApplicationAccountsApi } from "../account/pin/application-accounts-api";
import { standInClientOptions } from "../account/testing/flow-stand-in-kit";
import { FakeClock } from "../platform/time";

// The account calls against the smallest reply their contract allows: `{ "ok": true }` where the
// answer is nothing, the "data" object with only its required keys elsewhere. The same reply
// with one key the client does not know must read the same.
const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
});
afterAll(() => backend.close());

type Call = (client: BaseApiClient) => Promise<unknown>;

const okOnly = { ok: true };
const withData = (data: Record<string, unknown>) => ({ ok: true, data });
const pin = (client: BaseApiClient) => ({ api: client, botDetection: new DisabledBotDetectionClient() });
const vondo = new GameEnvironment("vondo", "prod");
const profileJson = { qmid: "a" };
const connectedSystem = { application: "vondo-prod" };

// "data" of these is a map whose every key is an entry: the unknown key goes on the envelope only
const KEYED_DATA = new Set(["accounts.batchGetByAccountTokens"]);

const ssoLink = (client: BaseApiClient) =>
  new WebSsoApi(client, "aat", { timeoutMs: 5000, retryOptions: new RetryPolicy(1, 0, 1, 1) }).createLink(
    "https://shop.example.test/",
    false,
  );

const applicationAccounts = () =>
  new ApplicationAccountsApi(
    standInClientOptions(backend.url, vondo, new FakeClock()),
    new DisabledBotDetectionClient(),
  );

const CASES: readonly (readonly [string, Record<string, unknown>, Call, unknown])[] = [
  [
    "pinAuthentication.start",
    withData({ state: "s" }),
    (client) =>
      startScopedAuthentication(
        pin(client),
        "a@b.test",
        AuthenticationScope.accountConnect,
        "connect",
        (s) => s,
      ),
    "s",
  ],
  [
    "pinAuthentication.complete",
    withData({ authentication: { scope: AuthenticationScope.accountConnect, token: "t" } }),
    (client) =>
      completePinAuthentication(
        pin(client),
        { state: "s" },
        "1234",
        AuthenticationScope.accountConnect,
        (t) => t,
      ),
    "t",
  ],
  [
    "connect.info",
    withData({ isBound: false, type: "create", account: { connectedSystem } }),
    async (client) =>
      connectInfoFromJson(((await client.postForm("connect.info", {})) as { data: never }).data).isBound,
    false,
  ],
  [
    "connect.confirm",
    withData({ qmidToken: "q" }),
    async (client) =>
      LoginResult.fromJson(((await client.postForm("connect.confirm", {})) as { data: never }).data).kind,
    "accepted",
  ],
  [
    "recoveryCodes.generate",
    withData({ codes: ["c1"], token: "t" }),
    async (client) => (await new AccountProtectionApi(pin(client)).generateRecoveryCodes()).codes,
    ["c1"],
  ],
  [
    "accountProtection.enable",
    okOnly,
    (client) => new AccountProtectionApi(pin(client)).enable("a", "r", "c"),
    undefined,
  ],
  [
    "identifier.change",
    withData({}),
    async (client) => typeof (await new IdentifierChangeApi(pin(client)).change("c", "l")),
    "object",
  ],
  [
    "applicationAccounts.setTrustedAdultEmailState",
    withData({}),
    async () => (await applicationAccounts().setTrustedAdultEmailState(true)).isQuarantined,
    null,
  ],
  [
    "trustedAdultIdentifier.change",
    withData({}),
    async () => typeof (await applicationAccounts().changeTrustedAdultIdentifier("c", "l")),
    "object",
  ],
  [
    "settings.get",
    withData({ marketing_scope_consents: [], email_marketing_permission: true }),
    async (client) => (await new InGameSettingsApi(client).getSettings()).marketingPermission,
    true,
  ],
  [
    "settings.set",
    withData({ marketing_scope_consents: [], email_marketing_permission: true }),
    (client) => new InGameSettingsApi(client).setMarketing(true, 1),
    true,
  ],
  [
    "settings.setConsent",
    withData({ scope_id: "news", scope_localized_name: "News", scope_consent: true }),
    async (client) => (await new InGameSettingsApi(client).setScopeConsent("news", true)).consent,
    true,
  ],
  [
    "guestAccount.acquire",
    withData({ qmidToken: "q" }),
    async (client) => (await new LoginAccountApi(client, 50).acquireGuestAccount(false)).kind,
    "accepted",
  ],
  [
    "accounts.batchGetByAccountTokens",
    withData({}),
    async (client) => (await new LoginAccountApi(client, 50).batchGetByAccountTokens(["t"], vondo)).size,
    0,
  ],
  [
    "tokenLogin.validate",
    withData({}),
    async (client) => (await new InGameAccountApi(client).validate("q", vondo)).isBound,
    false,
  ],
  [
    "tokenLogin.confirm",
    withData({ qmidToken: "q" }),
    async (client) => (await new InGameAccountApi(client).confirm("q", vondo)).kind,
    "accepted",
  ],
  [
    "applicationAccounts.setDateOfBirth",
    withData({}),
    (client) => setDateOfBirthRequest(client, new CalendarDate(2000, 1, 31), false),
    { trustedAdultEmail: null, trustedAdultEmailState: null },
  ],
  // the link answer is no envelope: its "ssoURL" stands at the top, whatever "data" it also holds
  ["create", { ssoURL: "https://sso.example.test/s/1" }, ssoLink, "https://sso.example.test/s/1"],
  ["create", { ssoURL: "https://sso.example.test/s/1", data: {} }, ssoLink, "https://sso.example.test/s/1"],
  [
    "accessNoticeWebView",
    withData({ url: "https://notice.example.test/" }),
    async (client) =>
      (
        await fetchAccessNoticeUrls(client, {
          applicationAccountToken: "aat",
          requirement: "chat",
          action: AccessNoticeAction.createQuillmarkId,
          youngPlayer: false,
          featureId: null,
          clientFlowId: "flow",
        })
      ).selfDeclareAgeUrl,
    null,
  ],
  [
    "ageVerificationWebFlow.start",
    withData({ url: "https://kid.example.test/start" }),
    (client) => startAgeVerificationWebFlow(client, "aat", "flow"),
    "https://kid.example.test/start",
  ],
  [
    "profile.get",
    withData(profileJson),
    async (client) => (await new ProfileApi(client).get(false)).qmid,
    "a",
  ],
  [
    "profile.setName",
    withData(profileJson),
    async (client) => (await new ProfileApi(client).setName("Ann")).warnings,
    [],
  ],
  [
    "profile.setHandle",
    withData(profileJson),
    async (client) => (await new ProfileApi(client).setHandle(new IdHandle("ann1"), false)).warnings,
    [],
  ],
  [
    "profile.setBlockIncomingFriendRequests",
    withData(profileJson),
    async (client) =>
      (
        await new ProfileApi(client).postProfileChange("profile.setBlockIncomingFriendRequests", {
          blockIncomingFriendRequests: "true",
        })
      ).warnings,
    [],
  ],
  [
    "profile.setAvatar",
    withData(profileJson),
    async (client) => (await new ProfileApi(client).setAvatar("preset:1")).warnings,
    [],
  ],
  [
    "profile.setForcedOffline",
    withData(profileJson),
    async (client) =>
      (
        await new ProfileApi(client).postProfileChange("profile.setForcedOffline", {
          forcedOfflineStatus: "true",
        })
      ).warnings,
    [],
  ],
  [
    "items.claim",
    withData({ item: shopItemJson("i", "AVAILABLE") }),
    async (client) => (await new InventoryApi(client).claimItem("product-i")).id,
    "i",
  ],
  [
    "items.donate",
    withData({ item: shopItemJson("i", "DONATE_PENDING", { status: { receiverAccountId: "b" } }) }),
    async (client) => (await new InventoryApi(client).donateSeasonPass(vondo, "GOLD", "b")).id,
    "i",
  ],
  [
    "items.accept",
    withData({ item: shopItemJson("i", "RECEIVE_COMPLETE") }),
    async (client) => (await new InventoryApi(client).accept({ id: "i" } as never)).id,
    "i",
  ],
];

describe("the account API clients on their minimal replies", () => {
  it.each(
    CASES.flatMap(([method, reply, call, expected]) => [
      [method, "as it stands", reply, call, expected] as const,
      [
        method,
        "with an unknown key",
        "data" in reply && !KEYED_DATA.has(method)
          ? { ...reply, data: { ...(reply["data"] as object), futureKey: 1 }, futureKey: "x" }
          : { ...reply, futureKey: "x" },
        call,
        expected,
      ] as const,
    ]),
  )("%s succeeds on its minimal reply %s", async (method, _form, reply, call, expected) => {
    standIn.script(method, { status: 200, json: reply });
    try {
      expect(await call(standInSocialApi(backend.url).client)).toEqual(expected);
    } finally {
      standIn.script(method);
    }
  });
});
