/*
 * Checks that a settings URL yields the right key and that the key puts page-specific image names
 * ahead of the generic ones.
 */
import { describe, expect, it } from "vitest";
import { settingsHeaderImageNames, settingsPageKey } from "./settings-header-images";

describe("the settings page's header images", () => {
  it.each([
    ["https://id.quillmark.com/sdk/v1/settings/", "v1_settings"],
    ["https://id.quillmark.com/app/webviews/sdk/settings", "settings"],
    ["https://id.quillmark.com/sdk/", null],
    ["https://id.quillmark.com/", null],
  ])("%s has the key %s", (url, key) => {
    expect(settingsPageKey(url)).toBe(key);
  });

  it("tries the page's own images before the generic ones", () => {
    expect(settingsHeaderImageNames("https://id.quillmark.com/sdk/v1/settings/")).toEqual({
      back: ["navigation_back_v1_settings.png", "navigation_back.png"],
      close: ["navigation_close_v1_settings.png", "navigation_close.png"],
    });
    // Only "sdk" is in the path, so the key is null and the generic name stands alone.
    expect(settingsHeaderImageNames("https://id.quillmark.com/sdk/").back).toEqual(["navigation_back.png"]);
  });
});
