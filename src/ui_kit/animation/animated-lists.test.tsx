/*
 * Checks on a fake clock how list rows animate in and out. The suites read the result from the
 * DOM: rows carry data-list-item, their open share in gridTemplateRows, and a removing mark while
 * they leave. renderList mounts a separated list and hands back update and settle, so a test first
 * changes the items and then lets time pass, while shown turns the rows into short strings to
 * compare. The transition suite lets no time pass and sets its controller's value by hand.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { AnimatedCardList } from "./AnimatedCardList";
import { AnimatedListItemTransition } from "./AnimatedListItemTransition";
import { SeparatedAnimatedList } from "./SeparatedAnimatedList";
import { ItemKeyIndex } from "./separated-entries";

afterEach(cleanup);

const same = (a: string, b: string) => a === b;

/** What the list shows, in order: items by name (with "-" while leaving), separators as "|". */
function shown(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-list-item]")].map((el) => {
    const item = el.querySelector<HTMLElement>("[data-name]");
    const mark = el.dataset.removing ? "-" : "";
    // A row without a data-name child counts as a separator, so an itemBuilder used with this
    // helper must set data-name.
    return item ? mark + item.dataset.name : mark + "|";
  });
}

function renderList(items: string[], options: { keyed?: boolean; keyIndex?: ItemKeyIndex } = {}) {
  const clock = new FakeClock(0);
  const view = (list: string[]) => (
    <KitTestScope clock={clock}>
      <SeparatedAnimatedList
        items={list}
        equality={same}
        keyIndex={options.keyIndex}
        separatorBuilder={() => <hr />}
        itemBuilder={(item, removing) => (
          <div
            key={options.keyed ? item : undefined}
            data-name={item}
            data-building-removed={removing || undefined}
          />
        )}
      />
    </KitTestScope>
  );
  const result = render(view(items));
  return {
    clock,
    // Rerenders the same tree on the same clock, so the mounted list stays and sees the new items
    // as a change to its old ones.
    update: (list: string[]) => result.rerender(view(list)),
    settle: (ms = 300) => act(() => clock.advanceAsync(ms)),
  };
}

describe("SeparatedAnimatedList", () => {
  it("removes an item together with the separator before it, built as removing", async () => {
    const list = renderList(["a", "b", "c"]);
    expect(shown()).toEqual(["a", "|", "b", "|", "c"]);
    list.update(["a", "c"]);
    expect(shown()).toEqual(["a", "-|", "-b", "|", "c"]);
    expect(document.querySelector("[data-name=b]")!.hasAttribute("data-building-removed")).toBe(true);
    // The leaving rows are still there at 299 ms and gone by 339, which brackets the removal time
    // without pinning an exact frame.
    await list.settle(299);
    expect(shown()).toHaveLength(5);
    await list.settle(40);
    expect(shown()).toEqual(["a", "|", "c"]);
  });

  it("inserts a new first item with the separator of the item that follows it", () => {
    const list = renderList(["a"]);
    list.update(["b", "a"]);
    expect(shown()).toEqual(["b", "|", "a"]);
    const rows = [...document.querySelectorAll<HTMLElement>("[data-list-item]")];
    // No time has passed, so the new item and its separator are still closed (0fr) while the old
    // item, now third, stays open.
    expect(rows.map((r) => r.style.gridTemplateRows)).toEqual(["0fr", "0fr", "1fr"]);
  });

  it("animates only the separators when two items swap places", () => {
    const list = renderList(["a", "b"]);
    list.update(["b", "a"]);
    const current = shown();
    // Leaving and staying rows are compared apart, which leaves open where the old separator sits
    // among the new rows.
    expect(current.filter((s) => s.startsWith("-"))).toEqual(["-|"]);
    expect(current.filter((s) => !s.startsWith("-"))).toEqual(["b", "|", "a"]);
  });

  it("keeps keyed items in the key index, re-indexed on each new list; unkeyed ones add nothing", () => {
    const keyIndex = new ItemKeyIndex();
    const list = renderList(["a", "b", "c"], { keyed: true, keyIndex });
    // Entry indexes count separators too, so the third item stands at 2 × 2 = 4.
    expect(keyIndex.entryIndexOf("item:c")).toBe(4);
    list.update(["c", "a"]);
    expect(keyIndex.entryIndexOf("item:c")).toBe(0);
    expect(keyIndex.entryIndexOf("item:a")).toBe(2);
    // b is out of the index at once, although no time has passed for its row to animate out.
    expect(keyIndex.entryIndexOf("item:b")).toBeUndefined();

    const unkeyed = new ItemKeyIndex();
    cleanup();
    renderList(["a", "b"], { keyIndex: unkeyed });
    expect(unkeyed.size).toBe(0);
  });
});

describe("AnimatedCardList", () => {
  it("shows its first items without animation when asked, and animates later changes", async () => {
    const clock = new FakeClock(0);
    const view = (items: string[]) => (
      <KitTestScope clock={clock}>
        <AnimatedCardList
          items={items}
          equality={same}
          skipFirstAnimation
          itemBuilder={(i) => <div data-name={i} />}
        />
      </KitTestScope>
    );
    const { rerender } = render(view([]));
    // The list mounts empty, so its first items are those of this later render, and they must
    // arrive fully open.
    rerender(view(["a"]));
    await act(() => clock.advanceAsync(1));
    expect(shown()).toEqual(["a"]);
    expect(document.querySelector<HTMLElement>("[data-list-item]")!.style.gridTemplateRows).toBe("1fr");
    await act(() => clock.advanceAsync(16));
    rerender(view(["a", "b"]));
    await act(() => clock.advanceAsync(150));
    const rows = [...document.querySelectorAll<HTMLElement>("[data-list-item]")];
    // The rows are a, separator, b, so index 2 is the new item, still opening after 150 ms.
    expect(rows[2]!.style.gridTemplateRows).not.toBe("1fr");
    expect(document.querySelector<HTMLElement>("[data-animated-padding]")!.style.paddingBottom).toBe("2px");
  });
});

describe("AnimatedListItemTransition", () => {
  it("fades an arriving item in late while it grows from the start, and a leaving one out early", () => {
    const clock = new FakeClock(0);
    const controller = new AnimationController({
      scheduler: new ManualFrameScheduler({ clock }),
      value: 0.5,
    });
    const view = (removing: boolean) => (
      <AnimatedListItemTransition
        animation={controller}
        child={<i />}
        fade
        sizeTransition
        clip={false}
        removing={removing}
      />
    );
    const { rerender, container } = render(view(false));
    const box = container.firstElementChild as HTMLElement;
    // At 0.5 the row is under 0.2 opaque yet over 0.8 open, so fade and size cannot share one
    // curve.
    expect(Number(box.style.opacity)).toBeLessThan(0.2);
    expect(Number.parseFloat(box.style.gridTemplateRows)).toBeGreaterThan(0.8);
    act(() => {
      controller.value = 0.9;
    });
    rerender(view(true));
    // When leaving, a value of 0.9 must already give an opacity under 0.2, while the row keeps
    // over 0.6 of its size.
    expect(Number(box.style.opacity)).toBeLessThan(0.2);
    expect(Number.parseFloat(box.style.gridTemplateRows)).toBeGreaterThan(0.6);
  });
});
