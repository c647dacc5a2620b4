/*
 * Checks the picker's selection and preview rules as plain functions, with nothing rendered. The
 * selection tests feed the result of one choice into the next, following a player from a custom
 * picture to a preset and back. The preview tests do the same with a previous/current pair, since
 * the slide's direction depends on both.
 */
import { describe, expect, it } from "vitest";
import { AvatarColors, AvatarImage, AvatarPreset, AvatarUrl, type Avatar } from "../../../foundation";
import { NamesAndGradients } from "../../../account/models";
import {
  advancePreviewLayer,
  chooseBackground,
  chooseForeground,
  initialPickerSelection,
  previewLayerKey,
  previewSlideDirection,
  wizardPendingImage,
} from "./avatar-picker-rules";

const red = new AvatarColors(0xffff0000, 0xff880000);
const blue = new AvatarColors(0xff0000ff, 0xff000088);
/**
 * Positions decide the expected numbers: "c" is name 2, "f" is name 5, red is gradient 0 and blue
 * is gradient 1. With a custom picture in front, each name's option number is one higher.
 */
const catalogue = new NamesAndGradients(["a", "b", "c", "d", "e", "f"], [red, blue]);
const preset = (name: string, colours = red): Avatar => new AvatarPreset(new AvatarImage(name, colours));
const custom = new AvatarUrl("https://cdn.test/me.png");

describe("the picker's selections", () => {
  it("starts a custom picture on its own option with the backgrounds off, then on again by a preset", () => {
    const start = initialPickerSelection(catalogue, custom);
    expect(start).toEqual({ foreground: 0, background: null });
    // A null background means the strip is off, so choosing gradient 1 yields no selection at all.
    expect(chooseBackground(catalogue, custom, start, 1)).toBeNull();
    const onPreset = chooseForeground(catalogue, custom, start, 2);
    // Option 2 less the custom picture's slot is names[1], "b". The background was null, so it
    // starts at 0, which is red.
    expect(onPreset.selection).toEqual({ foreground: 2, background: 0 });
    expect(onPreset.avatar).toEqual(preset("b"));
    const back = chooseForeground(catalogue, custom, onPreset.selection, 0);
    expect(back).toEqual({ selection: { foreground: 0, background: null }, avatar: custom });
  });

  it("starts a preset on its name and colours, and keeps the background across foregrounds", () => {
    const start = initialPickerSelection(catalogue, preset("c", blue));
    expect(start).toEqual({ foreground: 2, background: 1 });
    // No custom picture here, so option 4 is names[4], "e", and background 1 carries over from the
    // start.
    expect(chooseForeground(catalogue, preset("c", blue), start, 4).avatar).toEqual(preset("e", blue));
    expect(chooseBackground(catalogue, preset("c", blue), start, 0)?.avatar).toEqual(preset("c", red));
    // Neither the name nor the colours are in the catalogue, and both places fall back to 0.
    expect(initialPickerSelection(catalogue, preset("zz", new AvatarColors(1, 2)))).toEqual({
      foreground: 0,
      background: 0,
    });
  });
});

describe("the preview layers", () => {
  const initial = preset("c");
  const start = { previous: initial, current: initial };

  it("slides forward, back and mirrored right to left", () => {
    const forward = advancePreviewLayer("foreground", catalogue, initial, start, preset("f"));
    // From "c" at 2 to "f" at 5 is a step of 3, clamped to 1: the slide is one width however far
    // apart the options are.
    expect(previewSlideDirection("foreground", catalogue, initial, forward, false)).toBe(1);
    expect(previewSlideDirection("foreground", catalogue, initial, forward, true)).toBe(-1);
    // The forward state is the starting point, so "f" becomes the previous avatar and the step
    // from 5 to 0 is clamped to −1.
    const back = advancePreviewLayer("foreground", catalogue, initial, forward, preset("a"));
    expect(previewSlideDirection("foreground", catalogue, initial, back, false)).toBe(-1);
  });

  it("leaves one layer still when only the other changes", () => {
    const foreground = advancePreviewLayer("foreground", catalogue, initial, start, preset("c", blue));
    // toBe asks for the very same state object. The avatars differ in colours, but the name stays
    // at place 2, so the layer must not be replaced.
    expect(foreground).toBe(start);
    const background = advancePreviewLayer("background", catalogue, initial, start, preset("d"));
    expect(background).toBe(start);
    expect(advancePreviewLayer("background", catalogue, initial, start, preset("c", blue)).current).toEqual(
      preset("c", blue),
    );
  });

  it("keys a custom picture's strip one place on", () => {
    expect(previewLayerKey("foreground", catalogue, custom, custom)).toBe("foreground_0");
    expect(previewLayerKey("foreground", catalogue, custom, preset("a"))).toBe("foreground_1");
    // The opening picture is a preset, so there is no shift and blue keeps its own place, 1.
    expect(previewLayerKey("background", catalogue, initial, preset("a", blue))).toBe("background_1");
  });

  it("holds a pending image only for a changed preset", () => {
    expect(wizardPendingImage(initial, preset("c"))).toBeNull();
    expect(wizardPendingImage(initial, preset("d"))).toEqual(new AvatarImage("d", red));
    expect(wizardPendingImage(custom, custom)).toBeNull();
  });
});
