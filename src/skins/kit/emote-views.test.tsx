/*
 * Checks the emote pictures that the widget kit builds, with a stub source in place of real
 * images. The kit's element is rendered inside EmoteViewScope, and the stub's markers show which
 * id and size were asked for.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { gameSkinOf } from "../game-skin";
import { EmoteViewScope, type EmoteViewSource } from "./emote-views";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

/**
 * Each marker joins id and size, so "7@52" proves that a 26 box requested its emote at double
 * size.
 */
const source: EmoteViewSource = {
  animatedEmote: (id, size) => <i data-animated={`${id}@${size}`} />,
  remoteEmoteImage: (id, size) => <i data-remote={`${id}@${size}`} />,
};

describe("emote pictures of the kit", () => {
  // The calls without a size cover the defaults, 26 for the animated emote and 20 for the remote
  // image, which is not doubled.
  it.each([
    [
      "the animated emote at twice 26, scaled into 26",
      (id: string) => widgetKitOf(gameSkinOf(Theme.tamba)).emoteIcon(id),
      "[data-animated='7@52']",
      "26px",
    ],
    [
      "the animated emote at twice 40, scaled into 40",
      (id: string) => widgetKitOf(gameSkinOf(Theme.orvin)).emoteIcon(id, 40),
      "[data-animated='7@80']",
      "40px",
    ],
    [
      "the remote image at 20",
      (id: string) => widgetKitOf(gameSkinOf(Theme.vondo)).remoteEmoteImage(id),
      "[data-remote='7@20']",
      "20px",
    ],
  ])("shows %s", (_, build, inner, side) => {
    const { container } = render(<EmoteViewScope source={source}>{build("7")}</EmoteViewScope>);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([side, side]);
    expect(container.querySelector(inner)).not.toBeNull();
  });

  it("draws the scaled emote from the box's top left", () => {
    const { container } = render(
      <EmoteViewScope source={source}>
        {widgetKitOf(gameSkinOf(Theme.wicta)).emoteIcon("3", 30)}
      </EmoteViewScope>,
    );
    // 60 scaled by 0.5 fills the 30 box exactly; scaling about the centre would leave the picture
    // at 15 to 45.
    const scaled = container.querySelector("[data-animated]")!.parentElement!.style;
    expect([scaled.width, scaled.transform, scaled.transformOrigin]).toEqual(["60px", "scale(0.5)", "0 0"]);
  });
});
