/*
 * Pins down the small rules behind switching accounts: which analytics events go out, how a switch
 * gets its token, how badge state is kept, and how session results merge into a profile. Most
 * cases feed plain values to a function and compare what it returns. The two that depend on timing
 * or delivery control it themselves, through a sender with scripted answers and a promise that is
 * released by hand.
 */
import { describe, expect, it } from "vitest";
import { Account, GameEnvironment, RemoteConfiguration } from "../../foundation";
import { Profile } from "../models";
import { RecoveryCodes } from "../models/recovery-codes";
import { AccountSwitcherAnalytics, accountsHash } from "./account-switcher-analytics";
import { waitForPendingChange, sameConsentScope, type ConsentScope } from "./consent-scope";
import {
  badgeStateUpdates,
  DonationBadgeSeenTimestamps,
  NotificationBadgeState,
  notificationBadgeKey,
} from "./notification-badge-state";
import { SwitchableProfile } from "./profile-selector-data";
import { CurrentProfileState, profileFromSession, profileToWriteBack } from "./profile-from-session";
import { SessionInitResult } from "./session-init-result";
import { planSwitch, SwitchMethod } from "./switch-method";

describe("AccountSwitcherAnalytics", () => {
  // Each send is recorded before its answer is taken, so failed sends appear in the list too. Once
  // the scripted answers run out, sends succeed.
  function analytics(answers: boolean[] = []) {
    const sent: [string, unknown][] = [];
    const switcher = new AccountSwitcherAnalytics((type, data) => {
      sent.push([type, data]);
      return Promise.resolve(answers.shift() ?? true);
    });
    return { sent, switcher };
  }

  // Of five calls three are sent. The first fails, so the same set goes out again with the second
  // call; the third is then skipped, although its ids come in another order and without the
  // duplicate. Adding "c" makes a new set, and an empty list sends nothing.
  it("sends accounts_loaded once per set of accounts, and again after a failed send", async () => {
    const { sent, switcher } = analytics([false]);
    await switcher.accountsLoaded("normal", "b", ["b", "a"]);
    await switcher.accountsLoaded("normal", "b", ["a", "b", "a"]);
    await switcher.accountsLoaded("normal", "b", ["a", "b"]);
    await switcher.accountsLoaded("normal", "b", ["a", "b", "c"]);
    await switcher.accountsLoaded("normal", "b", []);
    expect(sent.map(([, data]) => (data as { all_qmids: string[] }).all_qmids)).toEqual([
      ["a", "b"],
      ["a", "b"],
      ["a", "b", "c"],
    ]);
    expect(sent[0]).toEqual([
      "accounts_loaded",
      { entry_mode: "normal", from_qmid: "b", all_qmids: ["a", "b"] },
    ]);
  });

  it("reports the switcher's view as the event viewed with its entry mode", async () => {
    const { sent, switcher } = analytics();
    await switcher.trackViewed("forced_login");
    await switcher.trackViewed("normal");
    expect(sent).toEqual([
      ["viewed", { entry_mode: "forced_login" }],
      ["viewed", { entry_mode: "normal" }],
    ]);
  });

  it("hashes the sorted ids joined by new lines with MD5", () => {
    // The hash depends on both the order and the separator, so changing either one changes this
    // expected value.
    expect(accountsHash(["a", "b"])).toBe("8cdeb44417f3c26826595d5820cf5700");
  });

  // An absent starting account is still sent as null, whereas an empty id list drops its key from
  // the event.
  it("reports a switch with sorted ids, leaving them out when there are none", async () => {
    const { sent, switcher } = analytics();
    const base = {
      entryMode: "normal",
      fromQmid: null,
      method: SwitchMethod.sharedToken,
      toQmid: "x",
    } as const;
    await switcher.switchClicked({ ...base, allIds: ["b", "a"] });
    await switcher.switchClicked({ ...base, allIds: [] });
    expect(sent.map(([, data]) => data)).toEqual([
      {
        entry_mode: "normal",
        from_qmid: null,
        to_qmid: "x",
        switch_method: "shared_token",
        all_qmids: ["a", "b"],
      },
      { entry_mode: "normal", from_qmid: null, to_qmid: "x", switch_method: "shared_token" },
    ]);
  });
});

describe("planSwitch", () => {
  const game = new GameEnvironment("tamba", "prod");
  // An undefined local token means there is no stored account at all, while null or an empty text
  // means a stored account without a usable token. Each shared token becomes an account of the
  // same id.
  const row = (local: string | null | undefined, shared: (string | null)[]) =>
    new SwitchableProfile(
      local === undefined ? null : new Account({ id: "a", token: local }),
      shared.map((token) => new Account({ id: "a", token, email: "a@example.com" })),
      null,
      game,
    );

  // The last column is true when a stored account exists but its token is empty, even if a shared
  // token can replace it. With no stored account nothing has expired, as in the last row, where
  // being young also rules out the shared token "s". In the second row the null shared token is
  // passed over for "s".
  it.each([
    ["a stored token", row("t", ["s"]), false, SwitchMethod.localToken, false],
    ["an empty stored token and a shared one", row("", [null, "s"]), false, SwitchMethod.sharedToken, true],
    ["an empty stored token, no shared token", row("", [""]), false, SwitchMethod.loginRequired, true],
    ["a young player's shared token", row(undefined, ["s"]), true, SwitchMethod.loginRequired, false],
  ])("%s", (_name, profile, young, method, expired) => {
    const plan = planSwitch(profile, () => young);
    expect([plan.method, plan.loginExpired]).toEqual([method, expired]);
  });
});

describe("badge state", () => {
  // An onboarding change has nothing to update without a state and gives null, but a donation
  // change builds on the fresh state, after which the onboarding flag can be set.
  it("starts a fresh state on a donation change and needs one for onboarding", () => {
    expect(badgeStateUpdates.needsOnboarding(null, true)).toBeNull();
    const state = badgeStateUpdates.receivedDonations(null, [5]);
    expect(state).toEqual(NotificationBadgeState.fresh.copyWith({ receivedDonations: [5] }));
    expect(badgeStateUpdates.needsOnboarding(state, true)!.needsOnboarding).toBe(true);
  });

  // Each field is read on its own: 1.5 becomes null while the 9 beside it is kept.
  it("writes both keys, an unset time as null, and reads non-integers as none", () => {
    expect(new DonationBadgeSeenTimestamps(7, null).toJson()).toEqual({
      lastSeenReceivedFriendRequestTimestamp: 7,
      lastSeenReceivedDonationTimestamp: null,
    });
    expect(
      DonationBadgeSeenTimestamps.fromJson({
        lastSeenReceivedFriendRequestTimestamp: 1.5,
        lastSeenReceivedDonationTimestamp: 9,
      }),
    ).toEqual(new DonationBadgeSeenTimestamps(null, 9));
  });

  it("keys by game, environment and account, and has no key without an account", () => {
    expect(notificationBadgeKey("tamba", "prod", "q1")).toBe("NotificationBadge_tamba-prod_q1");
    expect(notificationBadgeKey("tamba", "prod", null)).toBeNull();
  });

  // The first two rows use the same profile, which has no handle, so the flag alone decides the
  // result. An empty name needs onboarding even with the flag off.
  it.each([
    [true, new Profile({ qmid: "a", name: "Al", avatarImage: "0,cat,#112233,#445566" }), true],
    [false, new Profile({ qmid: "a", name: "Al", avatarImage: "0,cat,#112233,#445566" }), false],
    [false, new Profile({ qmid: "a", name: "", avatarImage: "0,cat,#112233,#445566" }), true],
  ])("with unique handles %s the profile needs onboarding: %s", (handles, profile, needs) => {
    expect(profile.needsOnboarding(handles)).toBe(needs);
  });
});

describe("consent scopes", () => {
  // The default name gives scopes of different ids the same name, so a comparison by name would
  // show up as a wrong match.
  const scope = (id: string, name = "News"): ConsentScope => ({
    scope_id: id,
    scope_localized_name: name,
    scope_consent: true,
  });

  // The id alone decides: "a" and "b" differ despite sharing a name, and "a" still matches after
  // its name has changed.
  it("never matches two scopes of one name with different ids, nor an entry without a scope", () => {
    expect(sameConsentScope({ scope: scope("a"), pending: null }, scope("b"))).toBe(false);
    expect(sameConsentScope({ scope: null, pending: null }, scope("a"))).toBe(false);
    expect(sameConsentScope({ scope: scope("a", "Other"), pending: null }, scope("a"))).toBe(true);
  });

  it("sends a second change of a scope only after the first has completed", async () => {
    const order: string[] = [];
    // The promise constructor runs its callback at once, so this is assigned before it is called
    // below.
    let finishFirst!: () => void;
    const first = new Promise<void>((resolve) => (finishFirst = resolve)).then(
      () => void order.push("first"),
    );
    const second = waitForPendingChange([{ scope: scope("a"), pending: first }], scope("a")).then(() =>
      order.push("second"),
    );
    // Gives callbacks that are already queued a turn; the order must still be empty, since the
    // first change has not been released.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst();
    await second;
    expect(order).toEqual(["first", "second"]);
  });
});

describe("profileFromSession", () => {
  // Supplies the account id, so each case states just the fields it is about.
  const result = (json: Record<string, unknown>) => SessionInitResult.fromJson({ qmid: "a", ...json });

  // The session result carries a name and none of the other three fields, so those must come from
  // the previous profile instead of being cleared.
  it("keeps the stored identifier, protection and conf, and takes the result's name", () => {
    const previous = new Profile({
      qmid: "a",
      name: "Old",
      identifier: "a@example.com",
      accountProtection: RecoveryCodes.fromJson({}),
      conf: new RemoteConfiguration({ x: 1 }),
    });
    const merged = profileFromSession(result({ name: { name: "New" } }), previous);
    expect([merged.name, merged.identifier, merged.conf, merged.accountProtection]).toEqual([
      "New",
      "a@example.com",
      previous.conf,
      previous.accountProtection,
    ]);
  });

  // There is no previous profile here, so both values come from the session result alone.
  it("takes an image URL as imageURL and no preset", () => {
    const merged = profileFromSession(result({ imageURL: { URL: "https://cdn.example.com/a.png" } }), null);
    expect([merged.imageURL, merged.avatarImage]).toEqual(["https://cdn.example.com/a.png", null]);
  });
});

describe("profile write-back", () => {
  const a = new Profile({ qmid: "a", name: "A" });
  // The second constructor argument is the session profile. It is written when it is new compared
  // with the previous state; the second row already had the same one, so nothing is written, even
  // though the first argument has changed from null to that profile.
  it.each([
    ["a new session profile", null, new CurrentProfileState(null, a, null), a],
    [
      "the same session profile again",
      new CurrentProfileState(null, a, null),
      new CurrentProfileState(a, a, null),
      null,
    ],
    ["no session profile", null, new CurrentProfileState(a, null, null), null],
  ])("writes %s: %s", (_name, previous, next, written) => {
    expect(profileToWriteBack(previous, next)).toEqual(written);
  });
});
