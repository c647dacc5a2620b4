/*
 * Checks the kit gallery through its window.qmKitGallery API, its DOM and the pixels of its
 * screenshots. The setup starts the back end first, because its URL is built into the bundle, then
 * serves the page and opens it in a browser. Nearly all tests share that one page and leave their
 * changes in it, such as the carousel's position or the side panel's progress, so their order
 * matters. The side panel suite sets the animation's progress by hand and compares frames with
 * computed positions.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../harness/backend";
import { Cubic } from "../src/platform/animation";
import type { KitGalleryApi } from "../harness/kit-gallery/main";
import { launchBrowser } from "./support/browser";
import { bundleFixture } from "./support/fixture-page";
import { serveFiles, type FileServer } from "./support/file-server";
import { isNearColour, type Rgba } from "./support/colour";
import { pngPixel, screenPixel } from "./support/screenshot-pixel";

// The kit gallery of the harness, bundled and served from a page origin of its own (its image
// cache lives in IndexedDB), against the stand-in back end's kit assets.
let backend: Backend;
let browser: Browser;
let server: FileServer;
let page: Page;
/**
 * Gathers uncaught page errors from the page's creation on; the reward card test expects none up
 * to that point.
 */
const errors: string[] = [];

/**
 * Needs `backend` to be running, since its URL is written into the bundle as a quoted literal.
 * Besides returning the page's address it sets `server`, which afterAll closes.
 */
async function serveGallery(): Promise<string> {
  const { script, styles } = await bundleFixture(
    new URL("../harness/kit-gallery/main.tsx", import.meta.url),
    {
      __BACKEND_URL__: JSON.stringify(backend.url),
    },
  );
  const html = `<!doctype html><html><head>${styles.map((css) => `<style>${css}</style>`).join("")}</head><body style="margin:0"><div id="kit-gallery-root"></div><script src="/gallery.js"></script></body></html>`;
  server = await serveFiles({ "/gallery.js": ["text/javascript", script] }, ["text/html", html]);
  return server.url;
}

/**
 * Calls a gallery function by name inside the page and brings its result back, so the result must
 * survive serialisation. The type accepts only functions callable without arguments; other members
 * give a result of never, which is why `log` is read with its own evaluate.
 */
function api<K extends keyof KitGalleryApi>(
  name: K,
): Promise<ReturnType<Extract<KitGalleryApi[K], () => unknown>>> {
  return page.evaluate((n) => {
    const gallery = (window as unknown as { qmKitGallery: Record<string, () => unknown> }).qmKitGallery;
    return gallery[n]!();
  }, name) as never;
}

/**
 * Takes x and y in image pixels, not layout pixels, and decodes the whole screenshot on each call.
 */
async function pixelAt(png: Buffer, x: number, y: number): Promise<Rgba> {
  return pngPixel(PNG.sync.read(png), x, y);
}

beforeAll(async () => {
  backend = await startBackend();
  const url = await serveGallery();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1400, height: 1800 }, deviceScaleFactor: 2 });
  // Attached before the page loads, so that errors thrown while the gallery starts are caught too.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(url);
  // The tests call this global, so none may start before the gallery's script has set it.
  await page.waitForFunction(() => "qmKitGallery" in window);
});

afterAll(async () => {
  // When beforeAll fails half-way, the later variables are still undefined. The optional calls let
  // those already started be closed.
  await browser?.close();
  await server?.close();
  await backend?.close();
});

describe("the kit gallery", () => {
  it("is linked from the host page", () => {
    const host = readFileSync(fileURLToPath(new URL("../harness/host/index.html", import.meta.url)), "utf8");
    expect(host).toContain('href="/kit-gallery/"');
  });

  it("drags the sheet: a short pull settles back, a long one closes it", async () => {
    await page.getByTestId("open-sheet").click();
    const sheet = page.getByTestId("kit-sheet");
    await sheet.waitFor();
    // Waits for the exact inline transform of a settled sheet; while there is no sheet the
    // comparison is false and the wait goes on.
    const atRest = () =>
      page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="kit-sheet"]') as HTMLElement | null)?.style.transform ===
          "translateY(0px)",
      );
    await atRest();
    const box = (await sheet.boundingBox())!;
    // on a 390 wide stage (a phone in portrait) the sheet spans the width
    expect(Math.round(box.width)).toBe(390);
    const x = box.x + box.width / 2;
    // Presses 20 below the sheet's resting top edge and pulls down by `distance`. It reuses the
    // box measured at rest, so the sheet must have settled before each drag.
    const drag = async (distance: number, steps: number) => {
      await page.mouse.move(x, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 20 + distance, { steps });
      await page.mouse.up();
    };
    await drag(box.height * 0.3, 30);
    await atRest();
    expect(Math.round((await sheet.boundingBox())!.y)).toBe(Math.round(box.y));
    // One route more while the sheet is open; the later count of 1 shows that closing removed the
    // route, not just the element.
    expect(await api("sheetRoutes")).toBe(2);
    await drag(box.height * 0.7, 30);
    await page.getByTestId("kit-sheet").waitFor({ state: "detached" });
    expect(await api("sheetRoutes")).toBe(1);
  });

  it("swipes the carousel to rest on the next item and reports it", async () => {
    // The offset is 0 until the first item has been centred, so any other value means that the
    // strip is laid out.
    await page.waitForFunction(
      () => (window as unknown as { qmKitGallery: KitGalleryApi }).qmKitGallery.carouselOffset() !== 0,
    );
    // item 0 (120 wide) is centred in the 360 wide strip
    expect(await api("carouselOffset")).toBe(-120);
    const viewport = (await page.getByTestId("carousel-viewport").boundingBox())!;
    const y = viewport.y + viewport.height / 2;
    await page.mouse.move(viewport.x + 250, y);
    await page.mouse.down();
    // A pull of 130 to the left takes the offset from -120 to about 10. The strip's middle is then
    // at 10 + 180 = 190, inside item 1, which runs from 120 to 320.
    await page.mouse.move(viewport.x + 120, y, { steps: 12 });
    // held still before the release: no fling, the strip settles on the item under the middle
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.getByTestId("carousel-index").filter({ hasText: "index 1" }).waitFor();
    await page.waitForTimeout(300);
    // item 1 (200 wide) centred: 120 + 100 − 180
    expect(Math.round(await api("carouselOffset"))).toBe(40);
    expect(await api("carouselPage")).toBeCloseTo(1, 2);
    // a short drag that comes back to rest on the same item reports nothing
    await page.mouse.move(viewport.x + 200, y);
    await page.mouse.down();
    // Moving 30 further puts the middle at about 40 + 30 + 180 = 250, still inside item 1, so the
    // strip returns to 40.
    await page.mouse.move(viewport.x + 170, y, { steps: 6 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(600);
    expect(Math.round(await api("carouselOffset"))).toBe(40);
    // The log has grown since the page loaded, so a single entry also shows that the first
    // centring reported nothing.
    expect(
      await page.evaluate(
        () => (window as unknown as { qmKitGallery: KitGalleryApi }).qmKitGallery.log.carouselIndex,
      ),
    ).toEqual([1]);
  });

  it("centres the first item again once when its width changes", async () => {
    await page.getByTestId("widen-first").click();
    // 180 wide now: 90 − 180
    await page.waitForFunction(
      () => (window as unknown as { qmKitGallery: KitGalleryApi }).qmKitGallery.carouselOffset() === -90,
    );
    // The wait above would also accept a value the strip merely passes through; reading it again
    // later shows that it stays there.
    await page.waitForTimeout(200);
    expect(await api("carouselOffset")).toBe(-90);
  });

  it("is as tall as its tallest item, on screen or not", async () => {
    // items are 60, 90 and 120 high in turn; the 120 high item 2 is off to the right
    const strip = (await page.getByTestId("carousel").boundingBox())!;
    expect(strip.height).toBe(120);
  });

  it("draws the account QR code so that it decodes back to its link", async () => {
    const code = page.locator('[data-testid="account-qr-code"][data-qr="shown"]');
    await code.waitFor();
    const shot = await page.getByTestId("qr-frame").screenshot();
    const png = PNG.sync.read(shot);
    // jsQR takes RGBA bytes with the image's own width and height, which are twice the layout size
    // here. It returns null when it finds no code, and the comparison then fails.
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(decoded?.data).toBe("https://id.quillmark.example/friends/add/4f0c2d9e");
  });

  it("decodes emotes at their on-screen pixels and leaves an unresolved one an empty box", async () => {
    const emote = page.locator('[data-testid="emotes"] [data-remote-image="shown"]').first();
    await emote.waitFor();
    // 24 logical pixels at ratio 2 from a 512-pixel file
    expect(await emote.getAttribute("data-decoded-size")).toBe("48x48");
    // The empty box keeps the emote's 24 by 24 size, so the layout around it does not depend on
    // the image.
    const empty = (await page
      .locator('[data-testid="emote-unresolved"] [data-remote-image="empty"]')
      .boundingBox())!;
    expect([empty.width, empty.height]).toEqual([24, 24]);
  });

  it("shows the reward card's shader with the rim around it and through its ring, and the fallback", async () => {
    const card = page.getByTestId("reward-card");
    await card.locator("canvas").waitFor();
    // The canvas can be in the document before its first frame is drawn.
    await page.waitForTimeout(200);
    const shot = await card.screenshot();
    // Matches the page's deviceScaleFactor: layout point (180, 3) is image pixel (360, 6), and
    // 11.5 becomes the whole pixel 23.
    const scale = 2;
    // at the top middle the rim's conic gradient is red
    const rim = await pixelAt(shot, 180 * scale, 3 * scale);
    const ring = await pixelAt(shot, 180 * scale, 11.5 * scale);
    const inside = await pixelAt(shot, 200 * scale, 120 * scale);
    // the conic rim is bright and saturated; the shader's sheen is a blue
    const isRim = ([r, , b]: number[]) => r! > 150 && r! > b! + 80;
    expect(isRim(rim)).toBe(true);
    expect(isRim(ring)).toBe(true);
    expect(inside[2]).toBeGreaterThan(inside[0]!);
    const fallback = await page.getByTestId("reward-card-fallback").screenshot();
    const fallbackInside = await pixelAt(fallback, 200 * scale, 120 * scale);
    expect(fallbackInside[2]).toBeGreaterThan(fallbackInside[0]!);
    expect(errors).toEqual([]);
  });

  it("sizes an avatar circle in a wide box by its height", async () => {
    const circle = (await page
      .locator('[data-testid="wide-circle-box"] [data-testid="avatar-circle"]')
      .boundingBox())!;
    expect([circle.width, circle.height]).toEqual([60, 60]);
  });

  it("never shows both pages of a cross-fade, sampled frame by frame", async () => {
    await page.getByTestId("change-page").click();
    // The loop runs inside the page, so no frame is lost to round trips between samples. A page
    // that is not in the document counts as opacity 0.
    const samples = await page.evaluate(async () => {
      const seen: [number, number][] = [];
      const opacity = (key: string) =>
        Number(document.querySelector(`[data-page-key="${key}"]`)?.getAttribute("data-opacity") ?? "0");
      for (let i = 0; i < 60; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        seen.push([opacity("home"), opacity("settings")]);
      }
      return seen;
    });
    // Partly faded samples of both pages are required; otherwise an instant switch would pass the
    // check below.
    expect(samples.some(([home]) => home > 0 && home < 1)).toBe(true);
    expect(samples.some(([, settings]) => settings > 0 && settings < 1)).toBe(true);
    // The smaller opacity is 0 only if at least one page is invisible: (0.4, 0) passes, (0.4, 0.1)
    // fails.
    for (const [home, settings] of samples) expect(Math.min(home, settings)).toBe(0);
    // The fade has to be over within the 60 frames, about a second at 60 Hz.
    expect(samples[samples.length - 1]).toEqual([0, 1]);
  });

  it("floats the section header back in at the top of its list on a landscape phone", async () => {
    // A page of its own, because the shared one has a tall viewport. The finally block closes it
    // even when an expectation fails.
    const phone = await browser.newPage({ viewport: { width: 844, height: 390 } });
    try {
      await phone.goto(page.url());
      await phone.getByTestId("section-header").waitFor();
      // the header's visible top against its list's after each scroll, and its backdrop
      const scrollTo = (offset: number) =>
        phone.evaluate(async (to) => {
          const header = document.querySelector<HTMLElement>('[data-testid="section-header"]')!;
          const list = header.closest<HTMLElement>("[data-scroll-viewport]")!;
          list.scrollTop = to;
          // Gives the scroll event and the rendering it causes a few frames to land before
          // anything is measured.
          for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
          const stack = header.querySelector<HTMLElement>('[data-testid="section-header-stack"]')!;
          const backdrop = header.querySelector<HTMLElement>('[data-testid="section-header-backdrop"]')!;
          return [
            Math.round(stack.getBoundingClientRect().top - list.getBoundingClientRect().top),
            backdrop.style.opacity,
          ];
        }, offset);
      expect(await phone.getByTestId("section-header").getAttribute("data-pinned")).toBe("false");
      // The order of these scrolls matters, as the result depends on direction. Down to 100 the
      // header leaves with the content, 8 - 100 = -92. Back up to 80 it shows at -16 with its
      // backdrop, though its place in the content would be 8 - 80 = -72. Another 20 up would give
      // 4, but it stops at 0. At the very top it is back at 8 without a backdrop.
      expect(await scrollTo(0)).toEqual([8, "0"]);
      expect(await scrollTo(100)).toEqual([-92, "0"]);
      expect(await scrollTo(80)).toEqual([-16, "1"]);
      expect(await scrollTo(60)).toEqual([0, "1"]);
      expect(await scrollTo(0)).toEqual([8, "0"]);
    } finally {
      await phone.close();
    }
  });
});

describe("the side panel route's frames in the kit gallery", () => {
  const PANEL = 418.5;
  const curve = new Cubic(0.55, 0.055, 0.675, 0.19);
  // Sets the progress and lets two frames pass, so that the boxes read next belong to the new
  // value.
  const setProgress = (value: number) =>
    page.evaluate(async (v) => {
      (
        window as unknown as { qmKitGallery: { setSidePanelProgress(v: number): void } }
      ).qmKitGallery.setSidePanelProgress(v);
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    }, value);
  // The counts keep growing, so a test compares them with a reading taken at its start.
  const taps = () => api("sidePanelTaps");
  const floating = () => page.getByTestId("side-panel-floating-stage");
  const full = () => page.getByTestId("side-panel-full-stage");
  /** A frame's box against its stage's, in layout pixels. */
  const frameBox = (stage: ReturnType<typeof floating>) =>
    stage.evaluate((el) => {
      // Both boxes are relative to the viewport, so subtracting them cancels the scroll position.
      const frame = el.querySelector("[data-side-panel-frame]")!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { x: frame.left - box.left, y: frame.top - box.top, width: frame.width, height: frame.height };
    });

  // Leaves the panels fully open, whichever progress was set last.
  afterAll(() => setProgress(1));

  it("takes the floating frame on the roomy screen and the full one on the narrow screen", async () => {
    await floating().scrollIntoViewIfNeeded();
    expect(await floating().locator("[data-side-panel-route]").getAttribute("data-side-panel-route")).toBe(
      "floating",
    );
    expect(await full().locator("[data-side-panel-route]").getAttribute("data-side-panel-route")).toBe(
      "full",
    );
  });

  it.each([0, 0.5, 1])(
    "at the animation's %s slides both panels in from 1.1 panel widths to the left along the curve",
    async (t) => {
      await setProgress(t);
      // At 0 this is -1.1, putting the floating panel at 65.5 - 460.35 = -394.85, wholly outside
      // the stage. At 1 it is 0 and the panel rests at 65.5.
      const off = -(1 - curve.transform(t)) * 1.1;
      // the floating panel: 21.5 after the left inset of 44, 22.5 below the top inset of 10, 23 above the bottom inset of 12
      const box = await frameBox(floating());
      expect(box.x).toBeCloseTo(44 + 21.5 + off * PANEL, 0);
      expect(box.y).toBeCloseTo(10 + 22.5, 0);
      expect(box.width).toBeCloseTo(PANEL, 0);
      // The height comes to 492.5.
      expect(box.height).toBeCloseTo(560 - 10 - 22.5 - 12 - 23, 0);
      // the full panel: its fill reaches one screen width beyond the left edge
      const fullBox = await frameBox(full());
      // At rest the fill runs from -700 to 700, the stage's right edge. At 0 it starts at -700 -
      // 770 = -1470 and ends at -70, out of sight.
      expect(fullBox.x).toBeCloseTo(-700 + off * 700, 0);
      expect(fullBox.width).toBeCloseTo(1400, 0);
    },
  );

  it("lets taps in the companion strip beside the companion reach the game; the rest of the screen dismisses", async () => {
    await setProgress(1);
    const before = await taps();
    // the strip is 334 + the right inset of 30 wide at the right edge; the companion fills its top 120
    await floating().click({ position: { x: 1024 - 100, y: 400 } });
    await floating().locator("[data-companion]").click();
    await floating().locator("[data-panel-content]").click();
    let after = await taps();
    // The click at (924, 400) lies in the strip below the companion and counts for the game, the
    // second counts for the companion, and the one on the panel's content dismisses nothing.
    expect([
      after.game - before.game,
      after.companion - before.companion,
      after.dismissed - before.dismissed,
    ]).toEqual([1, 1, 0]);
    // between the panel (ending at 484) and the strip (from 660)
    await floating().click({ position: { x: 570, y: 300 } });
    after = await taps();
    // Still measured against the first reading: the game keeps its one tap and the dismissal is
    // new.
    expect([after.game - before.game, after.dismissed - before.dismissed]).toEqual([1, 1]);
  });

  it("draws the floating frame's black border outside its edge over two hard shadows; the full frame only a right border", async () => {
    await setProgress(1);
    const frame = floating().locator("[data-side-panel-frame]");
    const style = await frame.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        radius: s.borderRadius,
        shadow: s.boxShadow,
        fill: s.backgroundColor,
        outline: s.outlineStyle,
      };
    });
    expect(style).toEqual({
      radius: "7px",
      // the border as a 1.3 spread, then the soft shadow 6 down and the black one 2.5 down
      shadow:
        "rgb(0, 0, 0) 0px 0px 0px 1.3px, rgba(0, 0, 0, 0.3) 0px 6px 0px 0px, rgb(0, 0, 0) 0px 2.5px 0px 0px",
      fill: "rgb(41, 41, 41)",
      outline: "none",
    });
    // The pixels are read from the screen, so the frame has to be in view before its box is taken.
    await floating().scrollIntoViewIfNeeded();
    const box = (await frame.boundingBox())!;
    const middle = box.y + box.height / 2;
    // just outside the left edge: the border; below the bottom: the black shadow, then the soft one
    const dark = (pixel: readonly number[]) => Math.max(...pixel) < 70;
    // 0.7 outside the edge falls within the border's 1.3.
    expect(dark(await screenPixel(page, box.x - 0.7, middle))).toBe(true);
    expect(dark(await screenPixel(page, box.x + box.width + 0.2, middle))).toBe(true);
    const centre = box.x + box.width / 2;
    // 2 below the edge is inside the black shadow's 2.5. The next two samples, at 4.5 and 9, fall
    // between 2.5 and 6, where only the soft shadow shows, and beyond both.
    expect(dark(await screenPixel(page, centre, box.y + box.height + 2))).toBe(true);
    const soft = await screenPixel(page, centre, box.y + box.height + 4.5);
    const ground = await screenPixel(page, centre, box.y + box.height + 9);
    expect(isNearColour(ground, [0x77, 0xaa, 0x88], 12)).toBe(true);
    // Black at 0.3 over the ground's green of 170 leaves about 119, which is well under 150 and
    // still far from black.
    expect(soft[1]).toBeLessThan(ground[1] - 20);
    expect(soft[1]).toBeGreaterThan(40);
    const fullStyle = await full()
      .locator("[data-side-panel-frame]")
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.boxShadow, s.borderRadius];
      });
    // The inset shadow is shifted 1.3 to the left without blur or spread, so it shows only as a
    // strip along the right edge.
    expect(fullStyle).toEqual(["rgb(0, 0, 0) -1.3px 0px 0px 0px inset", "0px"]);
  });
});
