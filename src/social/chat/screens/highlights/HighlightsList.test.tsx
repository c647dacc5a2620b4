import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Code } from "@connectrpc/connect";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { ManualFrameScheduler } from "../../../../platform/frames";
import { FakeClock } from "../../../../platform/time";
import { gameSkinOf, widgetKitOf } from "../../../../skins";
import { settle } from "../../../transport/testing/connection-fixture";
import type { ChatMessage } from "../../model";
import { chatMessage, withGroupChannel } from "../../store/testing/chat-store-fixture";
import { LookTestScope } from "../testing/LookTestScope";
import { textTable } from "../testing/text-table";
import { highlightsPart } from "./highlights-part";

afterEach(cleanup);

// happy-dom lays nothing out: the list's viewport gets a phone's height so that rows are built
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight")!;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    // Only the list gets a height; scrollHeight stays 0 without layout, so the space after the
    // viewport comes out negative, is clamped to 0 and the list counts as near its end throughout.
    get(this: HTMLElement) {
      return this.dataset["testid"] === "highlights-list" ? 640 : 0;
    },
  });
});
// The prototype is shared by the whole test environment, so the saved descriptor goes back after
// the tests.
afterAll(() => Object.defineProperty(HTMLElement.prototype, "clientHeight", clientHeight));

type Fixture = Awaited<ReturnType<typeof withGroupChannel>>;
let fixture: Fixture | null = null;
afterEach(() => fixture?.close());

const texts = textTable({ chat_highlights_empty: "No highlights yet", generic_error_title: "Oops" });

async function mount(
  entries: [string, number][],
  shown: (id: string) => boolean,
  look = Theme.vondo,
  before: (t: Fixture) => void = () => {},
) {
  fixture = await withGroupChannel("g1");
  const t = fixture;
  // Runs before the render because the first load starts in a mount effect; a fault set later
  // would miss it.
  before(t);
  t.standIn.highlightsPageSize = 2;
  t.standIn.setHighlights(
    "g1",
    entries.map(([id, score]) => ({ event: chatMessage("g1", id, `text ${id}`), score })),
  );
  const frames = new ManualFrameScheduler();
  const part = highlightsPart({ store: t.store, kit: widgetKitOf(gameSkinOf(look)), texts, frames });
  render(
    <LookTestScope look={look} clock={new FakeClock(0)}>
      {part({
        listKey: "highlightsg1",
        channelId: "g1",
        shown: (event) => shown((event as ChatMessage).id),
      })}
    </LookTestScope>,
  );
  const run = async () => {
    // A finished page asks for a frame and that frame may start another load, so settling and
    // pumping alternate until no frame is left, for ten rounds at most.
    for (let i = 0; i < 10; i++) {
      await act(() => settle(10));
      if (!frames.hasScheduledFrame) return;
      act(() => frames.pump());
    }
  };
  return { t, run };
}

const shownIds = () =>
  [...document.querySelectorAll("[data-highlight-key]")].map((e) => e.getAttribute("data-highlight-key"));
const footer = () => screen.getByTestId("highlights-footer").dataset["footer"];

describe("HighlightsList", () => {
  it("follows a page whose events are all hidden with the next one, showing only the visible", async () => {
    const m = await mount(
      [
        ["h1", 40],
        ["h2", 30],
        ["v1", 20],
      ],
      (id) => !id.startsWith("h"),
    );
    await m.run();
    expect(shownIds()).toEqual(["v1"]);
    // The first page holds only h1 and h2; v1 can come only from a second request.
    expect(m.t.standIn.callsOf("GetHighlights")).toHaveLength(2);
    expect(footer()).toBe("none");
  });

  it("shows the empty text once a load ends the list with nothing visible", async () => {
    const m = await mount([["h1", 40]], () => false);
    // render has already run the mount effect, so the load is under way though no reply was
    // awaited.
    expect(footer()).toBe("loading");
    await m.run();
    expect(footer()).toBe("empty");
    expect(screen.getByTestId("highlights-footer").textContent).toBe("No highlights yet");
  });

  it("shows a failure with retry in the footer and loads nothing by itself; retry shows the page", async () => {
    const m = await mount(
      [["v1", 40]],
      () => true,
      Theme.vondo,
      (t) => t.standIn.faults.failMethod("GetHighlights", Code.Unavailable),
    );
    await m.run();
    expect(footer()).toBe("error");
    fireEvent.scroll(screen.getByTestId("highlights-list"));
    await m.run();
    // The scroll asked for a check near the end, but the standing error stops it: the one call is
    // the failed one.
    expect(m.t.standIn.callsOf("GetHighlights")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("highlights-retry"));
    await m.run();
    expect([shownIds(), footer()]).toEqual([["v1"], "none"]);
  });

  it("draws tamba's frame around the list", async () => {
    const m = await mount([["v1", 40]], () => true, Theme.tamba);
    await m.run();
    expect(screen.getByTestId("tamba-highlights-frame").contains(screen.getByTestId("highlights-list"))).toBe(
      true,
    );
  });
});
