import { vi } from "vitest";
import { TrustedAdultEmailState } from "../../../account/models";
import type { Navigator } from "../../../platform/navigator";
import {
  NavigatorKeyHolder,
  ProfileDataNotifier,
  profileDataProvider,
  trustedAdultEmailStateProvider,
  type Profile,
  type ProfileData,
} from "../../providers";
import { AGE_BACKFILL_POPUP_SNOOZE_MS } from "./id-services";
import { startIdServices, tokenWith } from "./testing/id-services-kit";

type Kit = Awaited<ReturnType<typeof startIdServices>>;
let kit: Kit | null = null;
const navigator = {} as Navigator;
beforeEach(() => NavigatorKeyHolder.instance.key.attach(navigator));
afterEach(() => {
  NavigatorKeyHolder.instance.key.detach(navigator);
  kit?.close();
  kit = null;
});

const NOW = 1_700_000_000_000;
const KEY = "pending_age_backfill_qmid-1";

class FixedProfile extends ProfileDataNotifier {
  static profile: Profile | null = null;
  override build(): Promise<ProfileData> {
    return Promise.resolve({ profiles: [FixedProfile.profile, null, null] });
  }
}

async function withProfile(
  state: TrustedAdultEmailState | null,
  options: { stored?: Record<string, string>; forced?: boolean; primary?: boolean; token?: string } = {},
) {
  FixedProfile.profile = { rewardsUrl: null, trustedAdultEmailState: state, trustedAdultAccount: "adult@example.com" };
  const confirmed: (string | null)[] = [];
  const popups = vi.fn(() => Promise.resolve(options.primary ?? false));
  const k = await startIdServices({
    configuration: { gameAccountToken: options.token ?? "game-token", isAgeFillFlowForced: options.forced ?? false },
    stored: options.stored ?? {},
    overrides: [profileDataProvider.overrideWith(() => new FixedProfile())],
    environment: {
      trustedAdult: {
        confirmTrustedAdultEmail: (email) => {
          confirmed.push(email);
          return Promise.resolve();
        },
        showAgeBackfillStartPopup: popups,
      },
    },
  });
  kit = k;
  k.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1", pid: "p-1" }) }], "qmid-1");
  k.bridge.notificationsAllowed.next(true);
  await k.settle();
  await k.clock.advanceAsync(1);
  await k.settle();
  return { k, confirmed, popups };
}

describe("trustedAdultEmailStateProvider", () => {
  it("gives the profile's state while the game has a token, none without one", async () => {
    const { k } = await withProfile(TrustedAdultEmailState.trusted);
    expect(k.container.read(trustedAdultEmailStateProvider).value).toBe(TrustedAdultEmailState.trusted);
    k.close();
    const { k: noToken } = await withProfile(TrustedAdultEmailState.trusted, { token: "" });
    expect(noToken.container.read(trustedAdultEmailStateProvider).value).toBeNull();
  });

  it("keeps its state while the host does not allow notifications", async () => {
    const { k } = await withProfile(TrustedAdultEmailState.trusted);
    k.bridge.notificationsAllowed.next(false);
    FixedProfile.profile = { rewardsUrl: null, trustedAdultEmailState: TrustedAdultEmailState.notTrusted };
    k.container.invalidate(profileDataProvider);
    await k.settle();
    expect(k.container.read(trustedAdultEmailStateProvider).value).toBe(TrustedAdultEmailState.trusted);
  });
});

describe("the trusted-adult follow-up", () => {
  it("confirms an e-mail of unknown state with the profile's address", async () => {
    const { confirmed, popups } = await withProfile(TrustedAdultEmailState.unknown);
    expect(confirmed).toEqual(["adult@example.com"]);
    expect(popups).not.toHaveBeenCalled();
  });

  it.each([
    ["never offered", {}, false, 1],
    ["offered just under two weeks ago", { [KEY]: String(NOW - AGE_BACKFILL_POPUP_SNOOZE_MS + 1) }, false, 0],
    ["offered exactly two weeks ago", { [KEY]: String(NOW - AGE_BACKFILL_POPUP_SNOOZE_MS) }, false, 0],
    ["offered over two weeks ago", { [KEY]: String(NOW - AGE_BACKFILL_POPUP_SNOOZE_MS - 1) }, false, 1],
    ["offered yesterday but forced by the game", { [KEY]: String(NOW - 86_400_000) }, true, 1],
    ["a stored value that is not a time", { [KEY]: "later" }, false, 1],
  ])("offers the age backfill for a not-trusted e-mail: %s", async (_name, stored, forced, offered) => {
    const { k, popups } = await withProfile(TrustedAdultEmailState.notTrusted, { stored, forced });
    expect(popups).toHaveBeenCalledTimes(offered);
    // the offer stores when it was made
    if (offered === 1) expect(Number(k.stored.get(KEY))).toBeGreaterThanOrEqual(NOW);
  });

  it("the popup's primary button opens the main view", async () => {
    const { k } = await withProfile(TrustedAdultEmailState.notTrusted, { primary: true });
    await k.settle();
    expect(k.services.mainViewModel.value).not.toBeNull();
  });

  it("does nothing while the module's navigator is not built", async () => {
    NavigatorKeyHolder.instance.key.detach(navigator);
    const { confirmed } = await withProfile(TrustedAdultEmailState.unknown);
    expect(confirmed).toEqual([]);
    NavigatorKeyHolder.instance.key.attach(navigator);
  });
});
