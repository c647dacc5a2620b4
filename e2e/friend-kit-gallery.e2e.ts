import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openLookSheetPage } from "./support/look-sheet-page";
import { openAroundTests } from "./support/open-around-tests";

// Tamba's friend pieces on the look sheet and vondo's add-friends dialog on the friends hub
// showcase, measured in Chromium.
describe("tamba's friend pieces on the look sheet", () => {
  const sheet = openAroundTests(() => openLookSheetPage({ deviceScaleFactor: 1 }), {
    setUp: async (opened) => {
      await opened.page.getByTestId("look-tamba").click();
      await opened.page.getByTestId("friend-pieces").waitFor({ timeout: 15_000 });
      await opened.page.getByTestId("friend-pieces").scrollIntoViewIfNeeded();
    },
  });
  const pieces = () => sheet.page.getByTestId("friend-pieces");

  /** Where the thumb sits in its switch (left or right half) and the text it shows. */
  const thumbOf = (testId: string) =>
    pieces()
      .getByTestId(testId)
      .locator("[data-toggle-switch]")
      .evaluate((el) => {
        const thumb = el.querySelector<HTMLElement>("[data-toggle-thumb]")!;
        const box = el.getBoundingClientRect();
        const t = thumb.getBoundingClientRect();
        const middle = t.left + t.width / 2 - box.left;
        return {
          state: el.getAttribute("data-toggle-switch"),
          side: middle < box.width / 2 ? "left" : "right",
          // (the outlined label holds a stroke copy and a measuring copy of its text)
          text: [...new Set(thumb.textContent?.match(/ON|OFF/g) ?? [])].join(","),
        };
      });

  it("puts the thumb on the left with ON when on and on the right with OFF when off; a tap flips it", async () => {
    expect(await thumbOf("toggle-first")).toEqual({ state: "on", side: "left", text: "ON" });
    expect(await thumbOf("toggle-second")).toEqual({ state: "off", side: "right", text: "OFF" });
    await pieces().getByTestId("toggle-second").locator("[data-toggle-switch]").click();
    await expect.poll(() => thumbOf("toggle-second")).toEqual({ state: "on", side: "left", text: "ON" });
  });

  it("draws the same burst frame for one seed and another for its neighbour", async () => {
    const shot = async (i: number) =>
      (await pieces().getByTestId(`burst-${i}`).screenshot({ animations: "disabled" })).toString("base64");
    const [first, again, neighbour] = [await shot(0), await shot(1), await shot(2)];
    expect(again).toBe(first);
    expect(neighbour).not.toBe(first);
    // the frame is not empty: some sparkle is painted over the stage's blue
    const painted = await pieces()
      .getByTestId("burst-0")
      .evaluate((el) => el.querySelectorAll("[data-sparkle]").length);
    expect(painted).toBeGreaterThan(0);
  });

  it("starts the page title 146 px from the left with a left inset of 30, its bands painted past the inset", async () => {
    const stage = pieces().getByTestId("friend-header-stage");
    const place = await stage.evaluate((el) => {
      const base = el.getBoundingClientRect();
      const rect = (selector: string) => {
        const r = el.querySelector(selector)!.getBoundingClientRect();
        return [Math.round(r.left - base.left), Math.round(r.top - base.top), Math.round(r.width)];
      };
      return {
        title: rect("[data-friends-page-title]").slice(0, 2),
        side: rect("[data-header-side-band] canvas"),
        band: rect("[data-header-title-band]").slice(0, 2),
      };
    });
    expect(place).toEqual({ title: [146, 8], side: [0, 0, 70], band: [30, 0] });
    // pixels: the side band's slate beside the inset, the title band black right of the inset
    const pixel = await stage.screenshot();
    const colours = await sheet.page.evaluate(async (png) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data].slice(0, 3);
      return { side: at(10, 200), band: at(60, 40), outside: at(700, 250) };
    }, pixel.toString("base64"));
    expect(colours.outside).toEqual([0x11, 0x69, 0xe7]);
    expect(colours.band).toEqual([0, 0, 0]);
    // the slate gradient at two thirds of the height lies between its second and third stops
    expect(colours.side.every((c) => c >= 0x1b && c <= 0x35)).toBe(true);
  });
});

describe("vondo's add-friends dialog on the friends hub showcase", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 1000 }), {
    setUp: async (opened) => {
      await opened.openShowcase("friends-hub", "[data-friend-requests-screen]");
      await opened.module.getByTestId("friends-hub-look").selectOption("vondo");
    },
  });
  const frame = () => harness.module;
  const logLine = (text: string) => frame().locator('[data-testid="friends-hub-log"] li', { hasText: text });

  it("shows the share panel and the QR card in 11 to 9 of the panel's width, the code once the link is known", async () => {
    await frame().getByTestId("friends-hub-add-friends-dialog").click();
    const dialog = frame().locator("[data-add-friends-dialog]");
    await dialog.waitFor({ timeout: 15_000 });
    await frame().locator('[data-add-friend-qr="code"] [data-qr-code^="shown"]').waitFor({ timeout: 15_000 });
    // layout widths: the popup may still be scaling in
    const widths = await dialog.evaluate((el) => {
      const w = (s: string) => el.querySelector<HTMLElement>(s)!.offsetWidth;
      return {
        frame: w("[data-add-friends-frame]"),
        share: w('[data-panel-share="share"]'),
        qr: w('[data-panel-share="qr"]'),
      };
    });
    expect(widths.frame).toBe(600);
    // the frame's 12-pixel insets, the panel's 28 + 24 and the 28-pixel gap leave 600 − 24 − 52 − 28
    expect(widths.share + widths.qr).toBeCloseTo(496, 0);
    expect(widths.share / widths.qr).toBeCloseTo(11 / 9, 2);
    // the close button answers none
    await dialog.locator("[data-add-friends-close] [role=button]").click();
    await logLine("add friends: none").waitFor({ timeout: 10_000 });
    // the popup plays its closing animation before it leaves; the next test opens a fresh one
    await dialog.waitFor({ state: "detached", timeout: 10_000 });
  });

  it("copies the own id from its field and answers the scan choice, which starts the scanner", async () => {
    await frame().getByTestId("friends-hub-add-friends-dialog").click();
    const dialog = frame().locator("[data-add-friends-dialog]");
    await dialog.waitFor({ timeout: 15_000 });
    await dialog.locator('[data-player-id-field="id"] [role=button]').click();
    await dialog.locator('[data-player-id-field="copied"]').waitFor({ timeout: 5_000 });
    await logLine("copied #Me1").waitFor({ timeout: 5_000 });
    await dialog.locator('[data-add-friends-footer-button="scanQr"] [role=button]').click();
    await logLine("add friends: scanQr").waitFor({ timeout: 10_000 });
    await logLine("scan").first().waitFor({ timeout: 5_000 });
  });
});
