import { create, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { LocalProfileInterceptor } from "../../account/api";
import { FailRequestsInterceptor } from "../../account/api/fail-requests-interceptor";
import {
  ApiCreateSSOLinkResultSchema,
  ApiOpenPublicProfileWithMockDataSchema,
  ApiOpenWindowSchema,
  ApiReopenWindowSchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { Profile } from "../../account/models";
import { FakeClock } from "../../platform/time";
import { profileDataProvider } from "../providers";
import { FixedProfileNotifier } from "../providers/testing/fixed-profile-notifier";
import {
  NO_RESTRICTED_FEATURES,
  restrictedFeatureAccessProvider,
  type PublicProfilePresentation,
} from "../services";
import { RegistrationPresentation } from "../services/id/presentation-info";
import { tokenWith } from "../services/id/testing/id-services-kit";
import {
  hostOperationsPerTest,
  type HostOperationsKit,
  type HostOperationsKitOptions,
} from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest({ navigator: true });

async function start(options: HostOperationsKitOptions = {}) {
  const kit = await startKit({
    configuration: { gameAccountToken: "game-1" },
    clock: new FakeClock(1_700_000_000_000),
    ...options,
  });
  kit.signIn([{ id: "a", token: tokenWith({ qmid: "a" }) }], "a");
  return kit;
}

describe("setDebugFailAllApiCalls", () => {
  it("keeps one fail-all interceptor at most and answers with the flag", async () => {
    const k = await start();
    const failing = () =>
      k.impl.interceptors.snapshot().filter((i) => i instanceof FailRequestsInterceptor).length;
    expect(await k.call("setDebugFailAllApiCalls", true)).toBe(true);
    await k.call("setDebugFailAllApiCalls", true);
    expect(failing()).toBe(1);
    expect(await k.call("setDebugFailAllApiCalls", false)).toBe(false);
    expect(failing()).toBe(0);
  });
});

describe("openWindow", () => {
  const openWindow = (k: HostOperationsKit, forcedView: string, deepLink: string) =>
    k.call(
      "openWindow",
      toBinary(ApiOpenWindowSchema, create(ApiOpenWindowSchema, { forcedView, deepLink })),
    );

  it("opens the registration for register-yp over a deep link, the link's query values masked in log and breadcrumb", async () => {
    const k = await start();
    const open = vi.spyOn(k.services, "openMainView").mockResolvedValue();
    await openWindow(k, "register-yp", "qmid://open?qmid_flow=one-time-42&p=abc#frag");
    expect(open.mock.calls[0]?.[0]).toBeInstanceOf(RegistrationPresentation);
    const masked = "qmid://open?qmid_flow=<redacted>&p=<redacted>#<redacted>";
    expect(k.logs.lines.map((l) => String(l.message))).toContain(
      `openWindow: ForcedView.registration, ${masked}`,
    );
    expect(k.crash.breadcrumbs).toContain(
      `openWindow: forcedView=ForcedView.registration, deepLink=${masked}`,
    );
    expect(JSON.stringify([k.logs.lines, k.crash.breadcrumbs])).not.toContain("one-time-42");
  });

  it("opens the default view for an unknown forced view without a deep link", async () => {
    const k = await start();
    const open = vi.spyOn(k.services, "openMainView").mockResolvedValue();
    await openWindow(k, "no-such-view", "");
    expect(open.mock.calls).toEqual([[null]]);
    expect(k.logs.lines.map((l) => String(l.message))).toContain("openWindow: null, null");
  });

  it("during a restricted-feature flow logs and leaves its breadcrumb, and opens nothing", async () => {
    const k = await start({
      overrides: [
        restrictedFeatureAccessProvider.overrideWithValue({
          ...NO_RESTRICTED_FEATURES,
          hasActiveFlow: () => true,
        }),
      ],
    });
    await k.services.openMainView();
    const model = k.services.mainViewModel.value;
    await openWindow(k, "login", "");
    expect(k.services.mainViewModel.value).toBe(model);
    expect(k.crash.breadcrumbs).toContain("openWindow: forcedView=ForcedView.login, deepLink=null");
  });
});

describe("window requests", () => {
  it("reopens the window as without a forced view; the forced view only reaches the log", async () => {
    const k = await start();
    const open = vi.spyOn(k.services, "openMainViewFromNative").mockResolvedValue();
    const reopen = create(ApiReopenWindowSchema, { forcedView: "login", deepLink: "p=x" });
    await k.call("reopenWindow", toBinary(ApiReopenWindowSchema, reopen));
    expect(open.mock.calls).toEqual([[null]]);
    expect(k.logs.lines.map((l) => String(l.message))).toContain("reopenWindow: login, p=x");
  });

  it("logs a reopened deep link without its user information, query values and fragment", async () => {
    const k = await start();
    vi.spyOn(k.services, "openMainViewFromNative").mockResolvedValue();
    const deepLink = "https://user:pw@links.example/open?qmid_flow=one-time-42&p=abc#frag";
    const reopen = create(ApiReopenWindowSchema, { forcedView: "login", deepLink });
    await k.call("reopenWindow", toBinary(ApiReopenWindowSchema, reopen));
    const messages = k.logs.lines.map((l) => String(l.message));
    expect(messages).toContain(
      "reopenWindow: login, https://<redacted>@links.example/open?qmid_flow=<redacted>&p=<redacted>#<redacted>",
    );
    expect(JSON.stringify(messages)).not.toMatch(/user|pw|one-time-42|abc|frag/);
  });

  it("opens a mock profile with its games, a system without user name staying without one, answered locally while shown", async () => {
    const k = await start();
    const open = vi.spyOn(k.services, "openMainView").mockResolvedValue();
    const message = create(ApiOpenPublicProfileWithMockDataSchema, {
      handle: "mock#1",
      avatarRecipeOrUrl: "https://img.example.com/a.png",
      connectedSystems: [
        { game: "tamba", environment: "prod", username: "" },
        { game: "orvin", environment: "prod", username: "Orv" },
      ],
    });
    await k.call("openPublicProfileWithMockData", toBinary(ApiOpenPublicProfileWithMockDataSchema, message));
    const info = open.mock.calls[0]?.[0] as PublicProfilePresentation;
    expect(info.mock?.handle).toBe("mock#1");
    expect(info.mock?.applicationAccounts.map((a) => a.username)).toEqual([null, "Orv"]);
    const interceptors = k.impl.interceptors.snapshot().filter((i) => i instanceof LocalProfileInterceptor);
    expect(interceptors).toHaveLength(1);
  });

  it("shows the error popup for a code after one turn, not before", async () => {
    const shown: unknown[] = [];
    const k = await start({
      environment: {
        errorPopup: (_n, error) => {
          shown.push((error as { code: string }).code);
          return Promise.resolve();
        },
      },
    });
    await k.call("showErrorPopup", "server_503");
    expect(shown).toEqual([]);
    k.clock.advance(0);
    await k.settle();
    expect(shown).toEqual(["server_503"]);
  });

  it("opens no rewards link before the profile data has loaded", async () => {
    const k = await start();
    const opened = vi.spyOn(k.services, "openUrlWithSso");
    await k.call("openQuillmarkIdRewardsLink");
    expect(opened).not.toHaveBeenCalled();
  });

  it("opens the loaded profile's rewards page signed in, reporting no click of its own", async () => {
    const k = await start({
      overrides: [
        profileDataProvider.overrideWith(() =>
          FixedProfileNotifier.of(new Profile({ qmid: "a", rewardsUrl: "https://rewards.test/a" })),
        ),
      ],
    });
    await k.container.read(profileDataProvider.future);
    const opened = vi.spyOn(k.services, "openUrlWithSso").mockResolvedValue();
    const clicks = vi.spyOn(k.services.accountAnalytics, "trackClick");
    await k.call("openQuillmarkIdRewardsLink");
    expect(opened.mock.calls).toEqual([["https://rewards.test/a"]]);
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe("createSSOLink", () => {
  const sso = { webSsoTimeout: 1000, webSsoRetryOptions: { maxAttempts: 1 } };
  const results = (k: HostOperationsKit) =>
    k.results("createSSOLinkResult", ApiCreateSSOLinkResultSchema).map((r) => [r.originalUrl, r.ssoLink]);
  const url = "https://shop.example.com/offer";

  it("answers the minted link", async () => {
    const k = await start({ remote: sso });
    k.standIn.script("create", { status: 200, json: { ssoURL: "https://sso.example.com/s/1" } });
    await k.call("createSSOLink", url);
    expect(results(k)).toEqual([[url, "https://sso.example.com/s/1"]]);
    expect(k.standIn.callsOf("create")[0]?.form).toMatchObject({ destinationURL: url, yp: "false" });
  });

  it("answers an empty link when minting fails otherwise than by a time-out", async () => {
    const k = await start({ remote: sso });
    k.standIn.failNext("sso", { kind: "status", status: 400, json: { ok: false, error: "bad" } });
    await k.call("createSSOLink", url);
    expect(results(k)).toEqual([[url, ""]]);
  });

  it("answers the original URL when minting times out", async () => {
    const k = await start({ remote: sso });
    k.standIn.failNext("sso", { kind: "hang" });
    const request = k.standIn.nextRequest();
    const call = k.call("createSSOLink", url);
    await request;
    k.clock.advance(1000);
    await call;
    expect(results(k)).toEqual([[url, url]]);
  });

  it("logs a URL that timed out in its log form, and still answers it whole", async () => {
    const secretUrl = "https://user:pw@shop.example.com/offer?token=T#F";
    const k = await start({ remote: sso });
    k.standIn.failNext("sso", { kind: "hang" });
    const request = k.standIn.nextRequest();
    const call = k.call("createSSOLink", secretUrl);
    await request;
    k.clock.advance(1000);
    await call;
    expect(results(k)).toEqual([[secretUrl, secretUrl]]);
    const messages = k.logs.lines.map((l) => String(l.message));
    expect(messages).toContain(
      "Timeout while minting web SSO link for https://<redacted>@shop.example.com/offer?<redacted>",
    );
    expect(JSON.stringify(messages)).not.toMatch(/user|pw|token=|#F/);
  });
});
