/*
 * Measures the ID panel on a demo page that draws one phone or tablet screen inside a stage
 * element. Each test calls show to choose screen, direction and kind, then reads boxes relative to
 * the stage, sampled pixels or computed styles. The browser page is shared, so what one test drew
 * remains until the next show replaces it, and some measurements are polled until the panel has
 * moved to its new place. The entrance test steps the animation by explicit times, which keeps its
 * numbers independent of the machine's speed.
 */
import { describe, expect, it } from "vitest";
import type { PanelDemo } from "../harness/panel/main";
import { openHarnessBrowserPage } from "./support/harness-browser";
import type { Box } from "./support/laid-out-box";
import { callFixture } from "./support/fixture-page";
import { openAroundTests } from "./support/open-around-tests";
import { screenPixel } from "./support/screenshot-pixel";
import { hostPageLink } from "./support/host-page-link";

/**
 * Physical corners, not start and end ones: in a left-to-right layout a panel rounded at its start
 * edge gives topLeft and bottomLeft.
 */
type Corner = "topLeft" | "topRight" | "bottomRight" | "bottomLeft";

describe("the ID panel in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1320, height: 900 }), {
    setUp: async () => {
      // the first load compiles the account screens the page draws, slow on a busy machine
      await harness.page.goto(`${harness.stack.harness.url}/panel/`, {
        waitUntil: "domcontentloaded",
        timeout: 90_000,
      });
      // The document being parsed does not mean that the demo object exists yet, and show calls
      // into it directly.
      await harness.page.waitForFunction(() => "panelDemo" in window, undefined, { timeout: 90_000 });
    },
  });

  async function show(screen: string, direction: "ltr" | "rtl", kind: string) {
    await callFixture<PanelDemo, "show">(harness.page, "panelDemo", "show", [
      screen as never,
      direction,
      kind,
    ]);
    // The first callback runs before the new state is painted and the second one a frame later, so
    // boxes and pixels read after this belong to the screen just shown.
    await harness.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  // Subtracting the stage's origin lets the tests state positions in the device's own pixels,
  // wherever the stage stands on the page. The non-null assertions mean that a missing or hidden
  // element fails the test here.
  async function boxOf(testId: string): Promise<Box> {
    const stage = (await harness.page.locator('[data-testid="stage"]').boundingBox())!;
    const box = (await harness.page.locator(`[data-testid="${testId}"]`).boundingBox())!;
    return { x: box.x - stage.x, y: box.y - stage.y, width: box.width, height: box.height };
  }

  /** Whether the game (green under the dimmer) shows one pixel inside the panel's corner. */
  async function gameShowsAt(corner: Corner): Promise<boolean> {
    const stage = (await harness.page.locator('[data-testid="stage"]').boundingBox())!;
    const clip = await boxOf("panel-clip");
    // For a clip at x 160 and 684 wide, the left sample is at 161 and the right one at 842, since
    // the last pixel column inside is 843. A rounded corner cuts this pixel away and a square one
    // covers it.
    const x = corner === "topLeft" || corner === "bottomLeft" ? clip.x + 1 : clip.x + clip.width - 2;
    const y = corner === "topLeft" || corner === "topRight" ? clip.y + 1 : clip.y + clip.height - 2;
    // boxOf took the stage's origin off, and the screenshot needs page coordinates, so it is added
    // back.
    const [r, g, b] = await screenPixel(harness.page, stage.x + x, stage.y + y);
    // The dimmer darkens the game's green, so the channels are compared with each other rather
    // than with a fixed shade.
    return g > r + 20 && g > b + 20;
  }

  // Results come back in the order of the list, clockwise from the top left, and the expected
  // arrays must follow it because toEqual compares order.
  const corners = async () => {
    const all: Corner[] = ["topLeft", "topRight", "bottomRight", "bottomLeft"];
    const rounded: Corner[] = [];
    for (const corner of all) if (await gameShowsAt(corner)) rounded.push(corner);
    return rounded;
  };

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-id-panel")).toBe("/panel/");
  });

  it("rounds a landscape phone's side panel only at the start edge beside its offset", async () => {
    await show("landscape phone", "ltr", "side panel");
    // 160 + 684 is 844, the full width of the landscape screen, so the panel touches the end edge
    // and leaves the game visible at the start.
    expect(await boxOf("panel-clip")).toEqual({ x: 160, y: 0, width: 684, height: 390 });
    expect(await corners()).toEqual(["topLeft", "bottomLeft"]);
    // the header stands at the start side, the pages beside it
    expect(await boxOf("panel-header-area")).toMatchObject({ x: 160, width: 220 });
  });

  it("rounds a portrait phone's sheet only at the top below its offset", async () => {
    await show("portrait phone", "ltr", "sheet");
    // 90 + 754 reaches the screen's bottom at 844, which is why the lower corners stay square.
    expect(await boxOf("panel-clip")).toEqual({ x: 0, y: 90, width: 390, height: 754 });
    expect(await corners()).toEqual(["topLeft", "topRight"]);
    expect(
      await harness.page.locator('[data-testid="id-main-view-panel"]').getAttribute("data-status-bar-icons"),
    ).toBe("none");
  });

  it("shows a tablet's side panel at the end edge, rounded towards the game", async () => {
    await show("tablet", "ltr", "side panel");
    // 604 + 420 is 1024, so the panel ends flush with the tablet's right edge.
    expect(await boxOf("panel-clip")).toEqual({ x: 604, y: 0, width: 420, height: 768 });
    expect(await corners()).toEqual(["topLeft", "bottomLeft"]);
  });

  it("keeps a full-screen page square, setting the status bar", async () => {
    await show("portrait phone", "ltr", "full screen");
    expect(await boxOf("panel-clip")).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await corners()).toEqual([]);
    expect(
      await harness.page.locator('[data-testid="id-main-view-panel"]').getAttribute("data-status-bar-icons"),
    ).toBe("dark");
  });

  it("puts a landscape phone's header at the start side in right-to-left layouts", async () => {
    await show("landscape phone", "rtl", "side panel");
    const header = await boxOf("panel-header-area");
    const pages = await boxOf("panel-page-area");
    // In right-to-left layouts the start side is the right one, so the header must end at the
    // screen's full width of 844.
    expect(header.x + header.width).toBe(844);
    expect(pages.x + pages.width).toBeLessThanOrEqual(header.x);
  });

  it("draws the product icon on the rewards card's face", async () => {
    await show("portrait phone", "ltr", "account home");
    const face = harness.page.locator('[data-testid="rewards-card-face"] canvas');
    await face.waitFor({ timeout: 30_000 });
    // the face paints the icon in its bottom-right slot (35 × 31, 25 from the right, 26.5 from
    // the bottom of the 360 × 210 card): once drawn, the slot holds light pixels of the icon
    await expect
      .poll(
        () =>
          face.evaluate((canvas: HTMLCanvasElement) => {
            // The canvas may hold more pixels than the card's 360 units. The slot's corner is 360
            // - 25 - 35 = 300 across and 210 - 26.5 - 31 = 152.5 down; at a ratio of 2 the read
            // starts at 600, 305 and covers 70 × 62.
            const ratio = canvas.width / 360;
            const slot = canvas
              .getContext("2d")!
              .getImageData(
                Math.round(300 * ratio),
                Math.round(152.5 * ratio),
                Math.round(35 * ratio),
                Math.round(31 * ratio),
              );
            // Each pixel takes four bytes, red, green, blue and alpha. Nearly transparent pixels
            // are left out, so a slot that has not been painted counts as 0 and the poll goes on.
            let light = 0;
            for (let i = 0; i < slot.data.length; i += 4)
              if (
                slot.data[i + 3]! > 128 &&
                slot.data[i]! > 200 &&
                slot.data[i + 1]! > 200 &&
                slot.data[i + 2]! > 200
              )
                light++;
            return light;
          }),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(20);
  });

  it("shows the account home's landscape head at the start side, in both directions", async () => {
    for (const [direction, startsAtLeft] of [
      ["ltr", true],
      ["rtl", false],
    ] as const) {
      await show("landscape phone", direction, "account home");
      await harness.page.locator('[data-testid="landscape-profile-head"]').waitFor();
      const head = await boxOf("landscape-profile-head");
      const pages = await boxOf("account-main-view");
      // The extra pixel allows for fractional layout where the head and the pages meet.
      if (startsAtLeft) expect(head.x + head.width).toBeLessThanOrEqual(pages.x + 1);
      else expect(pages.x + pages.width).toBeLessThanOrEqual(head.x + 1);
      expect(head.width).toBeGreaterThanOrEqual(360);
    }
  });

  /** Where the panel and the dimmer stand this many milliseconds into a stepped entrance. */
  async function entranceAt(ms: number): Promise<{ away: number; alpha: number }> {
    // The panel's distance is the percentage in its inline translate, with the sign dropped so
    // that either direction of travel reads alike. No translate counts as 0, fully in place. A
    // computed colour without an alpha part is opaque, hence the fallback of 1.
    return harness.page.evaluate((at) => {
      (window as unknown as { panelDemo: PanelDemo }).panelDemo.entranceFrame(at);
      const frame = document.querySelector<HTMLElement>('[data-testid="id-panel-frame"]')!;
      const dimmer = document.querySelector<HTMLElement>('[data-testid="mainViewDimmer"]')!;
      const offset = /translate[XY]\((-?[\d.]+)%\)/.exec(frame.style.transform);
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(dimmer).backgroundColor);
      return { away: offset ? Math.abs(Number(offset[1])) : 0, alpha: alpha ? Number(alpha[1]) : 1 };
    }, ms);
  }

  it.each([
    // a portrait phone's page comes up from below in 300 ms, the game fully dimmed after 180
    ["portrait phone", "translateY", 300, 180],
    // a tablet's page comes in from the side in 500 ms, the dimmer linear
    ["tablet", "translateX", 500, 500],
  ])("slides a %s page in (%s) over %i ms, the dimmer full at %i", async (screen, axis, duration, dimmed) => {
    await show(screen, "ltr", "sheet");
    // This must precede the first entranceAt call, which draws frames of the entrance started
    // here.
    await harness.page.evaluate(() => (window as unknown as { panelDemo: PanelDemo }).panelDemo.enter(true));
    const full = 0.4; // the sheet's dim colour, 0x66 of 255
    // frames only go forward: visit the times in order
    const times = [...new Set([0, dimmed - 20, duration - 20, dimmed, duration])].sort((x, y) => x - y);
    // For the portrait phone the times are 0, 160, 180, 280 and 300. On the tablet dimmer and
    // slide both end at 500, so the duplicates fall away and 0, 480 and 500 remain; each lookup
    // below still finds its entry.
    const at = new Map<number, { away: number; alpha: number }>();
    for (const time of times) at.set(time, await entranceAt(time));
    // Read after the last frame: the transform must still name its axis at the end, so the 0
    // expected there comes from a real translate and not from the fallback.
    expect(
      await harness.page.locator('[data-testid="id-panel-frame"]').evaluate((el) => el.style.transform),
    ).toContain(axis);
    expect(at.get(0)!.away).toBe(100);
    // The linear tablet dimmer stands at 0.4 × 480 / 500 = 0.384 here, just under the limit of
    // 0.39.
    expect(at.get(dimmed - 20)!.alpha).toBeLessThan(full - 0.01);
    expect(at.get(dimmed)!.alpha).toBeCloseTo(full, 2);
    expect(at.get(duration - 20)!.away).toBeGreaterThan(0);
    expect(at.get(duration)!.away).toBe(0);
  });

  it("shows the QR reader's camera picture turned and covering the harness.page, and reads a code", async () => {
    await show("portrait phone", "ltr", "qr camera");
    const picture = harness.page.locator("[data-qr-camera-picture]");
    await picture.waitFor();
    const stage = (await harness.page.locator('[data-testid="stage"]').boundingBox())!;
    // Only the position is rounded; width and height stay as measured, for the closer comparisons
    // below. The box is that of the picture after its rotation.
    const pictureBox = async () => {
      const box = (await picture.boundingBox())!;
      return { ...box, x: Math.round(box.x - stage.x), y: Math.round(box.y - stage.y) };
    };
    // a 1280 × 720 sensor turned by 90: 720 × 1280 upright, as high as the harness.page, centred
    // (polled: the panel moves from the last page's place to this one's first)
    const width = (844 * 720) / 1280;
    // The width works out at 474.75, wider than the 390 px screen, so the centred picture starts
    // at -42 and overflows evenly on both sides.
    await expect.poll(async () => (await pictureBox()).x).toBe(Math.round((390 - width) / 2));
    const box = await pictureBox();
    expect(box.y).toBe(0);
    expect(box.height).toBeCloseTo(844, 0);
    expect(box.width).toBeCloseTo(width, 0);
    expect(await picture.evaluate((el) => el.style.transform)).toBe("rotate(-90deg)");
    // Stands in for the camera finding a code, so the test needs no real picture of one.
    await harness.page.evaluate(() =>
      (window as unknown as { qrCameraDemo: { detect(text: string): void } }).qrCameraDemo.detect(
        "zeti://JoinTeam/AB12",
      ),
    );
    await expect
      .poll(() => harness.page.locator('[data-testid="status"]').textContent())
      .toBe("result zeti://JoinTeam/AB12");
  });

  it("keeps the card page at most 600 wide and its card and buttons at most 400 on a tablet", async () => {
    await show("tablet", "ltr", "card page");
    const column = harness.page.locator("[data-card-page-column]");
    // The tablet's screen is 1024 wide, so a column of 600 shows the limit at work and not merely
    // a lack of room.
    await column.waitFor();
    // polled: the panel moves from the last page's place to this one's first
    await expect.poll(async () => Math.round((await column.boundingBox())!.width)).toBe(600);
    expect(Math.round((await harness.page.locator("[data-card-column]").boundingBox())!.width)).toBe(400);
    await harness.page.locator('[data-testid="card-confirm"]').press("Enter");
    expect(await harness.page.locator('[data-testid="status"]').textContent()).toBe("enter");
  });

  // The last two values are the header's top after scrolling and its full height. After a scroll
  // of 300, a top of 0 means that the header stays pinned, while -300 means that it left with the
  // content.
  it.each([
    ["portrait phone", "game page", 0, 150 + 72],
    ["landscape phone", "game page (connected)", -300, 110 + 64],
  ])("on a %s keeps the header of a %s at %i after scrolling", async (screen, kind, top, height) => {
    await show(screen, "ltr", kind);
    const header = harness.page.locator("[data-game-page-header]");
    await header.waitFor();
    // The height is taken before the scroll, while the header is still in its initial state.
    expect(Math.round((await header.boundingBox())!.height)).toBe(height);
    await harness.page.locator('[data-testid="game-page-scroll"]').evaluate((el) => el.scrollTo(0, 300));
    const stage = (await harness.page.locator('[data-testid="stage"]').boundingBox())!;
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - stage.y)).toBe(top);
  });
});
