/*
 * Mounts the picker with fixture tables, a fake clock and a recording prefetcher, then checks it
 * from outside: DOM attributes, notices, settings and prefetch calls. mountPicker returns before
 * any load has finished, so a test calls settle to let promises, effects and clock-driven work run
 * before it looks for tabs and cells. Holding a table stops a load midway and an entry in its
 * failures makes it reject, which is how the pending and error states are reached. Input is given
 * as clicks and scroll events on the rendered elements, so the wiring between bar, state and grid
 * is exercised too.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, NEVER } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import type { DiskAssetEntry } from "../../../game_content";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf, widgetKitOf } from "../../../skins";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { RemoteImageLoaderScope, type RemoteImageLoader } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { textTable } from "../screens/testing/text-table";
import { EmoteTable } from "./emote-picker-catalog";
import { EmotePickerSettings } from "./emote-picker-settings";
import { EmotePicker, type EmotePickerServices } from "./EmotePicker";
import { emoteFixtureTables } from "./testing/emote-table-rows";
import { gameContentFixture } from "./testing/game-content-fixture";

// The helpers below search the whole document, so a picker left mounted by one test would be the
// first match in the next.
afterEach(cleanup);

// pictures under test load nothing
const NO_PICTURES: RemoteImageLoader = { load: () => Promise.reject(new Error("offline")) };

const TEXTS = {
  api_error_generic_description: "Something went wrong",
  api_error_server_btn_retry: "Retry",
  tamba_emote_sort_themes_notification: "Sorted by themes",
  tamba_emote_sort_types_notification: "Sorted by types",
  tamba_emote_category_happy: "Happy",
  tamba_emote_sort_categories: "Sort",
};

/** Records what the picker hands to the prefetcher. */
class RecordingPrefetcher {
  readonly calls: [string, DiskAssetEntry[]][] = [];
  prefetchEmoteAssets(entries: Iterable<DiskAssetEntry>, source: string) {
    // Copied into an array because an Iterable may be readable only once, and the assertions read
    // the entries long after the call.
    this.calls.push([source, [...entries]]);
  }
  /**
   * No entry has a status and the listener is dropped, so the grid hears nothing from this
   * prefetcher.
   */
  statusOf() {
    return undefined;
  }
  addListener() {
    return () => undefined;
  }
}

function mountPicker(
  options: { owned?: readonly string[]; settings?: EmotePickerSettings; wrap?: (view: ReactNode) => ReactNode } = {},
) {
  // One clock serves both the services and KitTestScope, so the picker and the ui kit around it
  // move in the same time.
  const clock = new FakeClock(0);
  const tables = emoteFixtureTables();
  const notices: string[] = [];
  const settings = options.settings ?? new EmotePickerSettings();
  const prefetcher = new RecordingPrefetcher();
  const holder = new ThemeHolder();
  holder.activate(Theme.tamba.name);
  const services: EmotePickerServices = {
    tables,
    ownedIds: new BehaviorSubject(options.owned ?? ["10", "11", "13", "404"]),
    recentIds: () => [],
    bundles: { current: { base: "https://cdn", game: "tamba", cacheKey: "k" }, changes: NEVER },
    enqueueNotice: (text) => notices.push(text),
    kit: widgetKitOf(gameSkinOf(Theme.tamba)),
    texts: textTable(TEXTS),
    // With 0, emoteSettleDelay gives 250 + floor(0 * 2751) = 250 ms for every cell.
    random: () => 0,
    clock,
  };
  const tree = (
    <KitTestScope clock={clock}>
      <RemoteImageLoaderScope.Provider value={NO_PICTURES}>
        <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
          <SkinKitScope slots={bareSkinKitSlots()}>
            <EmotePicker
              settings={settings}
              prefetcher={prefetcher as never}
              select={() => {}}
              services={services}
            />
          </SkinKitScope>
        </ThemedAssetsScope>
      </RemoteImageLoaderScope.Provider>
    </KitTestScope>
  );
  const view = render(options.wrap ? options.wrap(tree) : tree);
  // each round in its own act: renders and effects run between the rounds
  const settle = async () => {
    // Each round lets promises resolve and then moves 20 ms, so one settle covers 60 ms: room for
    // loads that need several passes, yet well short of the 450 ms tab move.
    for (let round = 0; round < 3; round++)
      await act(async () => {
        await flushMicrotasks();
        clock.advance(20);
      });
  };
  const state = () => document.querySelector("[data-emote-picker]")?.getAttribute("data-emote-picker");
  const tabs = () =>
    [...document.querySelectorAll("[data-category-tab]")].map((t) => t.getAttribute("data-category-tab"));
  // The click goes to the button around the marker, which is also the element that carries
  // aria-pressed.
  const toggle = () =>
    fireEvent.click(document.querySelector("[data-grouping-toggle]")!.closest('[role="button"]')!);
  return { ...view, clock, tables, notices, settings, prefetcher, settle, state, tabs, toggle };
}

describe("EmotePicker", () => {
  it("shows loading, then the error with retry, then the sections", async () => {
    const t = mountPicker();
    // Nothing has been awaited since mounting, so the load can still be held and made to fail here
    // before its first result arrives.
    const release = t.tables.hold(EmoteTable.emotes);
    t.tables.failures.set(EmoteTable.emotes, new Error("host said no"));
    expect(t.state()).toBe("loading");
    release();
    await t.settle();
    expect(t.state()).toBe("error");
    expect(document.body.textContent).toContain("Something went wrong");
    // Cleared before the click, since the retry starts a new load at once: the loading state is
    // expected with no settle in between.
    t.tables.failures.clear();
    fireEvent.click(document.querySelector('[data-emote-picker="error"] [role="button"]')!);
    expect(t.state()).toBe("loading");
    await t.settle();
    expect(t.state()).toBe("content");
    expect(t.tabs()).toEqual(["HAPPY", "CLAP", "SPECIAL"]);
    // the unknown id is in the grid, without a tab
    expect(document.querySelector('[data-emote-cell="own:404"]')).not.toBeNull();
  });

  it("draws the toggle as the bundle's emote_sort.qmf, a button pressed while grouping by themes", async () => {
    const content = gameContentFixture({ qmf: { "emote_sort.qmf": "h1" } });
    const t = mountPicker({ wrap: content.wrap });
    await t.settle();
    // The content fixture runs on its own clock, which settle does not move.
    await act(() => content.clock.advanceAsync(300));
    // The host comes from the content fixture and not from services.bundles: the toggle finds its
    // bundle through the wrapped scope.
    expect(content.downloads).toContain("https://cdn.test/tamba/Qmf/emote_sort.qmf#h1");
    const button = () => document.querySelector("[data-grouping-toggle]")!.closest('[role="button"]')!;
    expect(button().querySelector("[data-qmf-view]")).not.toBeNull();
    expect(button().textContent).not.toMatch(/THEME|TYPE/);
    expect([button().getAttribute("aria-label"), button().getAttribute("aria-pressed")]).toEqual([
      "Sort",
      "false",
    ]);
    t.toggle();
    await t.settle();
    expect(button().getAttribute("aria-pressed")).toBe("true");
  });

  it("switches the grouping once for two quick toggles, with a notice for each", async () => {
    const t = mountPicker();
    await t.settle();
    // With campaigns held, the first toggle is still loading when the second comes, so both ask
    // for the same target: the result is themes, not a switch there and back.
    const release = t.tables.hold(EmoteTable.campaigns);
    t.toggle();
    t.toggle();
    await t.settle();
    expect(t.tabs()).toEqual(["HAPPY", "CLAP", "SPECIAL"]);
    release();
    await t.settle();
    expect(t.tabs()).toEqual(["ALL", "THEME:7", "THEME:9"]);
    expect(t.settings.groupByThemes).toBe(true);
    expect(t.notices).toEqual(["Sorted by themes", "Sorted by themes"]);
  });

  it("keeps the grouping when the other mode fails, and loads it anew on the next toggle", async () => {
    const t = mountPicker();
    await t.settle();
    t.tables.failures.set(EmoteTable.skins, new Error("Timeout waiting for game-data table: 29"));
    t.toggle();
    await t.settle();
    expect(t.tabs()).toEqual(["HAPPY", "CLAP", "SPECIAL"]);
    expect(t.notices).toEqual(["Something went wrong"]);
    t.tables.failures.clear();
    t.toggle();
    await t.settle();
    expect(t.tabs()[0]).toBe("ALL");
    // One request from the failed toggle and one from the next: a failed table is asked for again,
    // not remembered.
    expect(t.tables.asked.filter((table) => table === EmoteTable.skins)).toHaveLength(2);
  });

  it("has no bar without categories, and a reopened picker keeps the last grouping", async () => {
    const t = mountPicker({ owned: [] });
    await t.settle();
    expect(t.state()).toBe("content");
    expect(document.querySelector("[data-emote-category-bar]")).toBeNull();
    // Written straight into the settings object; the second mount gets that same object and starts
    // from it, without a toggle.
    t.settings.groupByThemes = true;
    t.unmount();
    const again = mountPicker({ settings: t.settings });
    await again.settle();
    expect(again.tabs()[0]).toBe("ALL");
  });

  it("keeps the tapped tab highlighted through its move, even when the grid is dragged", async () => {
    const t = mountPicker();
    await t.settle();
    const highlight = () =>
      document.querySelector("[data-highlight-index]")!.getAttribute("data-highlight-index");
    const selected = () =>
      document.querySelector('[aria-selected="true"]')!.getAttribute("data-category-tab");
    expect(selected()).toBe("HAPPY");
    // Marks where the calls caused by the tap begin, for the slice further down.
    const before = t.prefetcher.calls.length;
    expect(t.prefetcher.calls.at(-1)![1].map((e) => e.url)).toContain(
      "https://cdn/tamba/Emotes/previews/10.webp",
    );
    fireEvent.click(document.querySelector('[data-category-tab="SPECIAL"]')!);
    // SPECIAL is the third of HAPPY, CLAP, SPECIAL, hence index 2; both values change with the
    // click itself, before any time passes.
    expect([highlight(), selected()]).toEqual(["2", "SPECIAL"]);
    const grid = document.querySelector("[data-emote-grid] [data-scroll-viewport]") as HTMLElement;
    await act(async () => {
      // Only 200 of the 450 ms have run, so the scroll to 0, where HAPPY would be current, lands
      // in the middle of the move.
      await t.clock.advance(200);
      grid.scrollTop = 0;
      fireEvent.scroll(grid);
    });
    expect(selected()).toBe("SPECIAL");
    // the visible-range prefetch pauses during the move: only the tab's own entries went
    expect(t.prefetcher.calls.slice(before).map(([, entries]) => entries.map((e) => e.url))).toEqual([
      [
        "https://cdn/tamba/Emotes/previews/10.webp",
        "https://cdn/tamba/GameImages/1x/emote_categories/icon_category_special.webp",
      ],
    ]);
    await act(async () => {
      // 200 + 500 = 700 ms is past the 450 ms of the move, after which the tab follows the grid's
      // offset again.
      await t.clock.advance(500);
    });
    await t.settle();
    expect(selected()).not.toBeNull();
  });

  it("empties its prefetch when closed", async () => {
    const t = mountPicker();
    await t.settle();
    t.unmount();
    // Comes from the unmount cleanup in EmotePicker, which hands over an empty list under the same
    // source name as the picker's other calls.
    expect(t.prefetcher.calls.at(-1)).toEqual(["picker", []]);
  });
});
