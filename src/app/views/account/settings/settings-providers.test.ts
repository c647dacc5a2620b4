/*
 * Drives the privacy and e-mail subscription stores through real provider reads against an
 * `AccountStandIn` back end. `start` signs in, keeps the providers listened to and waits for the
 * profile; the tests then change values through the notifiers and check both the forms sent and
 * the state left behind. Holding an answer back lets a test look at a store while a change is
 * still under way. `standIn` and `kit` are shared variables that `start` sets anew, so it has to
 * run first in each test.
 */
import { AccountStandIn, mintToken } from "../../../../../harness/backend/account";
import { MarketingScopeConsent } from "../../../../account_ui/settings";
import { ApiClientException } from "../../../../foundation";
import { profileDataProvider } from "../../../providers";
import { startAccountApiKit } from "../../../providers/testing/account-api-kit";
import { profileSettingProvider, settingProvider } from "./settings-providers";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;

describe("the settings page's stores against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;

  async function start() {
    standIn = new AccountStandIn();
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: mintToken({ pid: "p-1" }) } });
    kit.storage.signIn("account-token-1", "qm-harness-1");
    kit.container.listen(profileDataProvider, () => {});
    // Both settings stores are auto-disposed. These empty listeners keep them alive between reads,
    // so a test sees one store's state carry on rather than a fresh build.
    kit.container.listen(profileSettingProvider, () => {});
    kit.container.listen(settingProvider, () => {});
    await kit.settle();
    await kit.container.read(profileDataProvider.future);
  }
  afterEach(() => kit.close());

  // The forms of the calls received so far for one method, in order, so a test can check the
  // count, the order and the values at once.
  const forms = (method: string) => standIn.callsOf(method).map((call) => call.form);
  const privacy = () => kit.container.read(profileSettingProvider.future);
  const privacyNotifier = () => kit.container.read(profileSettingProvider.notifier);
  const subscriptions = () => kit.container.read(settingProvider.future);
  const subscriptionsNotifier = () => kit.container.read(settingProvider.notifier);
  // Polls up to 200 times, 5 ms apart, so about a second at least. It returns without an error
  // even if the condition never came true; the assertions that follow have to notice that.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  describe("the privacy switches", () => {
    it("reads a profile without the flags as both off and sends a block as true", async () => {
      await start();
      const before = await privacy();
      expect([before.forcedOfflineStatus.value, before.blockIncomingFriendRequests.value]).toEqual([false, false]);
      // The form carries text, so the boolean true is expected as the string "true".
      await privacyNotifier().setBlockIncomingFriendRequests(true);
      expect(forms("profile.setBlockIncomingFriendRequests")).toEqual([{ blockIncomingFriendRequests: "true" }]);
      const after = await privacy();
      expect([after.blockIncomingFriendRequests.value, after.blockIncomingFriendRequests.pending]).toEqual([true, null]);
    });

    it("sends a second change of one switch only after the first one's answer", async () => {
      await start();
      // Holding the first answer keeps that change under way while the second is asked for.
      const release = standIn.profile.holdNextPrivacyChange();
      const first = privacyNotifier().setForcedOffline(true);
      await until(() => forms("profile.setForcedOffline").length === 1);
      const second = privacyNotifier().setForcedOffline(false);
      // Gives a second request time to arrive if it were not queued; without the wait, a count of
      // one would prove little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(forms("profile.setForcedOffline")).toHaveLength(1);
      release();
      await Promise.all([first, second]);
      // Once released, both changes are sent in the order they were made, true and then false, so
      // the switch ends off.
      expect(forms("profile.setForcedOffline")).toEqual([{ forcedOfflineStatus: "true" }, { forcedOfflineStatus: "false" }]);
      expect((await privacy()).forcedOfflineStatus.value).toBe(false);
    });

    it("fails with the refusal and leaves the state as the profile gives it", async () => {
      await start();
      standIn.profile.refuseNextChange = "forbidden";
      await expect(privacyNotifier().setForcedOffline(true)).rejects.toBeInstanceOf(ApiClientException);
      await kit.settle();
      // The profile had the flag off and the change was refused, so a true here would mean the
      // attempted value had stayed.
      expect((await privacy()).forcedOfflineStatus.value).toBe(false);
    });
  });

  describe("the e-mail subscriptions", () => {
    it("loads the back end's values, each settled", async () => {
      await start();
      const settings = await subscriptions();
      expect([
        settings.marketing.value,
        settings.retargeting.value,
        settings.scopes.map((entry) => [entry.value.scopeId, entry.value.consent, entry.pending]),
      ]).toEqual([
        false,
        false,
        [
          ["news", true, null],
          ["events", false, null],
        ],
      ]);
    });

    // A stored false still counts as a value and gives "1"; only null gives "0". The pair
    // therefore tells a null check from a plain truth check.
    it.each([
      ["a retargeting value", false, "1"],
      ["none", null, "0"],
    ])("sends the marketing change with consent screen version %s → %s", async (_name, retargeting, version) => {
      await start();
      standIn.settings.retargeting = retargeting;
      // `start` already had the store listened to, so the changed retargeting value is only seen
      // after a new load.
      kit.container.invalidate(settingProvider);
      await subscriptions();
      await subscriptionsNotifier().setMarketing(true);
      expect(forms("settings.set")).toEqual([{ accept_marketing: "true", consent_screen_version: version }]);
    });

    it("shows the new value at once and then the value the back end kept", async () => {
      await start();
      await subscriptions();
      // The back end is set to keep false although true is sent. The store should show true with a
      // change pending while the answer is held, then false with nothing pending.
      standIn.settings.marketingCorrection = false;
      const release = standIn.settings.holdNext("settings.set");
      const change = subscriptionsNotifier().setMarketing(true);
      await until(() => forms("settings.set").length === 1);
      const pending = await subscriptions();
      expect([pending.marketing.value, pending.marketing.pending !== null]).toEqual([true, true]);
      release();
      await change;
      expect((await subscriptions()).marketing).toEqual(expect.objectContaining({ value: false, pending: null }));
    });

    it("restores the scope as its row showed it when the change fails, and rethrows", async () => {
      await start();
      // Index 1 is the "events" scope, whose consent starts as false, so asking for true is a real
      // change.
      const shown = (await subscriptions()).scopes[1]!.value;
      // The status is 200 and only the body says `ok: false`, so the failure has to be found in
      // the reply itself.
      standIn.failNext("ingame", { kind: "status", status: 200, json: { ok: false, error: "stand_in_fault" } });
      await expect(subscriptionsNotifier().setScopeConsent(shown, true)).rejects.toBeInstanceOf(ApiClientException);
      const entry = (await subscriptions()).scopes[1]!;
      expect([entry.value, entry.pending]).toEqual([shown, null]);
    });

    it("writes nothing when the store was built anew before the answer", async () => {
      await start();
      await subscriptions();
      const release = standIn.settings.holdNext("settings.setConsent");
      const shown = new MarketingScopeConsent("events", "Events and tournaments", false);
      const change = subscriptionsNotifier().setScopeConsent(shown, true);
      await until(() => forms("settings.setConsent").length === 1);
      // Rebuilds the store while the old change still waits for its answer. That late answer
      // belongs to the earlier build and must not reach the new one.
      kit.container.invalidate(settingProvider);
      const rebuilt = await subscriptions();
      release();
      await change;
      await kit.settle();
      // The change asked for true, so a late write would show up here; the rebuilt store's false
      // has to remain.
      expect((await subscriptions()).scopes[1]!.value.consent).toBe(rebuilt.scopes[1]!.value.consent);
      expect(rebuilt.scopes[1]!.value.consent).toBe(false);
    });

    it("fails its build when the reply has no scope list", async () => {
      await start();
      // The marketing flag is present but the scope list is not. The load has to fail on the
      // absent key, not pass it off as an empty list.
      standIn.script("settings.get", { data: { email_marketing_permission: true } });
      kit.container.invalidate(settingProvider);
      await expect(subscriptions()).rejects.toMatchObject({ name: "JsonKeyNotFoundException" });
    });
  });
});
