import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import {
  ChatMessage,
  ChatMessageLink,
  ChatMessageLinkType,
  GameObjectKey,
  MuteNotice,
  PlayerSender,
  StickerContent,
  TextContent,
} from "../model";
import { ChatMessageTile } from "../screens/chat-message-tile";
import { useMemo } from "react";
import { ChannelMemberStatus } from "../../transport";
import type { MessageMenuServices } from "../actions/message-menu-services";
import { useStreamValue } from "../header/use-stream-value";
import { reportDescriptionRuns } from "../actions/ReportMessageConfirmDialog";
import { MessageActionsScope } from "./MessageActionsScope";
import { MESSAGE_VIEWPORT_ATTRIBUTE, isReportableRecord, openTambaMessageMenu } from "./MessageLongPressArea";
import { messageMenuFixture } from "./testing/message-menu-fixture";

type Fixture = Awaited<ReturnType<typeof messageMenuFixture>>;
let fixture: Fixture | null = null;
// Each test leaves its fixture in the shared variable, and it is unmounted here even when an
// expectation has failed.
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * The description names the player twice, which is why the report test expects two name elements.
 * The button labels are the ones the tests click, so "Confirm" and not "Report" is the answer in
 * tamba's confirmation.
 */
const TEXTS = {
  chat_confirm_report_message_heading: "Report?",
  chat_confirm_report_message_description: "Report [player]? [player] will not know.",
  chat_confirm_report_message_ok: "Report",
  chat_confirm_report_message_cancel: "Cancel",
  tamba_settings_confirm: "Confirm",
  chat_message_reported_feedback_heading: "Thanks",
  content_reported_feedback_text: "We will look at it.",
  chat_message_reported_feedback_btn: "OK",
};

/**
 * Builds another player's plain text by default. The id and sender vary the pending and own cases,
 * and `extra` adds a link or a game object; what is left out is passed as null.
 */
const text = (
  id: string,
  sender = "p2",
  extra: Partial<{ link: ChatMessageLink; gameObject: GameObjectKey }> = {},
) =>
  new ChatMessage(
    10,
    new TextContent("hi"),
    new PlayerSender(sender),
    id,
    null,
    extra.link ?? null,
    extra.gameObject ?? null,
  );

/** The tile of the message the store holds (or the one given), in a message list. */
function Tile(props: { services: MessageMenuServices; message?: ChatMessage }) {
  // Memoised so that a new rendering hands the hook the same stream while the services stay the
  // same.
  const state = useStreamValue(useMemo(() => props.services.store.state, [props.services]));
  // Takes the first chat message among the events of "g1". Before the state has a value, or while
  // the channel has no events, this is undefined and the tile draws nothing.
  const held =
    state.kind === "value"
      ? state.value.groupChannels.get("g1")?.events?.find((e) => e instanceof ChatMessage)
      : undefined;
  // A message given by the test wins over the stored one. The `instanceof` is there for the type:
  // `find` alone does not narrow the event to a `ChatMessage`.
  const message = props.message ?? (held instanceof ChatMessage ? held : null);
  if (message === null) return null;
  return (
    <ChatMessageTile
      message={message}
      grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
      unreadAnchor={false}
      pending={false}
      own={false}
      reactions={null}
      now={0}
      look="tamba"
    />
  );
}

/** A tamba channel with a message's tile; the sender "p2" is named "Ann [b]${x}". */
async function tambaTile(message?: ChatMessage) {
  const f = await messageMenuFixture({
    look: Theme.tamba,
    texts: TEXTS,
    // The outer element carries the viewport attribute, standing for the message list around the
    // tile.
    content: (services) => (
      <div {...{ [MESSAGE_VIEWPORT_ATTRIBUTE]: "" }}>
        <MessageActionsScope services={services} channelId="g1">
          <Tile services={services} {...(message ? { message } : {})} />
        </MessageActionsScope>
      </div>
    ),
  });
  // A name made of markup and placeholder characters: if any step read it as formatting or filled
  // it in, the text compared later would differ.
  f.playerName.next("Ann [b]${x}");
  await f.run();
  // Stores the fixture for the teardown and returns it in one step.
  return (fixture = f);
}

describe("report eligibility", () => {
  // The first row is reportable and each later one changes a single thing about it: the sender,
  // the pending id, the kind of content, a game object or a replay link. Each of these is
  // therefore enough to rule a report out.
  it.each([
    ["another player's text", text("m1"), true],
    ["the player's own text", text("m1", "me"), false],
    ["a pending text", text("local-1"), false],
    ["a sticker", new ChatMessage(10, new StickerContent("5"), new PlayerSender("p2"), "m1"), false],
    ["a text with a game object", text("m1", "p2", { gameObject: new GameObjectKey("army", "1") }), false],
    [
      "a tamba replay link",
      text("m1", "p2", {
        link: new ChatMessageLink("x://r", ChatMessageLinkType.tambaReplay, null, null, new Map()),
      }),
      false,
    ],
  ])("%s", (_name, record, reportable) => {
    expect(isReportableRecord(record, "me")).toBe(reportable);
  });
});

describe("report description", () => {
  // Markers at the very ends still leave empty text runs beside them, so two markers give five
  // runs: empty, name, " and ", name, empty. Text and name runs thus alternate, and a description
  // without a marker is a single run.
  it.each([
    ["no marker", "Report this?", ["Report this?"]],
    ["two markers", "[player] and [player]", ["", "<Ann>", " and ", "<Ann>", ""]],
  ])("splits a description with %s", (_name, description, runs) => {
    // Wraps name runs in angle brackets, so one list of strings shows both the text and which runs
    // are names.
    expect(reportDescriptionRuns(description, "Ann").map((r) => (r.name ? `<${r.text}>` : r.text))).toEqual(
      runs,
    );
  });
});

describe("tamba long press", () => {
  // The press arrives as a context menu event. The area is looked up on each press, so it is the
  // one rendered at that time.
  const longPress = () => fireEvent.contextMenu(document.querySelector("[data-long-press-area]")!);

  it("opens the menu beside the message and reports after the tamba confirmation, naming the sender as text", async () => {
    const f = await tambaTile();
    longPress();
    await f.run();
    expect(f.sounds).toContain("ChatChannelViewMessageContextMenuOpen");
    expect(document.querySelector("[data-tamba-message-menu]")).not.toBeNull();
    expect(document.querySelectorAll("[data-tamba-reaction]")).toHaveLength(5);
    fireEvent.click(screen.getByText("REPORT"));
    await f.run();
    const names = [...document.querySelectorAll("[data-player-name]")].map((e) => e.textContent);
    // The name comes out twice, character for character, once for each marker in the description.
    expect(names).toEqual(["Ann [b]${x}", "Ann [b]${x}"]);
    fireEvent.click(screen.getByText("Confirm"));
    await f.run();
    // Exactly one report, counted after the confirmation; the thanks text below shows that the
    // feedback follows it.
    expect(f.standIn.callsOf("ReportChatMessage")).toHaveLength(1);
    expect(screen.getByText("We will look at it.")).toBeTruthy();
  });

  it("reports nothing when the confirmation is closed beside it", async () => {
    const f = await tambaTile();
    longPress();
    await f.run();
    fireEvent.click(screen.getByText("REPORT"));
    await f.run();
    // Takes the last barrier in the document, because the confirmation opens later than the menu
    // and more than one barrier may be present.
    fireEvent.click([...document.querySelectorAll("[data-modal-barrier]")].at(-1)!);
    await f.run();
    expect(f.standIn.callsOf("ReportChatMessage")).toHaveLength(0);
    expect(screen.queryByText("We will look at it.")).toBeNull();
  });

  it("reacts from the panel and closes", async () => {
    const f = await tambaTile();
    longPress();
    await f.run();
    fireEvent.click(document.querySelector('[data-tamba-reaction="t2"]')!);
    await f.run();
    // Matching against an array also fixes its length, so a second reaction from the same tap
    // would fail.
    expect(f.reactions()).toMatchObject([{ reaction: { reactionId: "t2" } }]);
    expect(document.querySelector("[data-tamba-message-menu]")).toBeNull();
  });

  it("opens the menu from a tap on the row's bubble, which marks itself while it is open", async () => {
    const f = await tambaTile();
    // A function, so that the mark is read from the bubble as it stands after the rendering and
    // not from an element found earlier.
    const bubble = () => document.querySelector<HTMLElement>("[data-testid=message-bubble]")!;
    fireEvent.click(bubble());
    await f.run();
    expect(document.querySelector("[data-tamba-message-menu]")).not.toBeNull();
    expect(bubble().dataset["menuOpen"]).toBe("true");
  });

  it("keeps the action row and drops the panel for a muted player", async () => {
    const f = await tambaTile();
    // The mute has to be in the store before the press. It takes away the reactions but not the
    // whole menu, so a muted player can still reach the action row.
    f.store.apply((s) => s.withMuteNotice(new MuteNotice("calm", 9e15)));
    longPress();
    await f.run();
    expect(document.querySelector("[data-tamba-reactions-panel]")).toBeNull();
    expect(document.querySelector("[data-tamba-menu-actions]")).not.toBeNull();
  });

  it("opens no menu on a sticker outside membership, nor with the keyboard up", async () => {
    const sticker = new ChatMessage(10, new StickerContent("5"), new PlayerSender("p2"), "m1");
    const f = await tambaTile(sticker);
    // Being merely invited adds to the sticker, which the table above shows cannot be reported;
    // together they leave the menu nothing to offer.
    f.store.apply((s) =>
      s.copyWith({
        groupChannels: new Map([
          ["g1", s.groupChannels.get("g1")!.copyWith({ memberStatus: ChannelMemberStatus.invited })],
        ]),
      }),
    );
    await f.run();
    longPress();
    await f.run();
    expect(document.querySelector("[data-tamba-message-menu]")).toBeNull();
    let opened = false;
    // Calls the opening function directly, because the keyboard height comes from the host in
    // `ctx` and can be replaced there. The message is now another player's text, which can be
    // reported, so the sticker's reason no longer applies.
    await openTambaMessageMenu({
      services: f.menuServices(),
      channelId: "g1",
      request: { message: text("m1"), own: false, pending: false },
      ctx: {
        ...f.ctx(),
        host: { ...f.ctx().host, keyboard: () => ({ keyboardInset: 300 }) },
        adjustedScale: 1,
        textDirection: "ltr",
        keyboardVisibility: null,
      },
      bubble: { current: document.body },
      // The bubble counts as mounted and, by `isOpen` below, no menu is open yet, so neither of
      // these can be why the menu stays shut.
      isMounted: () => true,
      screen: { width: 360, height: 640, topPadding: 0, bottomInset: 0 },
      isOpen: () => false,
      // The flag records any attempt to mark the menu as open. It has to stay false, so the
      // keyboard check must come before the opening is announced, not after it.
      setOpen: () => void (opened = true),
    });
    expect(opened).toBe(false);
  });
});
