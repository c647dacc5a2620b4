/*
 * Checks three small kit views: the team icon's default in each of four looks, the status dot's
 * ring geometry, and the emote picker button's grey filter. Views that draw themed pictures are
 * rendered inside an assets scope tied to an activated look, while the dot needs none and is
 * rendered bare.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { gameSkinOf } from "../../game-skin";
import { ThemedAssetsScope } from "../../images/themed-assets";
import { fakeThemedAssets } from "../../testing/fake-themed-assets";
import { EmotePickerButton, OPEN_PICKER_MATRIX } from "./EmotePickerButton";
import { OnlineStatusDot } from "../OnlineStatusDot";
import { TeamIcon } from "./TeamIcon";

afterEach(cleanup);

/**
 * Each call makes its own holder, so a look activated in one test doesn't carry over to the next.
 * The look is activated before the assets are built from the holder.
 */
function inLook(look: Theme, view: ReactNode) {
  const holder = new ThemeHolder();
  holder.activate(look.name);
  return render(<ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>{view}</ThemedAssetsScope>);
}

describe("team icon", () => {
  it.each([
    [Theme.tamba, "symbol"],
    [Theme.orvin, "symbol"],
    [Theme.wicta, "named"],
    [Theme.vondo, "empty"],
  ])("without an icon name %s shows its default (%s)", (look, kind) => {
    const { container } = inLook(look, <TeamIcon skin={gameSkinOf(look)} size={32} />);
    const symbol = container.querySelector("[data-platform-symbol]");
    const empty = container.querySelector('[data-group-icon="empty"]');
    // The symbol's name is compared only in the symbol rows; the empty group mark is looked for in
    // all four.
    expect(kind === "symbol" ? symbol?.getAttribute("data-platform-symbol") : null).toBe(
      kind === "symbol" ? "e2ee" : null,
    );
    expect(empty !== null).toBe(kind === "empty");
  });
});

describe("status dot", () => {
  it("overflows its layout box by the ring on every side", () => {
    const { container } = render(
      <OnlineStatusDot skin={gameSkinOf(Theme.tamba)} size={10} ringWidth={1.75} color={0xffff0000} />,
    );
    const box = container.querySelector<HTMLElement>("[data-status-dot]")!.style;
    const ring = container.querySelector<HTMLElement>("[data-status-dot-disc]")!.style;
    expect([box.width, box.height]).toEqual(["10px", "10px"]);
    // The disc is the dot plus a ring on both sides, 10 + 2 × 1.75 = 13.5. Starting at -1.75 it
    // ends at 11.75, so it sticks out equally while the box keeps its 10.
    expect([ring.left, ring.top, ring.width, ring.height, ring.padding]).toEqual([
      "-1.75px",
      "-1.75px",
      "13.5px",
      "13.5px",
      "1.75px",
    ]);
  });
});

describe("emote picker button", () => {
  it("greys its picture only while the picker is open", () => {
    const { container, rerender } = inLook(
      Theme.tamba,
      <EmotePickerButton pickerOpen={false} onTap={() => {}} />,
    );
    expect(container.querySelector("[data-color-matrix]")).toBeNull();
    const holder = new ThemeHolder();
    holder.activate("tamba");
    // A rerender replaces the whole tree given to the first render, so the assets scope has to be
    // supplied again around the button.
    rerender(
      <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
        <EmotePickerButton pickerOpen onTap={() => {}} />
      </ThemedAssetsScope>,
    );
    expect(container.querySelector("[data-color-matrix]")?.getAttribute("data-color-matrix")).toBe(
      OPEN_PICKER_MATRIX.join(" "),
    );
  });
});
