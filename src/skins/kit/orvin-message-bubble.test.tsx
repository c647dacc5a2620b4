/*
 * Checks the two visual rules of the bubble: the fill, computed by a pure function from ownership
 * and press state, and the box, read from the inline styles of a rendered bubble for each place a
 * message can have in a run.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { scaleLightness } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { OrvinMessageBubble, orvinBubbleFill } from "./OrvinMessageBubble";

afterEach(cleanup);

const skin = gameSkinOf(Theme.orvin);

describe("orvin's message bubble", () => {
  it("fills one's own messages with the accent, others' in violet, 80 % as light while pressed", () => {
    expect(orvinBubbleFill(skin, true, false)).toBe(skin.palette.accent);
    expect(orvinBubbleFill(skin, false, false)).toBe(0xff312c58);
    expect(orvinBubbleFill(skin, false, true)).toBe(scaleLightness(0xff312c58, 0.8));
  });

  it.each([
    [true, true, "6px 8px 8px", "0px"],
    [true, false, "6px 8px 0px", "0px"],
    [false, false, "0px 8px", "-1px"],
    [false, true, "0px 8px 8px", "-1px"],
  ])(
    "starting %s and ending %s a run: padding %s, reaching %s under the one above",
    (starts, ends, padding, top) => {
      render(
        <OrvinMessageBubble skin={skin} own={false} pressed={false} startsRun={starts} endsRun={ends}>
          hi
        </OrvinMessageBubble>,
      );
      const bubble = document.querySelector<HTMLElement>("[data-orvin-bubble]")!;
      // An unset margin reads back as an empty string, so it counts as 0px; a bubble that does not
      // start its run must reach 1px upwards.
      expect([bubble.style.padding, bubble.style.marginTop || "0px"]).toEqual([padding, top]);
    },
  );
});
