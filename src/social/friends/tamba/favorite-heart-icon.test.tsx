/*
 * Renders the heart inside a themed-assets scope and checks the DOM it produces for two flag sets:
 * tilted without a shadow, and shadowed without a tilt. Each test gets its heart from mount, which
 * sets up a fresh theme holder and fake assets, then reads attributes and inline styles off the
 * returned element.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ThemeHolder } from "../../../foundation/theme";
import { ThemedAssetsScope } from "../../../skins";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { FavoriteHeartIcon } from "./FavoriteBurstParts";

afterEach(cleanup);

function mount(flags: { on: boolean; shadow: boolean; tilted: boolean }) {
  const holder = new ThemeHolder();
  holder.activate("tamba");
  // This promise never settles, so no asset bytes arrive during a test and the assertions see the
  // heart as first rendered.
  const fake = fakeThemedAssets(holder, { bytes: () => new Promise(() => {}) });
  const { container } = render(
    <ThemedAssetsScope assets={fake.assets}>
      <FavoriteHeartIcon {...flags} size={44} />
    </ThemedAssetsScope>,
  );
  return container.querySelector<HTMLElement>("[data-heart-icon]")!;
}

describe("the favourite heart", () => {
  it("turned only: the plain heart rotated by 5 degrees, no shadow copy", () => {
    const heart = mount({ on: false, shadow: false, tilted: true });
    expect(heart.getAttribute("data-heart-icon")).toBe("off");
    // 5 degrees in radians is 5 * π / 180 = 0.0872664…; the match is on the exact string, so even
    // a rounded angle would fail.
    expect(heart.style.transform).toBe("rotate(0.08726646259971647rad)");
    expect(heart.querySelector("[data-heart-shadow-copy]")).toBeNull();
  });

  it("with its shadow: a black copy 3 px below the heart, clipped to the heart's box", () => {
    const heart = mount({ on: true, shadow: true, tilted: false });
    const copy = heart.querySelector<HTMLElement>("[data-heart-shadow-copy]")!;
    expect([copy.style.top, copy.style.filter, copy.style.opacity]).toEqual(["3px", "brightness(0)", "0.4"]);
    expect(heart.style.overflow).toBe("hidden");
    expect(heart.style.transform).toBe("");
  });
});
