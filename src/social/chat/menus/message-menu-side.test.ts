/*
 * Checks the side a message's menu opens on: vondo expects right with or without a bubble, while
 * wicta turns from below to above as the bubble's top moves from 100 to 700.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { messageMenuSide } from "./MessageActionsScope";

describe("where a message's menu opens", () => {
  it.each([
    [Theme.vondo, { top: 100, bottom: 140 }, "right"],
    [Theme.vondo, { top: 700, bottom: 740 }, "right"],
    [Theme.vondo, null, "right"],
    [Theme.wicta, { top: 100, bottom: 140 }, "below"],
    [Theme.wicta, { top: 700, bottom: 740 }, "above"],
    [Theme.orvin, null, "below"],
  ] as const)("in %s for a bubble at %j: %s", (look, bubble, side) =>
    expect(messageMenuSide(look, bubble, 844)).toBe(side),
  );
});
