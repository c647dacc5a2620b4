/*
 * Checks in a real browser what needs real font, image and layout engines. One fixture page is
 * opened around the tests, and typed calls into its API return plain data: text widths, decoded
 * pixels or an error text. The assertions run on the Node side, where a QR decoder reads the drawn
 * pixels back. The account row test instead measures the elements its call has put on the page.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { solidWebp } from "../harness/backend/config/solid-webp";
import type { AssetCachePageApi } from "./fixtures/asset-cache-page";
import { callFixture, launchFixturePage } from "./support/fixture-page";
import { openAroundTests } from "./support/open-around-tests";

const fixture = openAroundTests(
  () =>
    launchFixturePage(new URL("./fixtures/asset-cache-page.tsx", import.meta.url), "assetCacheE2E", {
      width: 800,
      height: 600,
    }),
  { timeoutMs: 60_000 },
);

const call = <K extends keyof AssetCachePageApi & string>(
  name: K,
  ...args: Parameters<AssetCachePageApi[K]>
) => callFixture<AssetCachePageApi, K>(fixture.page, "assetCacheE2E", name, args as never);

/** Reads a QR code from RGBA pixels laid on white with a quiet zone, as a scanner sees it. */
function readQr(rgba: number[], size: number): string | null {
  const margin = 40;
  const side = size + 2 * margin;
  // Filling with 255 makes the whole square opaque white, margin included. The loop below
  // therefore writes just the three colour channels and leaves alpha alone.
  const out = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      // The same pixel moved in by the margin on both axes: for size 300 the side is 380, so pixel
      // (0, 0) lands at byte (40 * 380 + 40) * 4 = 60960.
      const o = ((y + margin) * side + x + margin) * 4;
      // Blends the pixel over white: a fully transparent one becomes 255, and black at alpha 128
      // becomes 127. Without this, transparent black would reach the decoder as dark modules.
      const alpha = (rgba[i + 3] as number) / 255;
      for (let c = 0; c < 3; c++)
        out[o + c] = Math.round((rgba[i + c] as number) * alpha + 255 * (1 - alpha));
    }
  }
  return jsQR(out, side, side)?.data ?? null;
}

describe("look fonts in the browser", () => {
  it("renders a font given as bytes under its alias", async () => {
    const require = createRequire(import.meta.url);
    const font = readFileSync(require.resolve("@fontsource/nunito/files/nunito-latin-400-normal.woff2"));
    const result = await call("fontWidths", font.toString("base64"));
    expect(result.registered).toEqual(["Quillmark-Vondo_5", "Quillmark-Vondo"]);
    // A family the browser cannot find is drawn in the fallback font, which would make the two
    // widths equal.
    expect(Math.abs(result.alias - result.fallback)).toBeGreaterThan(5);
  });

  it("decodes the stand-in's generated WebP images", async () => {
    // The colour is packed with alpha in the top byte, then red, green and blue, as the expected
    // first pixel shows.
    const result = await call("decodeWebp", solidWebp(8, 6, 0xff03a9f4).toString("base64"));
    expect(result).toEqual({ width: 8, height: 6, first: [0x03, 0xa9, 0xf4, 255] });
  });
});

describe("host images in the browser", () => {
  // One input is a well-formed URL whose host can never resolve, as .invalid is a reserved domain;
  // the other is no URL at all.
  it.each(["https://unreachable.invalid/me.png", "not an avatar"])(
    "draws the fallback avatar for %j: grey at its corners",
    async (avatar) => {
      const size = 64;
      const rgba = await call("avatar", avatar, size);
      expect(rgba).toHaveLength(size * size * 4);
      for (const [x, y] of [
        [0, 0],
        [size - 1, 0],
        [0, size - 1],
        [size - 1, size - 1],
      ] as const) {
        // Four bytes per pixel, row by row: the last corner, (63, 63), starts at (63 * 64 + 63) *
        // 4 = 16380, the final four bytes of the array.
        const i = (y * size + x) * 4;
        expect(rgba.slice(i, i + 4)).toEqual([0xe9, 0xe9, 0xe9, 255]);
      }
    },
  );

  it.each([false, true])(
    "draws a QR code a scanner reads back (with the game icon: %s)",
    async (withIcon) => {
      const payload = "https://id.quillmark.com/p/8f2c1a77-profile";
      const result = await call("qrCode", payload, 300, withIcon);
      expect(result.error).toBe("");
      expect(readQr(result.data, 300)).toBe(payload);
    },
  );
});

describe("account rows in the browser", () => {
  it("clips the profile-selector row's last icon under the fade", async () => {
    await call("profileSelectorRow", 240, ["tamba", "vondo", "wicta", "orvin", "ambelore", "zeti"]);
    const strip = (await fixture.page.getByTestId("game-icon-strip").boundingBox())!;
    const fade = (await fixture.page.getByTestId("game-icon-fade").boundingBox())!;
    const icons = await fixture.page.locator("[data-game-icon]").evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    const stripRight = strip.x + strip.width;
    // The icon that straddles the strip's right edge. If all the icons fitted, there would be none
    // and the test would stop at the next line, so the width of 240 and the six games must keep
    // overflowing.
    const cut = icons.find((icon) => icon.left < stripRight && icon.right > stripRight);
    expect(cut).toBeDefined();
    expect(fade.x + fade.width).toBeCloseTo(stripRight, 5);
    expect(fade.x).toBeLessThan(cut!.right);
  });
});
