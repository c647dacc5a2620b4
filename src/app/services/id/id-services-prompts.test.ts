/*
 * Checks what a profile session and an incoming notification put in front of the player: when an
 * info prompt is shown or snoozed, what a new session logs and starts, and which invitations go to
 * the host. Sessions are set on the profile info notifier and the services react to them, while
 * the prompt and notification methods are also called directly. The dialog, the shop queue and the
 * notification consumers are replaced by recorders. Stored times are compared with the start of
 * the kit's clock.
 */
import { profileInfoProvider } from "../../providers";
import { anInvite } from "../../../social/transport/websocket/testing/notification-values";
import { InfoPrompt, SessionInitResult } from "../../../account/social_session";
import { idServicesPerTest } from "./testing/id-services-kit";
import { captureLogLines } from "../../../account/testing/account-test-kit";

const scope = idServicesPerTest({ navigator: true });

const prompt = new InfoPrompt("new-terms", "New terms", "Read the terms", 60_000);
/**
 * Holds both the account and the prompt id, so a dismissal counts for this prompt and this
 * account. It has to match the key under which the services store the time.
 */
const key = "info_prompt_dismissed_owner-1_new-terms";
/**
 * Has to equal the time at which the kit's clock starts, as the stored dismissal times are
 * compared with it exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * The dialog answers at once with the given value: true for a pressed button, false for a prompt
 * that was closed without it.
 */
async function withDialog(pressed: boolean, stored: Record<string, string> = {}) {
  const shown: InfoPrompt[] = [];
  const kit = await scope.start({
    stored,
    environment: {
      infoPromptDialog: {
        show: (_navigator, p) => {
          shown.push(p);
          return Promise.resolve(pressed);
        },
      },
    },
  });
  return { k: kit, shown };
}

describe("IdServices.maybeShowInfoPrompt", () => {
  // The snooze is 60,000 ms and its end is inclusive: a dismissal 59,999 ms ago still hides the
  // prompt, one 60,000 ms ago no longer does. Stored text that is not an integer counts like no
  // dismissal.
  it.each([
    ["never dismissed", {}, 1],
    ["dismissed 1 ms less than its snooze ago", { [key]: String(NOW - 59_999) }, 0],
    ["dismissed exactly its snooze ago", { [key]: String(NOW - 60_000) }, 1],
    ["a stored value that is not an integer", { [key]: "soon" }, 1],
  ])("%s", async (_name, stored, shownCount) => {
    const { k, shown } = await withDialog(true, stored);
    await k.services.maybeShowInfoPrompt("owner-1", prompt);
    expect(shown).toHaveLength(shownCount);
  });

  it("stores the time only when the button was pressed, so a closed prompt comes back", async () => {
    const closed = await withDialog(false);
    await closed.k.services.maybeShowInfoPrompt("owner-1", prompt);
    expect(closed.k.stored.has(key)).toBe(false);
    const pressed = await withDialog(true);
    await pressed.k.services.maybeShowInfoPrompt("owner-1", prompt);
    expect(pressed.k.stored.get(key)).toBe(String(NOW));
  });

  it("stores the time the prompt was shown, not the time its button was pressed", async () => {
    let press: (pressed: boolean) => void = () => {};
    const k = await scope.start({
      environment: {
        infoPromptDialog: { show: () => new Promise<boolean>((resolve) => (press = resolve)) },
      },
    });
    const showing = k.services.maybeShowInfoPrompt("owner-1", prompt);
    // The dialog has to be open before the button can be pressed, because press does nothing until
    // show has replaced it.
    await k.settle();
    // The button is pressed at NOW + 45,000, yet NOW is stored. The snooze therefore runs from the
    // showing, and of its 60,000 ms only 15,000 are left after the press.
    await k.clock.advanceAsync(45_000);
    press(true);
    await showing;
    expect(k.stored.get(key)).toBe(String(NOW));
  });

  it("shows the same prompt once while it is on screen", async () => {
    const { k, shown } = await withDialog(true);
    // Both calls start before either has stored a time, so the snooze cannot hold back the second
    // one. The set of prompts in progress has to do it, and it must be empty again at the end or
    // the prompt could stay blocked.
    await Promise.all([
      k.services.maybeShowInfoPrompt("owner-1", prompt),
      k.services.maybeShowInfoPrompt("owner-1", prompt),
    ]);
    expect(shown).toHaveLength(1);
    expect(k.services.promptsInProgress.size).toBe(0);
  });
});

describe("a profile session's info prompt", () => {
  it("is shown after the current turn for the session's account", async () => {
    const { k, shown } = await withDialog(true);
    const session = SessionInitResult.fromJson({
      qmid: "owner-1",
      infoPrompt: { id: "new-terms", title: "New terms", body: "Read the terms", snoozeIntervalMinutes: 1 },
    });
    k.container.read(profileInfoProvider.notifier).set(session);
    await k.settle();
    // Settling does not run the deferred showing; it needs the clock to advance, if only by 0 ms.
    expect(shown).toEqual([]);
    await k.clock.advanceAsync(0);
    await k.settle();
    // One minute in the session's JSON becomes 60,000 ms, which makes the parsed prompt equal to
    // the constant above.
    expect(shown).toEqual([prompt]);
    expect(k.stored.get(key)).toBe(String(NOW));
  });
});

describe("a new profile session", () => {
  const promptJson = {
    id: "new-terms",
    title: "New terms",
    body: "Read the terms",
    snoozeIntervalMinutes: 1,
  };
  const sessionOf = (name: string) =>
    SessionInitResult.fromJson({
      qmid: "owner-1",
      name: { name },
      identifier: { type: "EMAIL", value: "ana@example.com" },
      infoPrompt: promptJson,
      items: [],
    });

  it("logs the account id and the changed field names, never the values", async () => {
    const { k } = await withDialog(false);
    const capture = captureLogLines();
    try {
      k.container.read(profileInfoProvider.notifier).set(sessionOf("Ana"));
      await k.settle();
      // an equal result: no line, no prompt, no new auto-claim
      k.container.read(profileInfoProvider.notifier).set(sessionOf("Ana"));
      await k.settle();
      k.container.read(profileInfoProvider.notifier).set(sessionOf("Bea"));
      await k.settle();
    } finally {
      capture.stop();
    }
    const lines = capture.lines.filter((l) => l.includes("Profile session updated: "));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/Profile session updated: qmid=owner-1, changed=\[qmid, name, .*identifier/);
    // The fields are compared with the previous result, so after Ana only the name is listed for
    // Bea. The end anchor makes a further field fail.
    expect(lines[1]).toMatch(/Profile session updated: qmid=owner-1, changed=\[name\]$/);
    expect(capture.lines.join("\n")).not.toContain("ana@example.com");
    expect(capture.lines.join("\n")).not.toContain("Bea");
  });

  it("starts one auto-claim per distinct result with items", async () => {
    const scheduled: unknown[] = [];
    const kit = await scope.start({
      environment: { shopItemsQueue: { scheduleAutoClaim: (items) => void scheduled.push(items) } },
    });
    for (const name of ["Ana", "Ana", "Bea"]) {
      kit.container.read(profileInfoProvider.notifier).set(sessionOf(name));
      await kit.settle();
    }
    // Three results are set, but the second equals the first, which leaves Ana and Bea. Their
    // items list is empty and still counts as having items.
    expect(scheduled).toHaveLength(2);
  });
});

describe("IdServices.onNotificationShown", () => {
  // The columns after the name are the host's answer, the configuration, the number of offers and
  // the number of visible notifications. In the last two rows the host would take the invitation,
  // but it is not asked, so the notification is shown.
  it.each([
    ["an invitation the host takes is not shown", true, {}, 1, 0],
    ["one it leaves is shown", false, {}, 1, 1],
    ["one for another game is not offered", true, { game: "vondo" }, 0, 1],
    ["one for another environment of this game is not offered", true, { environment: "staging" }, 0, 1],
  ])("%s", async (_name, consumed, configuration, offered, visible) => {
    const offers: unknown[] = [];
    const kit = await scope.start({
      configuration,
      environment: {
        notificationConsumers: {
          consumeInviteToPlayNotification: (invite) => {
            offers.push(invite);
            return Promise.resolve(consumed);
          },
          offerFriendRequest: () => Promise.resolve(true),
        },
      },
    });
    const profile = {
      accountId: "a-1",
      applicationAccountId: null,
      playerName: null,
      name: "A",
      handle: null,
      avatar: null,
    };
    await kit.services.onNotificationShown(anInvite("a-1").withSenderProfile(profile));
    expect(offers).toHaveLength(offered);
    expect(kit.services.visibleNotifications.value.size).toBe(visible);
  });
});
