/*
 * Checks how an avatar, parsed from its text form, maps to the starting tile of each picker grid,
 * including entries missing from the offered lists.
 */
import { describe, expect, it } from "vitest";
import { AvatarColors, parseAvatar } from "../../foundation/avatar";
import { avatarPickerFirstSelection } from "./avatar-picker-selection";

const foregrounds = ["knight", "wizard", "archer"];
/**
 * The colours are alpha-first integers. The opaque second pair is what "#AABBCC,#DDEEFF" has to
 * match, by value and not by object identity.
 */
const backgrounds = [new AvatarColors(0xff112233, 0xff445566), new AvatarColors(0xffaabbcc, 0xffddeeff)];

describe("avatarPickerFirstSelection", () => {
  // "pirate" is not among the foregrounds, so indexOf gives -1 and the selection raises it to 0.
  // The black and white pair falls back to 0 the same way.
  it.each([
    // a picture: its own tile first, no background
    ["https://cdn.example/me.png", { foreground: 0, background: null }],
    ["0,wizard,#AABBCC,#DDEEFF", { foreground: 1, background: 1 }],
    // an image or colours no longer offered: the first tile
    ["0,pirate,#AABBCC,#DDEEFF", { foreground: 0, background: 1 }],
    ["0,archer,#000000,#FFFFFF", { foreground: 2, background: 0 }],
  ])("selects for %s %j", (text, selection) => {
    expect(avatarPickerFirstSelection(parseAvatar(text), foregrounds, backgrounds)).toEqual(selection);
  });

  it("selects nothing without an avatar", () => {
    expect(avatarPickerFirstSelection(null, foregrounds, backgrounds)).toEqual({
      foreground: null,
      background: null,
    });
  });
});
