/*
 * Covers the avatar previews from bare geometry to rendered frames. The first group calls the size
 * and gradient functions directly. The second renders choices with stub pictures that record the
 * image and side they are asked for, since the test environment has no real layout to measure.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AvatarImage } from "../../foundation/avatar";
import { AvatarColors } from "../../foundation/avatar";
import { avatarCircleSide, avatarGradientCss } from "./avatar-preview-geometry";
import {
  AvatarForegroundView,
  AvatarPictureViewsScope,
  ColorPairChoice,
  PresetImageChoice,
  avatarStripItemTap,
  type AvatarPictureViews,
} from "./AvatarPreviews";

afterEach(cleanup);

describe("avatar circles", () => {
  it.each([
    [120, 60, 60],
    [60, 120, 60],
    [80, 80, 80],
    [0, 50, 0],
  ])("a %dx%d box holds a circle of %d", (w, h, side) => {
    expect(avatarCircleSide(w, h)).toBe(side);
  });

  it("turns the pair's gradient by 137.5 degrees with stops spanning one side", () => {
    const css = avatarGradientCss(new AvatarColors(0xffff0000, 0xff0000ff));
    // The angle is 180 + 137.5 = 317.5 degrees. The gradient line is |sin| + |cos| of the turn,
    // about 1.413 sides long, so one side covers about 70.8% of it and leaves roughly 14.6% at
    // each end.
    expect(css).toMatch(
      /^linear-gradient\(317\.5deg, rgba\(255, 0, 0, 1\) 14\.6\d+%, rgba\(0, 0, 255, 1\) 85\.3\d+%\)$/,
    );
  });

  it("gives a plain circle for two equal colours", () => {
    const css = avatarGradientCss(new AvatarColors(0xff336699, 0xff336699));
    // The set folds the two stops into one entry when their colours agree; 0x33, 0x66 and 0x99 are
    // 51, 102 and 153.
    expect(new Set(css.match(/rgba\([^)]*\)/g))).toEqual(new Set(["rgba(51, 102, 153, 1)"]));
  });
});

describe("choice frames", () => {
  const presets: [AvatarImage, number][] = [];
  const pictures: AvatarPictureViews = {
    urlPicture: (url) => <img alt={url} />,
    presetPicture: (image, side) => {
      presets.push([image, side]);
      return <img alt={image.imageId} />;
    },
  };

  it("draws the ring only when selected, with the content 6 inside the edge either way", () => {
    const colors = new AvatarColors(0xff111111, 0xff222222);
    // No picture scope is provided, because a colour pair draws its gradient itself and never asks
    // for a picture.
    const view = render(
      <>
        <ColorPairChoice colors={colors} selected />
        <ColorPairChoice colors={colors} selected={false} />
      </>,
    );
    const [selected, plain] = view.getAllByTestId("avatar-choice");
    expect(selected!.querySelector('[data-testid="avatar-selection-ring"]')).not.toBeNull();
    expect(plain!.querySelector('[data-testid="avatar-selection-ring"]')).toBeNull();
    // The content box is the frame's first child and the ring, when there is one, comes after it,
    // so the same lookup works for both frames.
    for (const frame of [selected!, plain!]) {
      expect((frame.firstElementChild as HTMLElement).style.inset).toBe("6px");
    }
    const ring = selected!.querySelector<HTMLElement>('[data-testid="avatar-selection-ring"]')!;
    expect(ring.style.border).toBe("3px solid rgba(7, 233, 181, 1)");
  });

  it("offers preset pictures on the neutral grey at the smaller side of a wide box, and shows nothing for no avatar", () => {
    // every box lays out 120 wide and 60 high
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(120);
    // The stubs sit on the shared prototype, so they apply to every element until they are
    // restored at the end of this test.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
    const view = render(
      <AvatarPictureViewsScope.Provider value={pictures}>
        <PresetImageChoice imageId="knight" selected={false} />
        <div data-testid="foreground">
          <AvatarForegroundView avatar={null} />
        </div>
      </AvatarPictureViewsScope.Provider>,
    );
    expect(view.getByTestId("foreground").childElementCount).toBe(0);
    expect(view.getByTestId("avatar-choice")).toBeTruthy();
    expect(presets.length).toBeGreaterThan(0);
    // The number of builds is left open; the last recorded call is checked. Its side is the
    // smaller of 120 and 60.
    const [image, side] = presets[presets.length - 1]!;
    expect(side).toBe(60);
    expect(image.imageId).toBe("knight");
    expect(image.colors.equals(new AvatarColors(0xffe9e9e9, 0xffe9e9e9))).toBe(true);
    vi.restoreAllMocks();
  });

  it("reports a strip tap only to a listening strip", () => {
    const onSelected = vi.fn();
    avatarStripItemTap(3, onSelected);
    expect(onSelected).toHaveBeenCalledWith(3);
    // A strip without a listener passes undefined, and the tap must then do nothing rather than
    // fail.
    expect(() => avatarStripItemTap(1, undefined)).not.toThrow();
  });
});
