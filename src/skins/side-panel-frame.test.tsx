/*
 * Checks on which side the chat page's side panel stands, how wide it is and which safe-area
 * insets reach the content and the panel. Mount renders a look's layout with two probes, which
 * print the metrics they receive as text, and returns the elements to inspect. Queries go through
 * the whole document, so a test that mounts twice must clean up in between.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../foundation/theme";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider, useScreenMetrics } from "../platform/media";
import { useInsideChatPageLayout } from "./chat-page-layout";
import { gameSkinOf } from "./game-skin";

afterEach(cleanup);

/** Writes what it is handed: the padding of its screen and whether it lies in the chat page's layout. */
function Probe(props: { name: string }) {
  const metrics = useScreenMetrics();
  const inside = useInsideChatPageLayout();
  const p = metrics.padding;
  return <span data-probe={props.name}>{`${p.left},${p.right}:${String(inside)}`}</span>;
}

function mount(look: Theme, direction: "ltr" | "rtl" = "ltr") {
  // The insets differ, 30 left and 20 right, so a width reveals which side was added.
  const metrics = new ScreenMetrics({
    size: { width: 1000, height: 500 },
    padding: EdgeInsets.only({ left: 30, right: 20 }),
    textDirection: direction,
  });
  render(
    <ScreenMetricsProvider metrics={metrics}>
      {gameSkinOf(look).chatPageLayout(<Probe name="content" />, <Probe name="panel" />)}
    </ScreenMetricsProvider>,
  );
  const row = document.querySelector<HTMLElement>("[data-chat-page]")!;
  const pane = document.querySelector<HTMLElement>("[data-channel-pane]")!;
  // Reads the document when called, so it must run before cleanup.
  const text = (name: string) => document.querySelector(`[data-probe=${name}]`)!.textContent;
  return { row, pane, paneFirst: row.firstElementChild === pane, text };
}

describe("the side-panel frames of vondo and wicta", () => {
  // Each width is the panel plus its side's inset: vondo 72 + 30 = 102 in both directions, wicta
  // 71 + 20 = 91 at the right and 71 + 30 = 101 at the left.
  it.each([
    // look, direction, panel first (left), pane width with the safe inset, the panel's padding side
    [Theme.vondo, "ltr", true, "102px", "paddingLeft"],
    [Theme.vondo, "rtl", true, "102px", "paddingLeft"],
    [Theme.wicta, "ltr", false, "91px", "paddingRight"],
    [Theme.wicta, "rtl", true, "101px", "paddingLeft"],
  ] as const)("%s in %s: panel on the left %s, %s wide", (look, direction, first, width, side) => {
    const { pane, paneFirst } = mount(look, direction);
    expect(paneFirst).toBe(first);
    expect(pane.style.width).toBe(width);
    // An unset inline style reads as an empty string, so this checks the side alone; the width
    // covers the amount.
    expect(pane.style[side]).not.toBe("");
  });

  it("hands the content the screen without the panel's side inset, the panel neither side", () => {
    const vondo = mount(Theme.vondo);
    expect([vondo.text("content"), vondo.text("panel")]).toEqual(["0,20:true", "0,0:true"]);
    cleanup();
    const wicta = mount(Theme.wicta);
    expect([wicta.text("content"), wicta.text("panel")]).toEqual(["30,0:true", "0,0:true"]);
  });

  it("puts the panel on the look's ground; the other looks keep their 220-wide channel pane", () => {
    expect(mount(Theme.vondo).pane.querySelector("[data-clip-panel=vondo]")).not.toBeNull();
    cleanup();
    expect(mount(Theme.wicta).pane.querySelector("[data-clip-panel=wicta]")).not.toBeNull();
    cleanup();
    const tamba = mount(Theme.tamba);
    expect([tamba.pane.style.width, tamba.paneFirst]).toEqual(["220px", true]);
  });
});
