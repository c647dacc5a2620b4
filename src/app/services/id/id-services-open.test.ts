/*
 * Follows an open of the main view from the request to the pages shown: which routes are built,
 * which of several opens wins, when the host is told to hide, and what the onboarding check adds
 * afterwards. Players with a registered account get the profile directly, while the guest cases
 * first show an account resolver page, whose answer the test gives by hand to continue the same
 * request. The stored pending login and its lifetime are checked with tables of records and remote
 * values. Kits come from one scope, and page names and log messages are the main evidence.
 */
import { ApiClientException } from "../../../account/api";
import type { Navigator } from "../../../platform/navigator";
import type { ProfileState } from "../../../account/models";
import { IdHandle, Profile } from "../../../account/models";
import { NavigatorKeyHolder, profileDataProvider } from "../../providers";
import { FixedProfileNotifier, loadedProfileState } from "../../providers/testing/fixed-profile-notifier";
import { ProfileRoute } from "../profile-route";
import { TestAccountResolverPage, testRouteFactory } from "./testing/placeholder-flow-routes";
import { Account } from "../../../foundation";
import { LoginPresentation } from "./presentation-info";
import { NO_RESTRICTED_FEATURES, restrictedFeatureAccessProvider } from "./id-services-environment";
import { loginPinLifetimeMs } from "./login-pin-lifetime";
import { deviceSamplingBucketProvider, RemoteConfigValues } from "../../../services/config";
import { valueOrNull } from "../../../platform/providers";
import {
  idServicesPerTest,
  tokenWith,
  type IdServicesKit,
  type IdServicesKitOptions,
} from "./testing/id-services-kit";

type Kit = IdServicesKit;
const scope = idServicesPerTest();

const gameToken = tokenWith({ pid: "p-1" });
const navigator = {} as Navigator;

/** A finished profile, so the onboarding check after an open passes. */
const finishedProfile = () =>
  FixedProfileNotifier.of(new Profile({ qmid: "qmid-1", name: "Ann", avatarImage: "a:1" }));

/**
 * Starts a kit and signs in an account whose token has the same pid as the game's token, p-1. The
 * options are spread last and replace whole entries, so a case with its own overrides has to
 * repeat the profile override, and one with its own configuration has to repeat the game token.
 */
async function registered(options: IdServicesKitOptions = {}) {
  const kit = await scope.start({
    configuration: { gameAccountToken: gameToken },
    overrides: [profileDataProvider.overrideWith(finishedProfile)],
    ...options,
  });
  kit.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1", pid: "p-1" }) }], "qmid-1");
  return kit;
}

/**
 * Null means that no model is shown at all, which keeps a closed view distinct from a model with
 * an empty page list.
 */
const names = (k: Kit) => k.services.mainViewModel.value?.currentPages.map((p) => p.name) ?? null;
const messages = (k: Kit) => k.logs.lines.map((l) => l.message);

describe("IdServices.openMainView", () => {
  it("shows the profile of a registered player, tracked as qmid_open", async () => {
    const k = await registered();
    await k.services.openMainView();
    expect(names(k)).toEqual(["profile"]);
    expect(k.services.mainViewModel.value!.currentPages[0]).toBeInstanceOf(ProfileRoute);
    expect(k.crash.breadcrumbs).toContain("openMainView: info=null");
    expect(k.crash.breadcrumbs).toContain("openMainView: qmid=qmid-1, pid=p-1, pages=[profile]");
  });

  it("drops the older of two quick opens with its log line", async () => {
    const k = await registered();
    // Both opens start in the same turn, the login first. The second one overtakes it before its
    // pages are committed, so the profile remains.
    await Promise.all([k.services.openMainView(new LoginPresentation()), k.services.openMainView()]);
    expect(names(k)).toEqual(["profile"]);
    expect(messages(k)).toContain("openMainView: superseded, dropping");
  });

  it("ignores the host's open while a restricted-feature flow owns the shown view", async () => {
    const k = await registered({
      overrides: [
        profileDataProvider.overrideWith(finishedProfile),
        restrictedFeatureAccessProvider.overrideWithValue({
          ...NO_RESTRICTED_FEATURES,
          hasActiveFlow: () => true,
        }),
      ],
    });
    await k.services.openMainView();
    const model = k.services.mainViewModel.value;
    await k.services.openMainViewFromNative(new LoginPresentation());
    // Compares the object itself and not its page names, so rebuilding the model with equal pages
    // would fail too.
    expect(k.services.mainViewModel.value).toBe(model);
    expect(messages(k)).toContain(
      "openMainViewFromNative: ignored, a restricted-feature flow owns the presentation",
    );
  });

  it("awaits the device's sampling bucket before it makes the routes", async () => {
    // Does nothing until the provider is built and puts the promise's resolver here. The settle
    // after the open gives it time to get that far; released earlier, the bucket would stay
    // pending and the open would hang.
    let release: (bucket: number) => void = () => {};
    const seen: (number | null)[] = [];
    const k = await registered({
      overrides: [
        profileDataProvider.overrideWith(finishedProfile),
        deviceSamplingBucketProvider.overrideWith(() => new Promise<number>((resolve) => (release = resolve))),
      ],
      environment: {
        routes: {
          ...testRouteFactory,
          // a web flow's route reads the bucket as it is made, without waiting
          deeplinkFlow: () => {
            seen.push(valueOrNull(k.container.read(deviceSamplingBucketProvider)) ?? null);
            return [new ProfileRoute()];
          },
        },
      },
    });
    const { DeeplinkFlowPresentation } = await import("./presentation-info");
    const opening = k.services.openMainView(new DeeplinkFlowPresentation("x", new Map()));
    await k.settle();
    // While the bucket is pending the route factory must not have run. The 42 recorded later, and
    // not null, shows that the value could be read synchronously by then.
    expect(seen).toEqual([]);
    release(42);
    await opening;
    expect(seen).toEqual([42]);
  });

  it("closes when there is nothing to show", async () => {
    const k = await registered({
      environment: { routes: { ...testRouteFactory, deeplinkFlow: () => [] } },
    });
    const { DeeplinkFlowPresentation } = await import("./presentation-info");
    await k.services.openMainView(new DeeplinkFlowPresentation("x", new Map()));
    await k.settle();
    // An empty route list ends in no model at all, not in a model without pages, and the host
    // hears of it through one windowDidDismiss.
    expect(names(k)).toBeNull();
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
    expect(messages(k)).toContain("openMainView: no pages to show as only guest accounts are allowed");
  });

  it("a failing build tells the host to hide only when nothing stays open", async () => {
    // Read by the profile route each time it is built, so one kit can go through a failing, a
    // working and again a failing open.
    let fail = false;
    const routes = {
      ...testRouteFactory,
      profile: () => {
        if (fail) throw new TypeError("broken page");
        return new ProfileRoute();
      },
    };
    const k = await registered({ environment: { routes } });
    fail = true;
    await k.services.openMainView();
    await k.settle();
    // Nothing was on screen when this build failed, so the host has to hide its window.
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
    expect(k.crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
    fail = false;
    await k.services.openMainView();
    fail = true;
    // This build fails while the profile of the open before is still shown. The page stays, and
    // the count of windowDidDismiss remains 1 from the first failure.
    await k.services.openMainView();
    await k.settle();
    expect(names(k)).toEqual(["profile"]);
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
  });

  it("a forced login without accounts resolves to the login page under the same request", async () => {
    const k = await scope.start({ configuration: { gameAccountToken: gameToken } });
    await k.services.openMainView(new LoginPresentation());
    expect(names(k)).toEqual(["account_resolver"]);
    const resolver = k.services.mainViewModel.value!.currentPages[0] as unknown as {
      resolve(ms: number): void;
    };
    // The test answers for the resolver page. The argument is the time the page was on screen in
    // milliseconds, and leaving out the accounts stands for having found none.
    resolver.resolve(0);
    await k.settle();
    expect(names(k)).toEqual(["login"]);
  });
});

describe("the account resolver's continuations", () => {
  const resolverOf = (k: Kit) => {
    const page = k.services.mainViewModel.value!.currentPages[0];
    expect(page).toBeInstanceOf(TestAccountResolverPage);
    return page as TestAccountResolverPage;
  };
  const switcherOptions = (k: Kit) =>
    (k.services.mainViewModel.value!.currentPages[0] as unknown as { details: object }).details;

  it("a guest with only shared accounts gets the switcher, waited after 0.3 s on screen", async () => {
    const k = await scope.start({ configuration: { gameAccountToken: gameToken } });
    await k.services.openMainView();
    // With 300 ms on screen the switcher is built with waited set to true. The open had no login
    // presentation, hence forcedLogin is false.
    resolverOf(k).resolve(300, [new Account({ id: "shared-1", token: "t" })]);
    await k.settle();
    expect(names(k)).toEqual(["account_switcher"]);
    expect(switcherOptions(k)).toEqual({ forcedLogin: false, waited: true });
  });

  it("a guest without any account gets the authentication route", async () => {
    const k = await scope.start({ configuration: { gameAccountToken: gameToken } });
    await k.services.openMainView();
    resolverOf(k).resolve(100, []);
    await k.settle();
    // An empty account list leads here to the authentication route because the open was a plain
    // one; after an open with a LoginPresentation the same answer leads to the login page.
    expect(names(k)).toEqual(["authentication_v3"]);
  });

  it("commits under the open's request id, and not once a newer open has overtaken it", async () => {
    const k = await scope.start({ configuration: { gameAccountToken: gameToken } });
    await k.services.openMainView(new LoginPresentation());
    const first = resolverOf(k);
    await k.services.openMainView(new LoginPresentation());
    const second = resolverOf(k);
    // Answers the resolver of request 1 while request 2 is current. The commit is dropped, and the
    // page still shown is the resolver of the second open.
    first.resolve(0, []);
    await k.settle();
    expect(names(k)).toEqual(["account_resolver"]);
    expect(messages(k)).toContain("commitOpen: superseded by request 2, dropping");
    second.resolve(0, []);
    // A second answer from the same resolver has to be ignored. It brings an account, so if it
    // counted, the login page could give way to another one.
    second.resolve(0, [new Account({ id: "shared-1", token: "t" })]);
    await k.settle();
    expect(names(k)).toEqual(["login"]);
  });
});

describe("IdServices.pendingLogin", () => {
  const key = "pending_login_tamba-prod";
  // Has to equal the time at which the kit's clock starts, because the ages of the records are
  // counted back from it.
  const now = 1_700_000_000_000;
  const minutes = (n: number) => n * 60_000;
  // The given fields are spread last and win over the defaults. JSON.stringify leaves out a key
  // whose value is undefined but writes null, so remember: undefined removes the field while pid:
  // null stays in the record as null. There is no default timestamp, so a record without one has
  // no time.
  const record = (fields: object) =>
    JSON.stringify({
      authenticationVersion: "v3",
      pid: "p-1",
      email: "a@b.co",
      remember: true,
      loginRequestSent: true,
      state: "s",
      ...fields,
    });

  // The last two columns are separate results: whether the login is offered, and whether the
  // record is still stored afterwards. Records of another player, without a pid or not a JSON
  // object are deleted; those that are expired, without a time, of another version or without the
  // remember field stay stored though they are not offered.
  it.each([
    ["a record of this player within its lifetime", record({ timestamp: now - 1000 }), {}, true, true],
    ["another player's record is deleted", record({ pid: "p-2", timestamp: now }), {}, false, false],
    ["a record without a pid is deleted", record({ pid: null, timestamp: now }), {}, false, false],
    ["a record that is not JSON is deleted", "{not json", {}, false, false],
    ["a JSON list is deleted", "[1]", {}, false, false],
    [
      "56 minutes old, no remote lifetime: expired, kept",
      record({ timestamp: now - minutes(56) }),
      {},
      false,
      true,
    ],
    // remote durations are milliseconds: 3600000 is one hour, not 41 days
    [
      "56 minutes old under a one-hour lifetime",
      record({ timestamp: now - minutes(56) }),
      { loginPinLifetime: 3_600_000 },
      true,
      true,
    ],
    [
      "61 minutes old under a one-hour lifetime",
      record({ timestamp: now - minutes(61) }),
      { loginPinLifetime: 3_600_000 },
      false,
      true,
    ],
    ["a record without a time is not offered", record({}), {}, false, true],
    [
      "another version is not offered",
      record({ authenticationVersion: "v2", timestamp: now }),
      {},
      false,
      true,
    ],
    [
      'without "remember" the record does not read and stays',
      record({ remember: undefined, timestamp: now }),
      {},
      false,
      true,
    ],
  ])("%s", async (_name, stored, remote, offered, kept) => {
    const k = await registered({ stored: { [key]: stored }, remote });
    // With no remote value the lifetime is 55 minutes, 3,300,000 ms, so a record 56 minutes old
    // (3,360,000 ms) has expired. Under 3,600,000 ms the same record is still offered, and one of
    // 61 minutes (3,660,000 ms) is not.
    const pending = await k.services.pendingLogin(loginPinLifetimeMs(new RemoteConfigValues(remote), false));
    expect(pending !== null).toBe(offered);
    expect(k.stored.has(key)).toBe(kept);
  });
});

describe("loginPinLifetimeMs", () => {
  // A remote value that is not a number falls back to 55 minutes, as an absent one does. The young
  // player's own lifetime counts for young players alone: with 3,600,000 and 600,000 both set, a
  // young player gets 600,000 ms and another player 3,600,000 ms.
  it.each([
    [{}, false, 55 * 60_000],
    [{ loginPinLifetime: 3_600_000 }, false, 3_600_000],
    [{ loginPinLifetime: "soon" }, false, 55 * 60_000],
    // a young player without a lifetime of their own takes the general one
    [{ loginPinLifetime: 3_600_000 }, true, 3_600_000],
    [{ loginPinLifetime: 3_600_000, ypLoginPinLifetime: 600_000 }, true, 600_000],
    [{ loginPinLifetime: 3_600_000, ypLoginPinLifetime: 600_000 }, false, 3_600_000],
  ])("%j, young player %s: %i ms", (remote, young, lifetime) => {
    expect(loginPinLifetimeMs(new RemoteConfigValues(remote), young)).toBe(lifetime);
  });
});

describe("the onboarding check after an open", () => {
  // Shared by the cases below and read when the notifier loads, so a case has to set the profile
  // before it starts its kit. Null makes the load reject, which stands for a failed profile read.
  const FixedProfile = {
    profile: null as Profile | null,
    notifier: () =>
      new FixedProfileNotifier((): Promise<ProfileState> =>
        FixedProfile.profile === null
          ? Promise.reject(new ApiClientException("offline"))
          : Promise.resolve(loadedProfileState(FixedProfile.profile)),
      ),
  };
  const named = new Profile({ qmid: "qmid-1", name: "Ann", avatarImage: "a:1" });

  // The columns after the name are the profile, the remote values, whether unique handles are in
  // use, and the expected pages. The named profile has no handle, so the same value passes in the
  // first row and needs onboarding once unique handles are on. In the last row the avatar is
  // absent too, but maintenance keeps the onboarding page away.
  it.each([
    ["a profile with name and avatar", named, {}, false, ["profile"]],
    [
      "a profile without an avatar",
      named.copyWith({ avatarImage: null }),
      {},
      false,
      ["profile", "onboarding"],
    ],
    ["with unique handles, a profile without a handle", named, {}, true, ["profile", "onboarding"]],
    [
      "with unique handles, one with a handle",
      named.copyWith({ handle: new IdHandle("ann") }),
      {},
      true,
      ["profile"],
    ],
    ["under maintenance", named.copyWith({ avatarImage: null }), { maintenance: true }, false, ["profile"]],
  ])("%s", async (_name, profile, remote, uniqueHandles, pages) => {
    FixedProfile.profile = profile;
    const k = await registered({
      remote,
      configuration: { gameAccountToken: gameToken, useUniqueHandles: uniqueHandles },
      overrides: [profileDataProvider.overrideWith(FixedProfile.notifier)],
    });
    await k.services.openMainView();
    expect(k.services.mainViewModel.value!.pages.value.map((p) => p.name)).toEqual(pages);
  });

  it("a failed profile read shows its error and closes the view", async () => {
    FixedProfile.profile = null;
    const errors: unknown[] = [];
    const k = await registered({
      overrides: [profileDataProvider.overrideWith(FixedProfile.notifier)],
      environment: {
        onboarding: {
          forcesFailures: () => false,
          showError: (_n, e) => {
            errors.push(e);
            return Promise.resolve();
          },
        },
      },
    });
    NavigatorKeyHolder.instance.key.attach(navigator);
    try {
      await k.services.openMainView();
    } finally {
      // Runs even when the open throws, since the key holder is shared and the navigator would
      // otherwise remain for later cases.
      NavigatorKeyHolder.instance.key.detach(navigator);
    }
    expect(errors).toHaveLength(1);
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
  });
});
