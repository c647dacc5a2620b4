import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../../account/api";
import { Profile } from "../../../account/models";
import { ApplicationAccount } from "../../../account/models";
import { GameEnvironment } from "../../../foundation";
import type { MainViewRoute } from "../main-view-route";
import { inGameAccountApiProvider, profileSelectorProfilesProvider } from "../../providers";
import type { ProviderContainer } from "../../../platform/providers";
import { deviceSamplingBucketProvider, syncRemoteConfigurationProvider } from "../../../services/config";
import type { SelectorLogin, SelectorRedirect } from "./account-flows";
import { PlaceholderAccountPage } from "./placeholder-routes";
import { accountLoadingOptions, recordingSelectorPage } from "./testing/account-loading-kit";
import { idServicesPerTest, tokenWith, type IdServicesKitOptions } from "./testing/id-services-kit";

const scope = idServicesPerTest({ navigator: true });
const BUCKET = 42;
const tamba = new ApplicationAccount({ application: new GameEnvironment("tamba", "prod") });
const storedProfiles = (...profiles: Profile[]) =>
  JSON.stringify(Object.fromEntries(profiles.map((p) => [p.qmid, p.toJson()])));

async function start(options: IdServicesKitOptions = {}) {
  const logins: SelectorLogin[] = [];
  const redirects: Omit<SelectorRedirect, "isMounted">[] = [];
  const kit = await scope.start(
    accountLoadingOptions(
      {
        remote: { maintenance: true, ssoLogin: true, ...options.remote },
        ...options,
        overrides: [deviceSamplingBucketProvider.overrideWith(() => BUCKET), ...(options.overrides ?? [])],
      },
      {
        loginPage: (login) => {
          logins.push(login);
          return new PlaceholderAccountPage("login") as MainViewRoute;
        },
        redirectToLogin: ({ registrationOffered, forcedLogin }) => {
          redirects.push({ registrationOffered, forcedLogin });
          return Promise.resolve(new PlaceholderAccountPage("login") as MainViewRoute);
        },
      },
    ),
  );
  await kit.services.openMainView();
  await kit.settle();
  // the page keeps the selector data alive while it shows
  kit.container.listen(profileSelectorProfilesProvider(false), () => {});
  const rows = async () => {
    await kit.settle();
    return (await kit.container.read(profileSelectorProfilesProvider(false).future)).profiles;
  };
  return { kit, logins, redirects, rows };
}

/** The login's inputs: the latest remote configuration, the device's bucket and an empty flow id. */
const settingsOf = (kit: { container: ProviderContainer }) => ({
  remoteConfiguration: kit.container.read(syncRemoteConfigurationProvider),
  samplingBucket: BUCKET,
  flowId: "",
});

const pageNames = (kit: {
  services: { mainViewModel: { value: { currentPages: readonly MainViewRoute[] } | null } };
}) => kit.services.mainViewModel.value?.currentPages.map((page) => page.name);

describe("switching profiles", () => {
  it("starts one loadAccount for a stored token, and shows the error of a failed load", async () => {
    const { kit, rows } = await start();
    kit.signIn([{ id: "a", token: tokenWith({ qmid: "a" }) }], null);
    const page = recordingSelectorPage();
    const [row] = await rows();
    await kit.services.accountLoading.switchToProfile(page, row!, "normal");
    await kit.settle();
    expect(kit.loadAccountMessages()).toHaveLength(1);

    vi.spyOn(kit.services.accountLoading, "loadAccount").mockRejectedValueOnce(
      new ApiClientException("generic"),
    );
    await kit.services.accountLoading.switchToProfile(page, row!, "normal");
    await kit.settle();
    expect(page.shown).toEqual(["generic"]);
  });

  it("shows login_expired for an empty stored token, then opens the login page with the identifier", async () => {
    const { kit, logins, rows } = await start({
      stored: { IdProfiles: storedProfiles(new Profile({ qmid: "a", identifier: "a@example.com" })) },
    });
    kit.signIn([{ id: "a", token: null }], null);
    const page = recordingSelectorPage();
    await kit.services.accountLoading.switchToProfile(page, (await rows())[0]!, "normal");
    expect(page.shown).toEqual(["login_expired"]);
    expect(logins).toEqual([
      { youngPlayer: false, identifier: "a@example.com", flowVersion: null, flowSettings: settingsOf(kit) },
    ]);
    expect(pageNames(kit)?.at(-1)).toBe("login");
    expect(kit.loadAccountMessages()).toEqual([]);
  });

  it("never logs a young player in with a shared token", async () => {
    const validate = vi.fn();
    const { kit, logins, rows } = await start({
      configuration: { isYoungPlayer: true },
      sharedAccounts: { k: [{ accountId: "s", email: "s@example.com", qmidToken: "shared" }] },
      stored: { IdProfiles: storedProfiles(new Profile({ qmid: "s", connectedSystems: [tamba] })) },
      overrides: [inGameAccountApiProvider.overrideWith(() => ({ validate }) as never)],
    });
    const [row] = await rows();
    await kit.services.accountLoading.switchToProfile(recordingSelectorPage(), row!, "normal");
    expect(validate).not.toHaveBeenCalled();
    expect(logins).toEqual([
      { youngPlayer: true, identifier: "s@example.com", flowVersion: null, flowSettings: settingsOf(kit) },
    ]);
  });

  it("forgets the row of a revoked shared token without asking, and the last row gives way to the login", async () => {
    const validate = vi.fn(() => Promise.reject(new ApiClientException("token_revoked")));
    const { kit, logins, redirects, rows } = await start({
      sharedAccounts: { k: [{ accountId: "s", qmidToken: "shared" }] },
      stored: { IdProfiles: storedProfiles(new Profile({ qmid: "s", connectedSystems: [tamba] })) },
      overrides: [inGameAccountApiProvider.overrideWith(() => ({ validate }) as never)],
    });
    const page = recordingSelectorPage();
    await kit.services.accountLoading.switchToProfile(page, (await rows())[0]!, "normal");
    await kit.settle();
    expect(validate).toHaveBeenCalledWith("shared", new GameEnvironment("tamba", "prod"));
    expect(page.shown).toEqual([]);
    expect(JSON.parse(kit.stored.get("QMID_GlobalState")!)).toEqual({ hiddenSharedAccounts: ["s"] });
    expect(await rows()).toEqual([]);
    // the emptied selector gives way to the login flows' redirect, not to a plain login page
    expect([logins, redirects]).toEqual([[], [{ registrationOffered: false, forcedLogin: false }]]);
    expect(kit.logs.lines.map((l) => l.message)).toContain("Last account removed, redirecting to login page");
  });

  it("forgets a stored account on the host after the confirmation, and nothing without it", async () => {
    const { kit, rows } = await start();
    kit.signIn(
      [
        { id: "a", token: tokenWith({ qmid: "a" }) },
        { id: "b", token: tokenWith({ qmid: "b" }) },
      ],
      "a",
    );
    const [, b] = await rows();
    await kit.services.accountLoading.confirmForget(recordingSelectorPage({ confirmsForget: false }), b!);
    await kit.services.accountLoading.confirmForget(recordingSelectorPage(), b!);
    await kit.settle();
    expect(kit.forgottenAccounts()).toEqual(["b"]);
  });
});
