/*
 * Ties the icon name list to the files on disk: each listed name goes through `IconAssets` to a
 * path, and the file there must pass `parseSvgDocument`.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ICON_ASSET_NAMES, IconAssets } from "./icon-assets";
import { parseSvgDocument } from "./vector-image-cache";

/**
 * The trailing slash matters: without it, resolving "assets/…" against this URL would replace
 * "public" instead of going below it.
 */
const shipped = new URL("../../../public/", import.meta.url);

describe("IconAssets", () => {
  it("builds an entry's path under the host's package prefix only inside the host", () => {
    expect(new IconAssets(null).path("close")).toBe("assets/icons/close.si");
    expect(new IconAssets("quillmark_social_sdk").path("open_arrow_blue")).toBe(
      "packages/quillmark_social_sdk/assets/icons/open_arrow_blue.si",
    );
  });

  it("lists eighty distinct icons, each shipped as an SVG document", async () => {
    expect(new Set(ICON_ASSET_NAMES).size).toBe(80);
    const registry = new IconAssets(null);
    for (const name of ICON_ASSET_NAMES) {
      const text = readFileSync(new URL(registry.path(name), shipped), "utf8");
      // The parser must give the text back unchanged; `name` labels a failure with its icon.
      await expect(parseSvgDocument(text), name).resolves.toBe(text);
    }
  });
});
