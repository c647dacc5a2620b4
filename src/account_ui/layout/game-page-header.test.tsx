/*
 * Checks the height rule for game page headers and the element that applies it, across phone and
 * tablet sizes. The first suite calls `gamePageHeaderHeight` directly; the second renders
 * GamePageHeader and reads its inline styles, where height, position and side padding are set.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConnectedGame, GamePageArgs } from "../../account/models";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { gamePageHeaderHeight } from "./game-page-header-height";
import { GamePageHeader } from "./GamePageHeader";

afterEach(cleanup);

/**
 * Of these insets only the top one enters the height, which is why 24 is added in every expected
 * value.
 */
const inset = { top: 24, right: 0, bottom: 0, left: 0 };

describe("gamePageHeaderHeight", () => {
  it.each([
    // landscape phone: 75 shorter once connected
    ["landscape phone", 844, 390, false, 24 + 185],
    ["landscape phone", 844, 390, true, 24 + 110],
    // portrait: small phones and tablets 120, other phones 150, connected or not
    ["small portrait phone", 320, 568, true, 24 + 120],
    ["portrait tablet", 768, 1024, false, 24 + 120],
    ["portrait phone", 390, 844, false, 24 + 150],
    ["landscape tablet", 1024, 768, true, 24 + 120],
  ])("%s %i × %i, connected %s: %i", (_name, width, height, connected, expected) => {
    expect(gamePageHeaderHeight(screenMetrics(width, height, { padding: inset }), connected)).toBe(expected);
  });
});

describe("GamePageHeader", () => {
  function show(width: number, height: number, bar?: string) {
    // The right inset of 30 is larger than the 17 px gutter and the left one of 0 is smaller, so
    // the bar's padding shows both outcomes of the maximum.
    const metrics = screenMetrics(width, height, { padding: { top: 24, right: 30, bottom: 0, left: 0 } });
    // The header tests `bar` against undefined, so without a text the prop is left out entirely;
    // an empty span would still add a row.
    const view = render(
      <KitTestScope clock={new FakeClock()} metrics={metrics}>
        <GamePageHeader
          page={new GamePageArgs(new ConnectedGame({ system: "tamba" }))}
          head={<p>head</p>}
          {...(bar === undefined ? {} : { bar: <span>{bar}</span> })}
        />
      </KitTestScope>,
    );
    return view.container.querySelector<HTMLElement>("[data-game-page-header]")!;
  }

  it("adds one row for a bar, inside the side insets and at least the gutter from each side", () => {
    const header = show(390, 844, "tabs");
    // Top inset, portrait phone head and one bar row make 246 px; in portrait it does not matter
    // whether the game is connected.
    expect(header.style.height).toBe(`${24 + 150 + 72}px`);
    const bar = header.querySelector<HTMLElement>("[data-game-page-bar]")!;
    expect([bar.style.height, bar.style.paddingLeft, bar.style.paddingRight]).toEqual([
      "72px",
      "17px",
      "30px",
    ]);
  });

  // Only the landscape phone lets the header scroll away; the tablet is also landscape but wide
  // enough to keep it pinned.
  it.each([
    [390, 844, "sticky"],
    [1024, 768, "sticky"],
    [844, 390, "relative"],
  ])("at %i × %i is %s", (width, height, position) => {
    const header = show(width, height);
    expect(header.style.position).toBe(position);
    // Without a bar its element must be absent, not just empty.
    expect(header.querySelector("[data-game-page-bar]")).toBeNull();
  });
});
