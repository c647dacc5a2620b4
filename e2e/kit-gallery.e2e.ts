import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../harness/backend";
import type { KitGalleryApi } from "../harness/kit-gallery/main";
import { launchBrowser } from "./support/browser";
import { bundleFixture } from "./support/fixture-page";
import { serveFiles, type FileServer } from "./support/file-server";
import type { Rgba } from "./support/colour";
import { pngPixel } from "./support/screenshot-pixel";

// The kit gallery of the harness, bundled and served from a page origin of its own (its image
// cache lives in IndexedDB), against the stand-in back end's kit assets.
let backend: Backend;
let browser: Browser;
let server: FileServer;
let page: Page;
const errors: string[] = [];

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

function api<K extends keyof KitGalleryApi>(
  name: K,
): Promise<ReturnType<Extract<KitGalleryApi[K], () => unknown>>> {
  return page.evaluate((n) => {
    const gallery = (window as unknown as { qmKitGallery: Record<string, () => unknown> }).qmKitGallery;
    return gallery[n]!();
  }, name) as never;
}

async function pixelAt(png: Buffer, x: number, y: number): Promise<Rgba> {
  return pngPixel(PNG.sync.read(png), x, y);
}

beforeAll(async () => {
  backend = await startBackend();
  const url = await serveGallery();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1400, height: 1800 }, deviceScaleFactor: 2 });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForFunction(() => "qmKitGallery" in window);
});

afterAll(async () => {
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
    const drag = async (distance: number, steps: number) => {
      await page.mouse.move(x, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 20 + distance, { steps });
      await page.mouse.up();
    };
    await drag(box.height * 0.3, 30);
    await atRest();
    expect(Math.round((await sheet.boundingBox())!.y)).toBe(Math.round(box.y));
    expect(await api("sheetRoutes")).toBe(2);
    await drag(box.height * 0.7, 30);
    await page.getByTestId("kit-sheet").waitFor({ state: "detached" });
    expect(await api("sheetRoutes")).toBe(1);
  });

  it("swipes the carousel to rest on the next item and reports it", async () => {
    await page.waitForFunction(
      () => (window as unknown as { qmKitGallery: KitGalleryApi }).qmKitGallery.carouselOffset() !== 0,
    );
    // item 0 (120 wide) is centred in the 360 wide strip
    expect(await api("carouselOffset")).toBe(-120);
    const viewport = (await page.getByTestId("carousel-viewport").boundingBox())!;
    const y = viewport.y + viewport.height / 2;
    await page.mouse.move(viewport.x + 250, y);
    await page.mouse.down();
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
    await page.mouse.move(viewport.x + 170, y, { steps: 6 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(600);
    expect(Math.round(await api("carouselOffset"))).toBe(40);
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
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(decoded?.data).toBe("https://id.quillmark.example/friends/add/4f0c2d9e");
  });

  it("decodes emotes at their on-screen pixels and leaves an unresolved one an empty box", async () => {
    const emote = page.locator('[data-testid="emotes"] [data-remote-image="shown"]').first();
    await emote.waitFor();
    // 24 logical pixels at ratio 2 from a 512-pixel file
    expect(await emote.getAttribute("data-decoded-size")).toBe("48x48");
    const empty = (await page
      .locator('[data-testid="emote-unresolved"] [data-remote-image="empty"]')
      .boundingBox())!;
    expect([empty.width, empty.height]).toEqual([24, 24]);
  });

  it("shows the reward card's shader with the rim around it and through its ring, and the fallback", async () => {
    const card = page.getByTestId("reward-card");
    await card.locator("canvas").waitFor();
    await page.waitForTimeout(200);
    const shot = await card.screenshot();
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
    expect(samples.some(([home]) => home > 0 && home < 1)).toBe(true);
    expect(samples.some(([, settings]) => settings > 0 && settings < 1)).toBe(true);
    for (const [home, settings] of samples) expect(Math.min(home, settings)).toBe(0);
    expect(samples[samples.length - 1]).toEqual([0, 1]);
  });

  it("floats the section header back in at the top of its list on a landscape phone", async () => {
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
          for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
          const stack = header.querySelector<HTMLElement>('[data-testid="section-header-stack"]')!;
          const backdrop = header.querySelector<HTMLElement>('[data-testid="section-header-backdrop"]')!;
          return [
            Math.round(stack.getBoundingClientRect().top - list.getBoundingClientRect().top),
            backdrop.style.opacity,
          ];
        }, offset);
      expect(await phone.getByTestId("section-header").getAttribute("data-pinned")).toBe("false");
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
