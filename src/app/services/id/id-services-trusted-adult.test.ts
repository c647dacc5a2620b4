/*
 * Exercises what follows from the trusted adult's e-mail state in a profile, and which stored
 * flows an open picks up again. withProfile puts a profile into the shared FixedProfile, starts a
 * kit with recording fakes, signs in and waits for the follow-up. An unknown state leads to the
 * confirmation, a not-trusted one to the age backfill popup. The last group uses loaders instead
 * and asks the services for a pending flow directly. Both helpers set the profile before they
 * start the kit, because the overridden provider reads it from there.
 */
import { vi } from "vitest";
import { EmailChangeState } from "../../../account/pin";
import { PendingAgeBackfill } from "../../../account/pending";
import { Profile, TrustedAdultEmailState } from "../../../account/models";
import { valueOrNull } from "../../../platform/providers";
import {
  currentProfileOf,
  NavigatorKeyHolder,
  profileDataProvider,
  trustedAdultEmailStateProvider,
} from "../../providers";
import { FixedProfileNotifier, loadedProfileState } from "../../providers/testing/fixed-profile-notifier";
import { AGE_BACKFILL_POPUP_SNOOZE_MS } from "./id-services";
import { idServicesPerTest, tokenWith } from "./testing/id-services-kit";
import { accountLoadingOverrides } from "./testing/account-loading-kit";
import { ApplicationAccountsApi } from "../../../account/pin";
import { TrustedAdultStateResult } from "../../../account/models";

const scope = idServicesPerTest({ navigator: true });

/**
 * The stored offer times below are reckoned back from this instant to the millisecond, so those
 * cases hold only while the kit's clock reads this value when the popup is decided.
 */
const NOW = 1_700_000_000_000;
/**
 * Holds the time of the last offer as decimal text. The key of the stored flow state further down
 * differs from it by the tamba-prod part, and the two must not be mixed up.
 */
const KEY = "pending_age_backfill_qmid-1";

const FixedProfile = {
  profile: null as Profile | null,
  // The closure reads the field when it is called instead of capturing a profile, so a test can
  // swap the profile and invalidate the provider to have the new one loaded.
  notifier: () => new FixedProfileNotifier(() => loadedProfileState(FixedProfile.profile)),
};

/**
 * Signs in with a profile in the given state and returns after the follow-up has had its chance to
 * run. The follow-up is judged by what the fakes recorded: addresses and clients for the
 * confirmation, calls for the popup. Empty records after the wait mean that nothing was shown.
 */
async function withProfile(
  state: TrustedAdultEmailState | null,
  options: {
    stored?: Record<string, string>;
    forced?: boolean;
    primary?: boolean;
    token?: string;
    result?: TrustedAdultStateResult | null;
    /**
     * Keeps the confirmation open until the promise resolves, so that a test can make further
     * calls in the meantime.
     */
    hold?: Promise<void>;
    remote?: Record<string, unknown>;
  } = {},
) {
  FixedProfile.profile = new Profile({
    qmid: "qmid-1",
    trustedAdultEmailState: state,
    identifier: "adult@example.com",
    trustedAdultAccount: "adult@example.com",
  });
  const confirmed: (string | null)[] = [];
  const clients: unknown[] = [];
  // The parameters are unused but declared, because the type of mock.calls is taken from them and
  // a test reads the forced flag from its second place.
  const popups = vi.fn((_navigator: unknown, _forced: boolean) =>
    Promise.resolve(options.primary === true ? ("primary" as const) : ("secondary" as const)),
  );
  const k = await scope.start({
    configuration: {
      gameAccountToken: options.token ?? "game-token",
      isAgeFillFlowForced: options.forced ?? false,
    },
    stored: options.stored ?? {},
    remote: (options.remote ?? {}) as never,
    overrides: [...accountLoadingOverrides(), profileDataProvider.overrideWith(FixedProfile.notifier)],
    environment: {
      trustedAdult: {
        confirmTrustedAdultEmail: async (client, _context, email) => {
          clients.push(client);
          confirmed.push(email);
          // The address is recorded before this wait. That lets the settling below see the call
          // and return while the confirmation is still open.
          await options.hold;
          return options.result ?? null;
        },
        showAgeBackfillStartPopup: popups,
      },
    },
  });
  k.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1", pid: "p-1" }) }], "qmid-1");
  // The state provider keeps its old value while notifications are not allowed, so the gate is
  // opened before the wait for the follow-up.
  k.bridge.notificationsAllowed.next(true);
  // A test that expects no call runs to the limit here, as neither fake is reached. The settle
  // after it lets work behind the call finish, such as taking the answer into the profile.
  await k.settleUntil(() => confirmed.length > 0 || popups.mock.calls.length > 0, 300);
  await k.settle();
  return { k, confirmed, popups, clients };
}

describe("trustedAdultEmailStateProvider", () => {
  it.each([
    ["with", "game-token"],
    ["without", ""],
  ])("gives the profile's state %s a game account token", async (_name, token) => {
    const { k } = await withProfile(TrustedAdultEmailState.trusted, { token });
    expect(valueOrNull(k.container.read(trustedAdultEmailStateProvider))).toBe(
      TrustedAdultEmailState.trusted,
    );
  });

  it("keeps its state while the host does not allow notifications", async () => {
    const { k } = await withProfile(TrustedAdultEmailState.trusted);
    k.bridge.notificationsAllowed.next(false);
    FixedProfile.profile = new Profile({
      qmid: "qmid-1",
      trustedAdultEmailState: TrustedAdultEmailState.notTrusted,
    });
    // Has the provider load the not-trusted profile. The trusted value read afterwards is thus
    // held back by the closed gate and is not just a profile that was never reloaded.
    k.container.invalidate(profileDataProvider);
    await k.settle();
    expect(valueOrNull(k.container.read(trustedAdultEmailStateProvider))).toBe(
      TrustedAdultEmailState.trusted,
    );
  });
});

describe("the trusted-adult follow-up", () => {
  it("waits for the module's navigator: a state known before it is followed up once it is there", async () => {
    // Detached before the sign-in, so the unknown state arrives while there is no navigator to
    // show anything on.
    NavigatorKeyHolder.instance.key.detach(scope.navigator);
    const { k, confirmed } = await withProfile(TrustedAdultEmailState.unknown);
    expect(confirmed).toEqual([]);
    NavigatorKeyHolder.instance.key.attach(scope.navigator);
    k.clock.advance(16);
    await k.settleUntil(() => confirmed.length > 0, 2_000);
    expect(confirmed).toEqual(["adult@example.com"]);
  });

  it("confirms an e-mail of unknown state with the profile's address on the trusted adult's client", async () => {
    const { confirmed, popups, clients } = await withProfile(TrustedAdultEmailState.unknown);
    expect(confirmed).toEqual(["adult@example.com"]);
    expect(clients[0]).toBeInstanceOf(ApplicationAccountsApi);
    expect(popups).not.toHaveBeenCalled();
  });

  it("takes the answer's state and quarantine flag into the profile", async () => {
    // The first argument ends up as isQuarantined and the second as the e-mail state, so the
    // profile goes from unknown to not trusted with the flag set.
    const result = new TrustedAdultStateResult(true, TrustedAdultEmailState.notTrusted);
    const { k } = await withProfile(TrustedAdultEmailState.unknown, { result });
    const profile = currentProfileOf(k.container.read(profileDataProvider));
    expect([profile?.trustedAdultEmailState, profile?.isQuarantined]).toEqual([
      TrustedAdultEmailState.notTrusted,
      true,
    ]);
  });

  it("two changes while the popup is open share its one request", async () => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when this line
    // ends. The empty function before it only gives the variable a value the type checker accepts.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { k, confirmed } = await withProfile(TrustedAdultEmailState.unknown, { hold });
    // The sign-in has already opened one confirmation, which is still held. These two calls make
    // three triggers in all, and one recorded address shows that they joined the request in
    // flight.
    const again = [
      k.services.onTrustedAdultEmailState(TrustedAdultEmailState.unknown),
      k.services.onTrustedAdultEmailState(TrustedAdultEmailState.unknown),
    ];
    // Must come before the await, since the calls share the held request and would otherwise never
    // finish.
    release();
    await Promise.all(again);
    expect(confirmed).toHaveLength(1);
  });

  // Both states are run because each leads to a different fake: unknown to the confirmation, not
  // trusted to the popup. The switched-off gate has to stop both.
  it.each([TrustedAdultEmailState.unknown, TrustedAdultEmailState.notTrusted])(
    "with the age gate off nothing is shown for %s",
    async (state) => {
      const { confirmed, popups } = await withProfile(state, { remote: { isAgeGateEnabled: false } });
      expect([confirmed, popups.mock.calls]).toEqual([[], []]);
    },
  );

  it("a dismissed or failed confirmation keeps the profile; no log line or breadcrumb holds the address", async () => {
    const { k } = await withProfile(TrustedAdultEmailState.unknown, { result: null });
    expect(valueOrNull(k.container.read(trustedAdultEmailStateProvider))).toBe(
      TrustedAdultEmailState.unknown,
    );
    // Log messages and breadcrumbs are searched as one text. The address sits in the profile
    // twice, as identifier and as trusted adult account, and a trace of either would be found
    // here.
    const text = [...k.logs.lines.map((l) => String(l.message)), ...k.crash.breadcrumbs].join("\n");
    expect(text).not.toContain("adult@example.com");
  });

  it("a forced flow's start popup is told so", async () => {
    const { popups } = await withProfile(TrustedAdultEmailState.notTrusted, { forced: true });
    expect(popups.mock.calls.map(([, forced]) => forced)).toEqual([true]);
  });

  // The last column is the number of popups. An earlier offer blocks a new one until more than
  // AGE_BACKFILL_POPUP_SNOOZE_MS has passed: an age of the snooze minus 1, or of exactly the
  // snooze, gives 0, and the snooze plus 1 gives 1. A forced flow ignores the wait, and a stored
  // text that is no number counts as no earlier offer.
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
    NavigatorKeyHolder.instance.key.detach(scope.navigator);
    const { confirmed } = await withProfile(TrustedAdultEmailState.unknown);
    expect(confirmed).toEqual([]);
    // The key holder is a single shared instance, so the navigator is put back and not left
    // detached for whatever runs next.
    NavigatorKeyHolder.instance.key.attach(scope.navigator);
  });
});

describe("stored flows an open continues", () => {
  const backfillKey = "pending_age_backfill_tamba-prod_qmid-1";
  const emailKey = "pending_email_change_tamba-prod_qmid-1";

  // Starts a kit with fakes for the stored flows and does not sign in, as the tests call the
  // pending methods themselves. The starts array collects what each e-mail change was started
  // with.
  async function loaders(profile: Profile, young: boolean, stored: Record<string, string>) {
    FixedProfile.profile = profile;
    const starts: unknown[] = [];
    const kit = await scope.start({
      configuration: { gameAccountToken: "game-token", isYoungPlayer: young },
      stored,
      overrides: [profileDataProvider.overrideWith(FixedProfile.notifier)],
      environment: {
        pendingFlows: {
          // Hands back the stored state it was given. A result of null then means that no flow was
          // started, while a result whose stored member is null means one begun anew.
          ageBackfill: (start) => Promise.resolve({ flow: "ageBackfill", stored: start.stored }),
          accountProtection: () => Promise.resolve(null),
          emailChange: (start) => {
            starts.push(start.stored);
            return Promise.resolve({ flow: "emailChange" });
          },
        },
      },
    });
    return { k: kit, starts };
  }
  // a young player's account logs in with its trusted adult's address: the profile's e-mail
  const adult = (state: TrustedAdultEmailState, identifier: string | null = "adult@example.com") =>
    new Profile({
      qmid: "qmid-1",
      identifier,
      trustedAdultEmailState: state,
      trustedAdultAccount: "adult@example.com",
    });

  // The fifth column has three meanings: undefined expects no flow, null a flow that starts anew,
  // and an object a flow continued from that state. The sixth is the profile's e-mail. Leaving it
  // out gives the default address, whereas the explicit null in the last row stays null, because a
  // default applies to undefined only.
  it.each([
    [
      "a young player with a not-trusted adult and a stored state",
      true,
      TrustedAdultEmailState.notTrusted,
      '{"currentEmail":"adult@example.com","currentEmailState":"s1"}',
      new PendingAgeBackfill({
        currentEmail: "adult@example.com",
        currentEmailState: new EmailChangeState("s1"),
      }),
    ],
    [
      "a stored state without its required address starts anew",
      true,
      TrustedAdultEmailState.notTrusted,
      '{"currentEmailState":"s1"}',
      null,
    ],
    [
      "a young player with a not-trusted adult and nothing stored",
      true,
      TrustedAdultEmailState.notTrusted,
      null,
      null,
    ],
    ["a stored state that is not JSON starts anew", true, TrustedAdultEmailState.unknown, "{oops", null],
    ["a trusted adult", true, TrustedAdultEmailState.trusted, null, undefined],
    ["a player who is not young", false, TrustedAdultEmailState.notTrusted, null, undefined],
    ["a profile without an e-mail", true, TrustedAdultEmailState.notTrusted, null, undefined, null],
  ] as [
    string,
    boolean,
    TrustedAdultEmailState,
    string | null,
    PendingAgeBackfill | null | undefined,
    (string | null)?,
  ][])(
    "age backfill: %s",
    async (_name, young, state, stored, expected, identifier = "adult@example.com") => {
      const { k } = await loaders(
        adult(state, identifier),
        young,
        stored === null ? {} : { [backfillKey]: stored },
      );
      const pending = (await k.services.pendingAgeBackfill()) as { stored: unknown } | null;
      if (expected === undefined) expect(pending).toBeNull();
      else expect(pending?.stored).toEqual(expected);
    },
  );

  // Only a JSON object whose currentEmail is a text is continued. Anything else gives null, unlike
  // the age backfill, which starts anew from an unusable state. JSON.parse makes a "__proto__"
  // member an ordinary own property, so the last row still has its own currentEmail and counts 1.
  it.each([
    ["a stored change is continued", '{"currentEmail":"old@example.com","futureEmail":"new@example.com"}', 1],
    ["a stored JSON list", "[1]", 0],
    ["nothing stored", null, 0],
    ["a stored text that is not JSON", "not json", 0],
    ["a stored object without its current e-mail", '{"futureEmail":"new@example.com"}', 0],
    ["a stored current e-mail that is no text", '{"currentEmail":7}', 0],
    ["a stored JSON string", '"old@example.com"', 0],
    [
      'a stored change with a "__proto__" member',
      '{"__proto__":{"currentEmail":"x@example.com"},"currentEmail":"old@example.com"}',
      1,
    ],
  ])("e-mail change: %s", async (_name, stored, continued) => {
    const { k, starts } = await loaders(
      adult(TrustedAdultEmailState.trusted),
      false,
      stored === null ? {} : { [emailKey]: stored },
    );
    const pending = await k.services.pendingEmailChange();
    expect(starts).toHaveLength(continued);
    expect(pending === null).toBe(continued === 0);
  });
});
