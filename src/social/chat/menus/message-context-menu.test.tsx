import { Code } from "@connectrpc/connect";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeTranslationPlugin } from "../../../../harness/host/fake-translation-plugin";
import type { JsonValue } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { Theme } from "../../../foundation/theme";
import { FakeHost } from "../../../platform/host";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData, SocialPreferences } from "../../../services";
import { showChatPopup } from "../../../ui_kit";
import type { PolicyFeature } from "../../transport";
import { ChannelMemberStatus } from "../../transport";
import type { ChatMessage } from "../model";
import { MuteNotice } from "../model";
import { aMessage } from "../model/testing/chat-builders";
import { ReactionsArea } from "../reactions/ReactionsArea";
import { reactToChatMessage } from "../reactions/react-to-chat-message";
import { TranslationPlugin, TranslationService } from "../translation";
import { MessageContextMenu } from "./MessageContextMenu";
import { configuredEmoteIds, quickReactionIds, quickRowGeometry } from "./message-menu-rules";
import { translationMenuEntries } from "./message-translation-entries";
import { messageMenuFixture, plainEmoteViews, UNLOCKABLE_EMOTES } from "./testing/message-menu-fixture";
import { EmoteViewScope } from "../../../skins";
import { EmoteUsage } from "../model";

type Fixture = Awaited<ReturnType<typeof messageMenuFixture>>;
/**
 * Kept outside the tests so that the teardown can unmount it even when an assertion throws. It
 * stays null in tests that never call setUp.
 */
let fixture: Fixture | null = null;
let logs: ReturnType<typeof captureLogLines>;
// Capturing starts before each test body, so lines logged while the fixture is being built are
// included.
beforeEach(() => (logs = captureLogLines()));
const logged = () => logs.lines.map((l) => String(l.message)).join("\n");
afterEach(() => {
  logs.stop();
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * The report text is also the accessible name by which reportItem finds the entry, so the two must
 * change together.
 */
const TEXTS = {
  chat_message_dropdown_report_message: "Report message",
  api_error_unavailable_heading: "Unavailable",
};

async function setUp(options: Parameters<typeof messageMenuFixture>[0] = {}) {
  // The options are spread last, so a test that passes its own texts replaces these completely
  // instead of adding to them.
  fixture = await messageMenuFixture({ texts: TEXTS, ...options });
  return fixture;
}

/** Opens the menu of "m1" in a popup on the social navigator. */
async function openMenu(f: Fixture, props: { reportAction?: () => void; message?: ChatMessage | null } = {}) {
  // The popup's result is deliberately not awaited; the run below carries the opening through, and
  // the menu is still open when this helper returns.
  void showChatPopup(
    f.ctx(),
    <EmoteViewScope source={plainEmoteViews}>
      <MessageContextMenu
        services={f.menuServices()}
        channelId="g1"
        messageId="m1"
        reportAction={props.reportAction ?? null}
        message={props.message ?? aMessage("m1", 10, "hello there", "p2")}
      />
    </EmoteViewScope>,
  );
  await f.run();
}

/**
 * Ids in document order. An empty list means that no quick reaction is drawn, which is how the
 * tests detect a hidden row.
 */
const quickCells = () =>
  [...document.querySelectorAll("[data-quick-reaction]")].map((e) => e.getAttribute("data-quick-reaction"));
/**
 * The query form returns null for a missing entry instead of throwing, so tests can assert its
 * absence.
 */
const reportItem = () => screen.queryByRole("menuitem", { name: "Report message" });
/**
 * Changes the store's state directly, so it works on a menu or on chips that are already showing.
 */
const mute = (f: Fixture) => f.store.apply((s) => s.withMuteNotice(new MuteNotice("calm down", 9e15)));

describe("reacting", () => {
  it("toggles through the store and shows a failure only while the root navigator is mounted", async () => {
    const f = await setUp();
    // The second argument tells whether the view that asked is still there; the next test passes
    // false and expects nothing to be sent.
    await reactToChatMessage(f.services, () => true, "heart", "g1", "m1");
    expect(f.reactions()).toMatchObject([{ reaction: { reactionId: "heart" }, deleted: false }]);
    // Set only after the first reaction has gone through, so the same call is seen both succeeding
    // and failing.
    f.standIn.faults.failMethod("ReactToChatMessage", Code.Unavailable, "down");
    void reactToChatMessage(f.services, () => true, "heart", "g1", "m1");
    await f.run();
    // The error popup's sound stands as evidence that the failure was shown to the player.
    expect(f.sounds).toContain("ChatCommonPopupError");
    // the usage changed even though the request failed
    expect(f.store.reactionUsage.value.recent[0]).toBe("heart");
  });

  it("does nothing once the view has gone, and fails silently without a navigator", async () => {
    const f = await setUp();
    await reactToChatMessage(f.services, () => false, "heart", "g1", "m1");
    expect(f.reactions()).toHaveLength(0);
    f.standIn.faults.failMethod("ReactToChatMessage", Code.Unavailable, "down");
    // With no dialog context there is nowhere to show the failure, and the promise must still
    // resolve instead of rejecting into the caller.
    await expect(
      reactToChatMessage({ store: f.store, dialogContext: () => null }, () => true, "heart", "g1", "m1"),
    ).resolves.toBeUndefined();
    expect(f.sounds).not.toContain("ChatCommonPopupError");
  });

  it("logs and sends nothing for a channel the store does not hold", async () => {
    const f = await setUp();
    await reactToChatMessage(f.services, () => true, "heart", "nowhere", "m1");
    expect(f.reactions()).toHaveLength(0);
    expect(logged()).toContain("ChatStorage.selectReaction: channel is null for channelId nowhere");
  });
});

describe("reaction chips", () => {
  async function chips(options: Parameters<typeof messageMenuFixture>[0] = {}) {
    const f = await setUp({
      ...options,
      // The chips come from fixed props, so their counts and keys stay the same however the store
      // changes during a test.
      content: () => (
        <ReactionsArea
          channelGroupId="g1"
          messageId="m1"
          reactions={[
            { emoteId: "heart", count: 3, own: true },
            { emoteId: "fire", count: 1, own: false },
          ]}
        />
      ),
    });
    await f.run();
    return f;
  }
  // The key is "reaction", then y or n for the player's own, then the id and the count: an own
  // heart with count 3 is "reactionyheart3", and a fire by someone else is "reactionnfire1".
  const chip = (key: string) => document.querySelector(`[data-reaction-chip="${key}"]`) as HTMLElement;

  it("keys each chip by selection, id and count, and toggles the tapped one", async () => {
    const f = await chips();
    expect(chip("reactionyheart3")).not.toBeNull();
    fireEvent.click(chip("reactionnfire1"));
    await f.run();
    expect(f.reactions()).toMatchObject([{ reaction: { reactionId: "fire" }, deleted: false }]);
  });

  it("only shows the chips of a muted player", async () => {
    const f = await chips();
    // Muted after the chips are mounted, so this also shows that they follow the change. The chip
    // stays visible but loses its role, and a tap on it sends nothing.
    mute(f);
    await f.run();
    expect(chip("reactionyheart3").getAttribute("role")).toBeNull();
    fireEvent.click(chip("reactionyheart3"));
    await f.run();
    expect(f.reactions()).toHaveLength(0);
  });

  it("starts the unlock flow instead of reacting when emotes are unlockable", async () => {
    const f = await chips({ decision: () => UNLOCKABLE_EMOTES });
    fireEvent.click(chip("reactionnfire1"));
    await f.run();
    // Both lists are compared together, so the unlock flow must have started exactly once and no
    // reaction may have slipped out beside it.
    expect([f.unlocks, f.reactions()]).toEqual([[UNLOCKABLE_EMOTES], []]);
  });

  it("plays the click before a vondo chip reacts", async () => {
    const f = await chips({ look: Theme.vondo });
    // Puts heart among the player's own reactions in the store, which is why the tap is expected
    // to be sent as a removal, with deleted true.
    f.setReactions({ heart: 3 }, ["heart"]);
    fireEvent.click(chip("reactionyheart3"));
    await f.run();
    expect(f.sounds).toContain("ChatCommonGenericClick");
    expect(f.reactions()).toMatchObject([{ reaction: { reactionId: "heart" }, deleted: true }]);
  });
});

describe("message context menu", () => {
  it("offers five quick reactions, the more button in the sixth column and the report entry", async () => {
    const f = await setUp();
    let reported = 0;
    await openMenu(f, { reportAction: () => reported++ });
    // The fixture's default emotes are more than five, as the picker test below counts seven, so
    // this also checks that the row is cut short.
    expect(quickCells()).toEqual(["a", "b", "c", "d", "e"]);
    fireEvent.click(reportItem()!);
    await f.run();
    expect(reported).toBe(1);
    expect(f.sounds).toContain("ChatCommonGenericClick");
  });

  it("draws the report entry disabled without a report action, and ends short rows with more", async () => {
    const f = await setUp({ remoteEmotes: ["x", "y"] });
    await openMenu(f);
    expect(quickCells()).toEqual(["x", "y"]);
    const more = document.querySelector("[data-more-reactions]") as HTMLElement;
    // With two emotes the button could follow in the third column; it must keep the sixth, where
    // it also sits in a full row.
    expect(more.style.gridColumn).toBe("6");
    expect(reportItem()!.getAttribute("aria-disabled")).toBe("true");
  });

  it("keeps only the translation entries of a muted player, and follows the mute while open", async () => {
    const f = await setUp();
    await openMenu(f, { reportAction: () => {} });
    expect(quickCells()).toHaveLength(5);
    mute(f);
    await f.run();
    // Muting takes away the report entry along with the reactions, although a report action was
    // given.
    expect([quickCells(), reportItem()]).toEqual([[], null]);
  });

  // The last column is a member status to force on the channel, or null to leave the fixture's own
  // status alone.
  it.each([
    [
      "denied emotes",
      { decision: (feature: PolicyFeature) => ({ kind: "denied", feature, restriction: {} }) },
      null,
    ],
    ["an invited non-member", {}, ChannelMemberStatus.invited],
  ])("hides the reactions row for %s", async (_name, options, status) => {
    // The rows carry options of different shapes, and the cast lets them share one table.
    const f = await setUp(options as never);
    // Replaces the channel with a changed copy in a new map, leaving the previous state object
    // untouched. The new map holds only "g1", the channel in which the menu is opened.
    if (status !== null)
      f.store.apply((s) =>
        s.copyWith({
          groupChannels: new Map([["g1", s.groupChannels.get("g1")!.copyWith({ memberStatus: status })]]),
        }),
      );
    await openMenu(f, { reportAction: () => {} });
    expect(quickCells()).toEqual([]);
    // Unlike a mute, these cases cost the player only the reactions; reporting stays possible.
    expect(reportItem()).not.toBeNull();
  });

  it("starts the unlock flow from a quick reaction, never selecting, and closes", async () => {
    const f = await setUp({ decision: () => UNLOCKABLE_EMOTES });
    await openMenu(f);
    fireEvent.click(document.querySelector('[data-quick-reaction="a"]')!);
    await f.run();
    expect([f.unlocks, f.reactions()]).toEqual([[UNLOCKABLE_EMOTES], []]);
    // The menu has to go away even though nothing was selected, since the unlock flow takes over
    // from it.
    expect(document.querySelector("[data-message-context-menu]")).toBeNull();
  });

  it("reacts from a quick cell and closes the menu", async () => {
    const f = await setUp();
    await openMenu(f);
    fireEvent.click(document.querySelector('[data-quick-reaction="b"]')!);
    await f.run();
    expect(f.reactions()).toMatchObject([{ reaction: { reactionId: "b" } }]);
    expect(document.querySelector("[data-message-context-menu]")).toBeNull();
  });

  it("swaps to the picker on more, which sizes the menu from then on", async () => {
    const f = await setUp();
    await openMenu(f);
    fireEvent.click(document.querySelector("[data-more-reactions]")!);
    // Run with 0 so that both layers of the cross-fade are still in the document for the checks
    // below.
    await f.run(0);
    const picker = () => document.querySelector('[data-cross-fade="picker"]') as HTMLElement;
    const menu = () => document.querySelector('[data-cross-fade="menu"]') as HTMLElement;
    expect(picker().getAttribute("data-shown")).toBe("true");
    // the box's height follows the picker's (on its elastic curve) while the menu fades out over it
    expect(picker().style.position).toBe("relative");
    // An absolutely placed layer adds nothing to the box's height, so the picker alone determines
    // it.
    expect(menu().style.position).toBe("absolute");
    expect(document.querySelectorAll("[data-reaction-cell]")).toHaveLength(7);
    // The default quick row ends at "e", so "g" can only be reached through the picker.
    fireEvent.click(document.querySelector('[data-reaction-cell="g"]')!);
    await f.run();
    expect(f.reactions()).toMatchObject([{ reaction: { reactionId: "g" } }]);
  });

  it("lets each of tamba's picker cells load its emote after its own settle delay", async () => {
    const f = await setUp({ look: Theme.tamba });
    await openMenu(f);
    fireEvent.click(document.querySelector("[data-more-reactions]")!);
    // 240 stays under 250, the shortest delay that the loop below accepts.
    await f.run(240);
    const cells = [...document.querySelectorAll("[data-tamba-reaction-picker] [data-reaction-cell]")];
    // Without this check an empty picker would pass, as the loop would have nothing to test.
    expect(cells.length).toBeGreaterThan(0);
    for (const cell of cells) {
      const delay = Number(cell.getAttribute("data-settle-delay"));
      expect(Number.isInteger(delay) && delay >= 250 && delay <= 3000).toBe(true);
      // The emote inside must carry the very delay of its own cell, compared as text because
      // attributes are strings.
      expect(cell.querySelector("[data-emote]")!.getAttribute("data-emote-settle-delay")).toBe(String(delay));
    }
  });

  it("marks the player's own reactions in vondo", async () => {
    const f = await setUp({ look: Theme.vondo });
    // The first argument gives the counts and the second the ids that are the player's own; only
    // the latter should be marked.
    f.setReactions({ b: 2 }, ["b"]);
    await openMenu(f);
    const marked = [...document.querySelectorAll("[data-highlighted]")].map((e) =>
      e.getAttribute("data-quick-reaction"),
    );
    expect(marked).toEqual(["b"]);
  });
});

describe("quick reactions", () => {
  it.each([
    ["a list of texts", ["a", "b"], ["a", "b"]],
    ["no entry", undefined, []],
    ["a list with a number and a null, which are skipped", ["a", 2, null, "b"], ["a", "b"]],
    ["a text", "a", []],
  ])("reads the configured emotes from %s", (_name, emotes, ids) => {
    // The "no entry" row needs a map without the key, not a key holding undefined, so it gets an
    // empty one.
    const configuration = new Map<string, JsonValue>(emotes === undefined ? [] : [["emotes", emotes]]);
    expect(configuredEmoteIds(configuration)).toEqual(ids);
  });

  it("orders the configured reactions by usage, tamba taking its own list", () => {
    const usage = new EmoteUsage(
      new Map([
        ["c", 2],
        ["b", 0.5],
      ]),
      [],
    );
    // "c" scores 2, "b" 0.5, and "a" has no score and comes last, which turns the configured order
    // around.
    expect(quickReactionIds(Theme.wicta, ["a", "b", "c"], ["t"], usage)).toEqual(["c", "b", "a"]);
    // Tamba's list comes back in its given order, and the configured "a" is ignored.
    expect(quickReactionIds(Theme.tamba, ["a"], ["t1", "t2"], usage)).toEqual(["t1", "t2"]);
  });

  // Six cells share the width with five gaps. At 375 with cells of 49 the gap is (375 - 6 × 49) /
  // 5 = 16.2. At 180 six cells of 49 do not fit, so they shrink to 180 / 6 = 30 and the gap is 0.
  it.each([
    [375, 49, 49, 16.2],
    [375, 40, 40, (375 - 240) / 5],
    [180, 49, 30, 0],
  ])("a %d-wide row with cells of at most %d", (width, max, cell, spacing) => {
    const g = quickRowGeometry(width, max);
    expect(g.cell).toBe(cell);
    // The gap comes out of a division, so it is compared with a tolerance, while the cell size
    // must match exactly.
    expect(g.spacing).toBeCloseTo(spacing, 6);
  });
});

describe("translation entries", () => {
  const hosts: FakeHost[] = [];
  // Splicing empties the list while closing the hosts, so none is closed a second time after a
  // later test.
  afterEach(() => hosts.splice(0).forEach((h) => h.close()));
  const GERMAN = PlatformLocale.parse("de");

  // Builds a service that may translate German to English. Passing an empty object leaves out the
  // language's name, which is the case the last test needs.
  function translations(languageNames: Record<string, string> = { language_de: "German" }) {
    const host = new FakeHost({ logger: { warn: () => {} } });
    hosts.push(host);
    new FakeTranslationPlugin().install(host);
    const localization = new SocialLocalizationData();
    // Writes the texts as lines of the form "key" = "value"; and encodes them to bytes. The
    // language placeholder is filled in later, so "From [x]${replace:language}" reads "From
    // German" in the results.
    localization.setLocaleData(
      PlatformLocale.parse("en"),
      new TextEncoder().encode(
        Object.entries({
          ...languageNames,
          chat_message_context_menu_auto_translate_off: "Stop translating [x]${replace:language}",
          chat_message_context_menu_translate_title: "From [x]${replace:language}",
        })
          .map(([k, v]) => `"${k}" = "${v}";`)
          .join("\n"),
      ),
    );
    const service = new TranslationService({
      plugin: new TranslationPlugin(host.transport.channel("translation")),
      preferences: new SocialPreferences(new MemoryKeyValueStore()),
      remoteConfiguration: new ValueSubject(
        new Map<string, JsonValue>([["onDeviceTranslations", { allowFrom: ["de"], allowTo: ["en"] }]]),
      ),
      localization,
      clock: new FakeClock(),
      // Consent is granted at once, so a translation never waits for a dialog.
      consentDialog: async () => true,
    });
    // The handle is asserted to be non-null, which depends on German being in the allowed list
    // above.
    const handle = service.translationFor("g1", "m1", GERMAN, "hallo")!;
    // Reads the automatic setting anew on each call, so a list taken after translating reflects
    // what the translation changed.
    const entries = (set: "tamba" | "full") =>
      translationMenuEntries(set, handle, {
        messageId: "m1",
        isAutomatic: service.settings.isAutomatic(GERMAN),
        texts: localization,
        removeModelFlow: () => {},
      }).map((e) => e.label || e.key);
    // Falls back to the key for an entry with an empty label, so that it can still be recognised
    // in the lists.
    return { service, handle, entries };
  }

  it("offers tamba a translation until translated, then revert and the automatic switch", async () => {
    // consenting to the model turns the language's automatic translation on
    const t = translations();
    // Before translating, the full set is empty while tamba already offers one entry.
    expect([t.entries("tamba"), t.entries("full")]).toEqual([["chat_message_translate_button"], []]);
    await t.handle.translate(false);
    expect(t.entries("tamba")).toEqual([
      "chat_message_context_menu_translate_revert",
      "Stop translating German",
    ]);
    // The full set wraps tamba's two entries between a title naming the source language and the
    // entry for removing the model.
    expect(t.entries("full")).toEqual([
      "From German",
      "chat_message_context_menu_translate_revert",
      "Stop translating German",
      "chat_message_context_menu_remove_model",
    ]);
  });

  it("gives a translated message without a language name no entries, and logs it", async () => {
    // The translation itself goes ahead without a language name; it is the entries that must be
    // dropped, in both sets.
    const t = translations({});
    await t.handle.translate(false);
    expect([t.entries("tamba"), t.entries("full")]).toEqual([[], []]);
    expect(logged()).toContain(
      "Message m1 has translation enabled but no language name localization for the source language: de",
    );
  });
});
