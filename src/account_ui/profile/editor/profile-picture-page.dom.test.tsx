/*
 * Renders the picture page and the preview on set screen sizes and reads the resulting inline
 * styles and data attributes. The page tests share one mount helper and vary the metrics. The
 * preview test mounts the preview by itself, because it needs a chosen picture that already
 * differs from the opening one at the first render.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NamesAndGradients, Profile } from "../../../account/models";
import { AvatarColors, AvatarImage, AvatarPreset } from "../../../foundation";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import {
  AvatarPictureViewsScope,
  mapTextTable,
  screenMetrics,
  type AvatarPictureViews,
  type ScreenMetrics,
} from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { AvatarPreview } from "./AvatarPreview";
import { ProfilePicturePage } from "./ProfilePicturePage";

// Unmounts what a test rendered, so that no tree lives on into the next one.
afterEach(cleanup);

const red = new AvatarColors(0xffff0000, 0xffaa0000);
const blue = new AvatarColors(0xff0000ff, 0xff0000aa);
/**
 * "fox" is name 2 and blue is gradient 1; the preview keys at the end are built from these places.
 */
const catalogue = new NamesAndGradients(["cat", "dog", "fox"], [red, blue]);
// the pictures themselves are not what these tests read
const pictures: AvatarPictureViews = { urlPicture: () => null, presetPicture: () => null };
const profile = new Profile({ qmid: "qm-1", name: "Robin", avatarImage: "0,cat,#FF0000,#AA0000" });

/**
 * The store and the popup callbacks do nothing and the text table is empty, since the page tests
 * read layout and never save.
 */
function mountPage(metrics: ScreenMetrics) {
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics} strings={mapTextTable({})}>
      <AvatarPictureViewsScope.Provider value={pictures}>
        <ProfilePicturePage
          catalogue={catalogue}
          profile={profile}
          store={{ setName: async () => {}, setAvatar: async () => ({ warnings: [] }) }}
          currentProfile={() => profile}
          showError={async () => {}}
          showWarning={async () => {}}
          onClose={async () => {}}
        />
      </AvatarPictureViewsScope.Provider>
    </KitTestScope>,
  );
}

describe("the onboarding picture page", () => {
  // Each row fills the title's placeholders in order: the label, the width, the height and the
  // expected gap.
  it.each([
    ["a small phone", 320, 568, "12px"],
    ["a phone", 360, 700, "24px"],
    ["a large phone", 390, 844, "30px"],
  ])("on %s (%i × %i) sets the preview %s from the top and the title", (_name, width, height, gap) => {
    const view = mountPage(screenMetrics(width, height));
    const gaps = [...view.container.querySelectorAll<HTMLElement>("[data-profile-picture-gap]")];
    // Comparing the whole list also fixes the number of gaps at two, both of the same height.
    expect(gaps.map((g) => g.style.height)).toEqual([gap, gap]);
  });

  // The const assertion keeps "ltr" and "rtl" as literal types instead of widening them to string,
  // as the text direction option needs.
  it.each([
    ["ltr", "left"],
    ["rtl", "right"],
  ] as const)("on a landscape phone in %s shades the picker's start edge, the %s one", (direction, edge) => {
    const view = mountPage(screenMetrics(844, 390, { textDirection: direction }));
    const shading = view.container.querySelector<HTMLElement>("[data-picker-shading]")!;
    expect(shading.dataset["pickerShading"]).toBe(edge);
    // The edge's name doubles as the CSS property, so this reads left in ltr and right in rtl and
    // expects the shading to sit flush there.
    expect(shading.style.getPropertyValue(edge)).toBe("0px");
  });
});

describe("the picture preview", () => {
  it("made after a choice starts on the chosen picture without sliding to it", () => {
    const initial = new AvatarPreset(new AvatarImage("cat", red));
    // The subject holds the choice before the preview mounts, so the first render already sees
    // "fox" on blue while the opening picture is "cat" on red.
    const chosen = new ValueSubject(new AvatarPreset(new AvatarImage("fox", blue)));
    const view = render(
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)}>
        <AvatarPictureViewsScope.Provider value={pictures}>
          <AvatarPreview catalogue={catalogue} initialAvatar={initial} currentAvatar={chosen} />
        </AvatarPictureViewsScope.Provider>
      </KitTestScope>,
    );
    const layers = [...view.container.querySelectorAll<HTMLElement>("[data-preview-layer]")];
    // Keys 1 and 2 are the places of blue and "fox", unshifted because the opening picture is a
    // preset. One child in each layer means no outgoing picture is being slid away beside it.
    expect(layers.map((l) => [l.dataset["previewKey"], l.childElementCount])).toEqual([
      ["background_1", 1],
      ["foreground_2", 1],
    ]);
  });
});
