/*
 * Checks which cells and headers the emote grid builds, when it builds them again, what it reports
 * as visible, and how it behaves while the grouping changes. The helper passes builders that log
 * every call, so a test can tell a view that was reused from one that was built anew. Scrolling
 * goes through the shared position object, and time through a fake clock that a test must advance
 * before reports or the end of a regrouping can be seen.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { typeCategory, type EmoteCategory, type EmoteSection } from "./emote-category";
import { EmoteGrid, REGROUPING_MS } from "./EmoteGrid";
import { EmoteGridPosition } from "./emote-grid-position";

afterEach(cleanup);

/**
 * Ids run on from one section to the next: with two sections of 300, the first holds 0 to 299 and
 * the second 300 to 599. No id occurs twice, which the tests rely on when they count builds or
 * compare neighbours.
 */
const sectionsOf = (prefix: string, count: number, size: number): EmoteSection[] =>
  Array.from({ length: count }, (_, s) => ({
    category: typeCategory(`${prefix}${s}`),
    ids: Array.from({ length: size }, (_, i) => `${s * size + i}`),
  }));

function mountGrid(sections: EmoteSection[]) {
  const clock = new FakeClock(0);
  const texts = new SocialLocalizationData();
  const position = new EmoteGridPosition();
  const cellBuilds: string[] = [];
  const headerBuilds: [string, boolean][] = [];
  const reports: string[][] = [];
  // Returns the element without rendering it, so a test can pass new sections or another grouping
  // to rerender while position, clock and logs stay the same.
  const props = (sections: EmoteSection[], groupByThemes: boolean) => (
    <KitTestScope clock={clock}>
      <EmoteGrid
        sections={sections}
        groupByThemes={groupByThemes}
        position={position}
        width={198}
        height={100}
        headerBuilder={(category: EmoteCategory, _index, play) => {
          headerBuilds.push([category.id, play]);
          return <span>{category.id}</span>;
        }}
        cellBuilder={(id) => {
          cellBuilds.push(id);
          return <span>{id}</span>;
        }}
        onHeaderOffsets={() => {}}
        onVisibleRange={(ids) => reports.push([...ids])}
        statuses={null}
        bundle={null}
        devicePixelRatio={1}
        texts={texts}
        clock={clock}
      />
    </KitTestScope>
  );
  const view = render(props(sections, false));
  // Moves the clock by 20 ms and lets promises settle, since the grid sends its visible range only
  // after the scheduler's end of frame.
  const frame = () =>
    act(async () => {
      await clock.advance(20);
      await flushMicrotasks();
    });
  const scrollTo = async (offset: number) => {
    act(() => position.jumpTo(offset));
    await frame();
  };
  const builtCells = () =>
    [...document.querySelectorAll("[data-emote-cell]")].map((c) => c.getAttribute("data-emote-cell"));
  // Headers carry no attribute of their own, so they are found as the body's direct children that
  // are not cells.
  const builtHeaders = () =>
    [...document.querySelectorAll("[data-emote-grid-body] > div")]
      .filter((d) => !d.hasAttribute("data-emote-cell"))
      .map((d) => d.textContent);
  return {
    ...view,
    clock,
    texts,
    position,
    cellBuilds,
    headerBuilds,
    reports,
    props,
    frame,
    scrollTo,
    builtCells,
    builtHeaders,
  };
}

describe("EmoteGrid", () => {
  it("builds only the cells near the window and reuses what it built", async () => {
    const t = mountGrid(sectionsOf("T", 4, 60));
    await t.frame();
    const first = t.builtCells();
    // window 100 px, margin two rows of 36 px: a handful of rows of six
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(6 * 6);
    expect(first).toContain("own:0");
    // One pixel of scrolling leaves the same rows near the window, so neither the body element nor
    // this count may change.
    const builds = t.cellBuilds.length;
    const body = document.querySelector("[data-emote-grid-body]");
    await t.scrollTo(1);
    expect(document.querySelector("[data-emote-grid-body]")).toBe(body);
    expect(t.cellBuilds).toHaveLength(builds);

    await t.scrollTo(900);
    const far = t.builtCells();
    expect(far).not.toContain("own:0");
    expect(far.length).toBeLessThanOrEqual(6 * 6);
    // cells built again only for keys that came into the window
    expect(new Set(t.cellBuilds).size).toBe(t.cellBuilds.length);
    // Sixty cells are ten rows of 36 px, so the first two sections with their headers take more
    // than 720 px, and at 900 only the third header is near.
    expect(t.builtHeaders()).toEqual(["T2"]);
  });

  it("reports the visible ids and the next ones in the direction of movement, after the frame", async () => {
    const t = mountGrid(sectionsOf("T", 2, 300));
    await t.frame();
    expect(t.reports[0]!.slice(0, 2)).toEqual(["0", "1"]);
    // A 100 px window shows only a few rows of six, so more than a hundred ids means that those
    // ahead are included.
    expect(t.reports[0]!.length).toBeGreaterThan(100);
    await t.scrollTo(2000);
    const down = t.reports.at(-1)!;
    // Ten pixels back are enough to turn the direction round.
    await t.scrollTo(1990);
    const up = t.reports.at(-1)!;
    // The visible ids ascend, so the first id smaller than the one before it marks where the ids
    // above the window begin.
    const visibleUp = up.findIndex((id, i) => i > 0 && Number(id) < Number(up[i - 1]));
    // moving up: after the visible ids come the ones above, nearest first
    expect(Number(up[visibleUp])).toBe(Number(up[0]) - 1);
    expect(Number(down.at(-1))).toBeGreaterThan(Number(down[0]));
  });

  it("keeps the old cells for 200 ms when the grouping changes, gliding, with header entrances only then", async () => {
    const t = mountGrid(sectionsOf("T", 2, 12));
    await t.frame();
    const before = t.builtCells();
    // Takes three ids out of the 24, so the other built cells have no place in the new layout and
    // must go at once, while these three stay and glide.
    const regrouped: EmoteSection[] = [{ category: typeCategory("X"), ids: ["11", "0", "5"] }];
    t.rerender(t.props(regrouped, true));
    const cell = document.querySelector('[data-emote-cell="own:0"]') as HTMLElement;
    expect(cell.style.transition).toContain("200ms");
    expect(t.builtCells().sort()).toEqual(["own:0", "own:11", "own:5"]);
    expect(before).toContain("own:11");
    expect(t.headerBuilds.at(-1)).toEqual(["X", true]);
    // Once the full time has passed, the timer builds the body again without the transition.
    await act(async () => {
      await t.clock.advance(REGROUPING_MS);
    });
    expect((document.querySelector('[data-emote-cell="own:0"]') as HTMLElement).style.transition).toBe(
      "none",
    );
    // The grouping stays the same here, so the added section counts as an ordinary change and its
    // header is built without an entrance.
    t.rerender(t.props([...regrouped, { category: typeCategory("Y"), ids: ["1"] }], true));
    expect(t.headerBuilds.at(-1)).toEqual(["Y", false]);
  });

  it("builds the section titles again when the social texts change", async () => {
    const t = mountGrid(sectionsOf("T", 1, 6));
    await t.frame();
    const builds = t.headerBuilds.length;
    act(() => t.texts.setLocaleData(PlatformLocale.parse("de"), null));
    // Exactly one more call: the single header is built again, once.
    expect(t.headerBuilds.length).toBe(builds + 1);
  });
});
