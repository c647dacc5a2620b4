/*
 * Exercises sharing a chat link from the pure list rules up to the mounted popup. The first group
 * calls the section and enablement functions directly; the second mounts the share view through a
 * local `open` helper and works it through DOM events. There, fake targets record what is sent,
 * and a `BehaviorSubject` feeds the list so a test can change it after mounting. The last groups
 * check the clan rows without drawing them and the popup's life from opening to closing. View
 * tests run the fixture after an action, so async sends and animations settle before the checks.
 */
import { act, fireEvent } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { RecordingShareSheet } from "../../../platform/share";
import { textTable } from "../../../services/testing/social-text-table";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { ChatMessageLink, ChatMessageLinkType as Kind } from "../model/chat-message-link";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { ChatShareLinkView } from "./ChatShareLinkView";
import { clanShareRows } from "./clan-share-rows";
import { showShareLinkPopup } from "./show-share-link-popup";
import {
  initialShareMessageKey,
  isShareTargetEnabled,
  shareTargetSections,
  type ShareTarget,
} from "./share-targets";

/**
 * The default send applies when the argument is left out; an explicit null is kept and turns the
 * entry into a header, which is how `header` below uses it.
 */
const target = (id: string, send: ShareTarget["send"] = async () => true): ShareTarget => ({
  key: { kind: send === null ? "header" : "channel", id },
  send,
  // The row shows its state in the DOM: a null `onTap` becomes a disabled button, and a completed
  // send adds " sent" to the text.
  build: (state) => (
    <button type="button" data-row={id} disabled={state.onTap === null} onClick={state.onTap ?? undefined}>
      {id}
      {state.sent ? " sent" : ""}
    </button>
  ),
});
const header = (id: string) => target(id, null);

describe("share list rules", () => {
  it("cuts the list at each header and leaves out empty sections but not their headers", () => {
    // Traced: h1 closes the leading section holding a, h2 closes h1 with no targets, and the end
    // of the list closes h2 with b and c. The first section has a null header because a came
    // before any header.
    const sections = shareTargetSections([target("a"), header("h1"), header("h2"), target("b"), target("c")]);
    expect(sections.map((s) => [s.header?.key.id ?? null, s.targets.map((t) => t.key.id)])).toEqual([
      [null, ["a"]],
      ["h1", []],
      ["h2", ["b", "c"]],
    ]);
  });

  // Each row gives the kind, its starting text key, and whether a target is enabled with no
  // message. The two answers are independent: a replay has a starting text yet can be sent without
  // one, while a rank-up has no starting text and still needs a message.
  it.each([
    [Kind.group, "chat_share_link_initial_message_group", false],
    [Kind.team, "chat_share_link_initial_message_lobby", false],
    [Kind.gameProfile, "chat_share_link_initial_message_game_profile", false],
    [Kind.tambaReplay, "chat_share_link_initial_message_replay", true],
    [Kind.vondoLayout, null, true],
    [Kind.vondoArmy, null, true],
    [Kind.url, null, true],
    [Kind.tambaRankUp, null, false],
  ])("%s starts with %s and sends without a message: %s", (kind, key, withoutText) => {
    expect(initialShareMessageKey(kind)).toBe(key);
    expect(isShareTargetEnabled(target("t"), kind, false)).toBe(withoutText);
    expect(isShareTargetEnabled(target("t"), kind, true)).toBe(true);
    // A header stays disabled even with a message, because it has no send action.
    expect(isShareTargetEnabled(header("h"), kind, true)).toBe(false);
  });
});

describe("ChatShareLinkView", () => {
  // Holds the unmount of the view a test opened. The queries search the whole document, so a view
  // left mounted after a failed check would be found by the next test.
  let close: (() => void) | null = null;
  afterEach(() => {
    close?.();
    close = null;
  });

  // Mounts the view and returns handles to it. Pass a plain list when the targets stay fixed, or a
  // subject when the test emits a new list later.
  async function open(
    kind: Kind,
    targets: readonly ShareTarget[] | BehaviorSubject<readonly ShareTarget[]>,
    config: Record<string, number> = {},
  ) {
    const shareSheet = new RecordingShareSheet();
    const qr: string[] = [];
    const link = new ChatMessageLink("https://example.test/share?x=1", kind, null, null, new Map());
    const f = await chatScreenFixture({
      texts: { chat_share_link_initial_message_group: "Join my group" },
      content: (chat) => (
        <ChatShareLinkView
          link={link}
          compact={false}
          targets={targets instanceof BehaviorSubject ? targets : new BehaviorSubject(targets)}
          services={{
            texts: chat.texts,
            look: () => Theme.wicta,
            remoteConfig: () => new Map(Object.entries(config)),
            shareSheet,
            showShareLinkQrCodePopup: (url) => void qr.push(url),
          }}
        />
      ),
    });
    // Set before the first run, so the view is still unmounted if that run throws.
    close = f.unmount;
    await f.run();
    // Looks the field up again on each call, so a check reads the element currently in the
    // document.
    const field = () => document.querySelector<HTMLTextAreaElement>("[data-share-message]")!;
    const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
    return { f, field, type, shareSheet, qr };
  }

  it("starts a group link with its text and disables targets once the message is only blanks", async () => {
    const { field, type } = await open(Kind.group, [target("a")]);
    expect(field().value).toBe("Join my group");
    expect(document.querySelector<HTMLElement>("[data-share-target=a]")!.dataset.enabled).toBe("true");
    // The field is not empty here, but blanks do not count as a message, and a group link is not
    // among the kinds that can go without one.
    await type("  \n  ");
    expect(document.querySelector<HTMLElement>("[data-share-target=a]")!.dataset.enabled).toBe("false");
  });

  it("starts a URL empty, cuts typing at the configured length and shares the link with the message", async () => {
    // With a limit of 5, "hello  world" is cut to "hello". The target list is empty because the
    // link and code buttons do not depend on it.
    const { field, type, shareSheet, qr } = await open(Kind.url, [], { chatMessageMaxLength: 5 });
    expect(field().value).toBe("");
    await type("hello  world");
    expect(field().value).toBe("hello");
    fireEvent.click(document.querySelector("[data-share-button=link] button")!);
    fireEvent.click(document.querySelector("[data-share-button=code] button")!);
    // The link travels as the shared text and the message as its subject; the code popup gets the
    // link alone.
    expect(shareSheet.shared.map((r) => [r.text, r.subject])).toEqual([
      ["https://example.test/share?x=1", "hello"],
    ]);
    expect(qr).toEqual(["https://example.test/share?x=1"]);
  });

  it("sends once per target: a second tap on a sent target does nothing; a failure keeps it sendable", async () => {
    const sends: string[] = [];
    let refuse = true;
    const { f } = await open(Kind.url, [
      target("ok", async (m) => (sends.push(`ok:${m}`), true)),
      target("flaky", async () => {
        // Recorded before the throw, so a refused attempt still counts in `sends`.
        sends.push("flaky");
        if (refuse) throw new Error("refused");
        return true;
      }),
    ]);
    const row = (id: string) => document.querySelector<HTMLButtonElement>(`[data-row=${id}]`)!;
    fireEvent.click(row("ok"));
    await f.run();
    fireEvent.click(row("ok"));
    await f.run();
    expect(row("ok").textContent).toBe("ok sent");
    fireEvent.click(row("flaky"));
    await f.run();
    expect(f.sounds).toContain("ChatCommonPopupError");
    refuse = false;
    expect(row("flaky").disabled).toBe(false);
    // "ok:" appears once despite two taps, and nothing follows its colon because a URL link starts
    // with an empty message and may be sent that way.
    expect(sends).toEqual(["ok:", "flaky"]);
  });

  it("animates a target out of its section when the list drops it, untappable while it goes", async () => {
    const sends: string[] = [];
    // Each emitted list holds newly built targets, so a row carries over by its key's kind and id,
    // not by object identity.
    const sending = (id: string) => target(id, async () => (sends.push(id), true));
    const targets = new BehaviorSubject<readonly ShareTarget[]>([
      header("friends"),
      sending("a"),
      sending("b"),
    ]);
    const { f } = await open(Kind.url, targets);
    const row = (id: string) => document.querySelector<HTMLButtonElement>(`[data-row=${id}]`);
    // No run follows before the next checks, so they see b while it is still leaving.
    act(() => targets.next([header("friends"), sending("a")]));
    // still drawn while it shrinks and fades, but its row no longer sends
    expect(row("b")).not.toBeNull();
    expect(row("b")!.disabled).toBe(true);
    expect(row("a")!.disabled).toBe(false);
    fireEvent.click(row("b")!);
    await f.run(400);
    expect(row("b")).toBeNull();
    expect(sends).toEqual([]);
    // a target that comes keeps the rows already there and sends as any other
    act(() => targets.next([header("friends"), sending("a"), sending("c")]));
    await f.run(400);
    fireEvent.click(row("c")!);
    await f.run();
    expect(sends).toEqual(["c"]);
    // Counts a and c. The header's own button also carries `data-row`, so it would make three if
    // it were drawn inside the section's element.
    expect(document.querySelectorAll("[data-share-section=friends] [data-row]")).toHaveLength(2);
  });
});

describe("clanShareRows", () => {
  it("gives the clan header and a row whose send offers the clan-chat link", async () => {
    const offered: string[] = [];
    const presence = new PlayerPresence(
      null,
      new Map([
        ["player_name", new TimestampedValue("Me", 1n)],
        ["alliance_id", new TimestampedValue("c1", 1n)],
      ]),
    );
    const link = new ChatMessageLink("https://example.test/army?id=7", Kind.vondoArmy, null, null, new Map());
    const rows = clanShareRows(link, presence, {
      texts: textTable({}),
      look: () => Theme.vondo,
      consumeLink: async (l) => (offered.push(l), true),
    });
    // Compares keys and the presence of a send without calling `build`, so an empty text table is
    // enough.
    expect(rows.map((r) => [r.key.id, r.send === null])).toEqual([
      ["share-header-clan", true],
      ["share-clan-c1", false],
    ]);
    expect(await rows[1]!.send!("hi there")).toBe(true);
    // The army link's `id=7` is carried over and the message is added as a query value, its space
    // encoded as a plus sign.
    expect(offered).toEqual(["socialsdk://ShareInClanChat?id=7&message=hi+there"]);
  });
});

describe("showShareLinkPopup", () => {
  it("opens the compact share view with the message in a popup and completes when it closes", async () => {
    const f = await chatScreenFixture();
    const link = new ChatMessageLink("https://example.test/g", Kind.group, "g1", null, new Map());
    let closed = false;
    act(() => {
      // Not awaited, since the promise stays pending until the popup closes; awaiting it here
      // would block before the pop below. The flag records its completion instead.
      void showShareLinkPopup(f.ctx(), "Come along", link, {
        services: {
          texts: f.services.texts,
          look: () => Theme.vondo,
          remoteConfig: () => null,
          shareSheet: new RecordingShareSheet(),
          showShareLinkQrCodePopup: () => {},
        },
        targets: new BehaviorSubject([target("a")]),
        frame: (content) => <div data-frame="">{content}</div>,
      }).then(() => (closed = true));
    });
    await f.run();
    // The selector needs the compact view inside `data-frame`, so it also checks that the sheet
    // went through the source's frame.
    const sheet = document.querySelector("[data-frame] [data-chat-share-link=compact]")!;
    expect(sheet.querySelector<HTMLTextAreaElement>("[data-share-message]")!.value).toBe("Come along");
    expect(f.sounds).toContain("ChatCommonPopupOpen");
    act(() => f.ctx().navigator!.pop());
    // Lets the closing finish and the promise's `then` run before the flag is read.
    await f.run();
    expect(closed).toBe(true);
    f.unmount();
  });
});
