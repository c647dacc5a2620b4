/*
 * Drives the message menus showcase through both looks, comparing the boxes of menu, bubble and
 * list and waiting for animations by polling. The tests run as a sequence on one page, so
 * selections and open menus carry over: tamba is chosen in the second test and stays until the
 * last one picks vondo. A tamba menu left open by one test is closed by dismissMenu at the start
 * of the next, and the right-to-left test also clears both checkboxes so that later tests find the
 * plain layout.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("message menus on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 900 }), {
    setUp: (opened) => opened.openShowcase("message-menus"),
  });
  // A function, so that harness.module is read when a test runs and not while the suite is still
  // being declared, before the page is open.
  const frame = () => harness.module;

  it("reacts from the picker behind more, the fade ending at the picker's height, and the chip then toggles", async () => {
    const bubble = frame().locator('[data-message-id="m1"] [data-testid="message-bubble"]');
    await bubble.click();
    const menu = frame().locator("[data-message-context-menu]");
    await menu.waitFor();
    expect(await frame().locator("[data-quick-reaction]").count()).toBe(5);
    await frame().locator("[data-more-reactions]").click();
    const picker = frame().locator('[data-cross-fade="picker"]');
    const box = frame().locator("[data-menu-cross-fade]");
    // Both heights are read again on each poll because the box may still be animating towards the
    // picker's height; less than 1 pixel apart counts as arrived.
    await expect
      .poll(async () => Math.abs((await box.boundingBox())!.height - (await picker.boundingBox())!.height), {
        timeout: 3_000,
      })
      .toBeLessThan(1);
    await expect
      .poll(() => picker.evaluate((e) => Number(getComputedStyle(e).opacity)), { timeout: 3_000 })
      .toBeGreaterThan(0.99);
    // The picker must have faded in fully before this tap, hence the opacity poll before it.
    // Choosing a cell also has to close the whole menu, which the next poll checks.
    await frame().locator('[data-reaction-cell="7"]').click();
    await expect.poll(() => menu.count(), { timeout: 3_000 }).toBe(0);
    const chip = frame().locator('[data-message-id="m1"] [data-reaction-chip^="reaction"]');
    await expect
      .poll(() => chip.getAttribute("data-reaction-chip"), { timeout: 5_000 })
      .toMatch(/^reaction[yn]71$/);
  });

  it("opens tamba's long-press menu below a bubble near the top, inside the list, its labels one size not below 10", async () => {
    await frame().locator('[data-testid="message-menus-look"]').selectOption("tamba");
    const bubble = frame().locator('[data-message-id="m1"] [data-long-press-area]');
    await bubble.waitFor();
    // A right click stands in for the long press, so no test has to hold the pointer down.
    await bubble.click({ button: "right" });
    const menu = frame().locator("[data-highlight-menu]");
    await menu.waitFor();
    expect(await menu.getAttribute("data-highlight-menu")).toBe("below");
    const bubbleBox = (await bubble.boundingBox())!;
    const list = (await frame().locator("[data-message-viewport]").boundingBox())!;
    const menuBox = (await menu.boundingBox())!;
    // The menu starts 10 pixels under the bubble: a bubble at y = 100 that is 40 high puts it at
    // 150.
    expect(menuBox.y).toBeCloseTo(bubbleBox.y + bubbleBox.height + 10, 0);
    expect(menuBox.x).toBeGreaterThanOrEqual(list.x - 0.5);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(list.x + list.width + 0.5);
    expect(await frame().locator("[data-tamba-reaction]").count()).toBe(5);
    const sizes = await frame()
      .locator("[data-tamba-menu-actions] [data-label-size]")
      .evaluateAll((labels) => labels.map((l) => Number(l.getAttribute("data-label-size"))));
    // Without this check an empty list would only fail in the next line as a set of size 0, which
    // says less about the cause.
    expect(sizes.length).toBeGreaterThan(0);
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeGreaterThanOrEqual(10);
  });

  /** Closes the open highlight menu with a tap outside it. */
  const dismissMenu = async () => {
    // Clicks 5 pixels inside the frame's bottom right corner, in page coordinates because the
    // mouse belongs to the outer page. Waiting for the menu to detach keeps the next right click
    // from meeting the old menu.
    const frameBox = (await harness.page.locator('[data-testid="module-frame"]').boundingBox())!;
    await harness.page.mouse.click(frameBox.x + frameBox.width - 5, frameBox.y + frameBox.height - 5);
    await frame().locator("[data-highlight-menu]").waitFor({ state: "detached" });
  };

  /** Opens m1's long-press menu; its box, the bubble's and the list's once the menu has settled. */
  const openLongPressMenu = async () => {
    const bubble = frame().locator('[data-message-id="m1"] [data-long-press-area]');
    await bubble.waitFor();
    await bubble.click({ button: "right" });
    const menu = frame().locator("[data-highlight-menu]");
    await menu.waitFor();
    // Measuring starts only at full opacity, so the boxes are not taken while the menu is still
    // appearing.
    await expect
      .poll(() => menu.evaluate((e) => Number(getComputedStyle(e.firstElementChild!).opacity)))
      .toBe(1);
    // The side comes from the outer menu element but the box from the message menu inside it,
    // which is the part whose distance to the bubble matters.
    const placed = {
      side: await menu.getAttribute("data-highlight-menu"),
      menu: (await menu.locator("[data-tamba-message-menu]").boundingBox())!,
      bubble: (await bubble.boundingBox())!,
      list: (await frame().locator("[data-message-viewport]").boundingBox())!,
    };
    return placed;
  };

  it("opens tamba's menu above a bubble near the bottom, ending 4 px over it, inside the list", async () => {
    // The previous test ends with its menu open, so it has to go before the checkbox is used.
    await dismissMenu();
    await frame().locator('[data-testid="message-menus-atBottom"]').check();
    const { side, menu, bubble, list } = await openLongPressMenu();
    expect(side).toBe("above");
    expect(menu.y + menu.height).toBeCloseTo(bubble.y - 4, 0);
    expect(menu.y).toBeGreaterThanOrEqual(0);
    expect(menu.x).toBeGreaterThanOrEqual(list.x - 0.5);
    expect(menu.x + menu.width).toBeLessThanOrEqual(list.x + list.width + 0.5);
  });

  it("mirrors the row right to left and still centres the menu on the bubble inside the list", async () => {
    await dismissMenu();
    await frame().locator('[data-testid="message-menus-rtl"]').check();
    const { side, menu, bubble, list } = await openLongPressMenu();
    expect(side).toBe("above");
    // another player's bubble sits at the list's right in a right-to-left layout
    expect(bubble.x + bubble.width / 2).toBeGreaterThan(list.x + list.width / 2);
    const centred = bubble.x + bubble.width / 2 - menu.width / 2;
    // The menu is centred on the bubble, then clamped to the list. For a list from 100 to 400, a
    // menu 200 wide and a bubble centred at 380, centring gives 280, but the right limit is 400 -
    // 200 = 200, so 200 is expected.
    const expected = Math.min(Math.max(centred, list.x), list.x + list.width - menu.width);
    expect(menu.x).toBeCloseTo(expected, 0);
    // Closes the menu before touching the controls, then restores the defaults that the remaining
    // tests start from.
    await dismissMenu();
    await frame().locator('[data-testid="message-menus-rtl"]').uncheck();
    await frame().locator('[data-testid="message-menus-atBottom"]').uncheck();
  });

  it("shrinks every label of tamba's menu to one size, not below 10, when one of them is long", async () => {
    const bubble = frame().locator('[data-message-id="m3"] [data-long-press-area]');
    await bubble.click({ button: "right" });
    await frame().locator("[data-highlight-menu]").waitFor();
    const labels = frame().locator("[data-tamba-menu-actions] [data-label-size]");
    await expect.poll(() => labels.count()).toBe(2);
    // the fonts are real: the sizes settle once they have loaded and the labels were measured
    await expect
      .poll(() =>
        labels.evaluateAll((all) => new Set(all.map((l) => l.getAttribute("data-label-size"))).size),
      )
      .toBe(1);
    // Reading the first size is enough, since the poll above has just found that all the labels
    // share one.
    const [size] = await labels.evaluateAll((all) =>
      all.map((l) => Number(l.getAttribute("data-label-size"))),
    );
    expect(size).toBeGreaterThanOrEqual(10);
    // The upper bound makes this a test of shrinking: equal labels of 16 would pass the other
    // checks.
    expect(size).toBeLessThan(16);
    const texts = await labels.allTextContents();
    expect(texts).toEqual(["REPORT", "TRANSLATE THIS MESSAGE INTO YOUR OWN LANGUAGE"]);
    await dismissMenu();
  });

  it("floats a burst up out of vondo's chip in a busy feed while its count counts up", async () => {
    await frame().locator('[data-testid="message-menus-look"]').selectOption("vondo");
    const row = frame().locator('[data-testid="reaction-bursts"]');
    await row.waitFor();
    const chip = row.locator("[data-reaction-chip]").first();
    await frame().locator('[data-testid="reaction-bursts-raise"]').click();
    const particle = chip.locator("[data-reaction-particle]").first();
    await particle.waitFor();
    // The particle is moving, so its box and the chip's are read in one evaluate call and belong
    // to the same moment. The rectangles go through toJSON to cross from the page as plain
    // objects.
    const [start, chipBox] = (await particle.evaluate((e) => {
      const box = (n: Element) => n.getBoundingClientRect().toJSON() as DOMRect;
      return [box(e), box(e.closest("[data-reaction-chip]")!)];
    }))!;
    // the particle layer reaches 18 px beside the chip and 78 px above it
    expect(start.x).toBeGreaterThanOrEqual(chipBox.x - 18 - 13.5);
    // With a chip at x = 100 and 60 wide, the particle must lie between 100 - 31.5 = 68.5 and 160
    // + 31.5 = 191.5.
    expect(start.x + start.width).toBeLessThanOrEqual(chipBox.x + chipBox.width + 18 + 13.5);
    expect(start.y + start.height).toBeLessThanOrEqual(chipBox.y + chipBox.height + 1);
    // A rise of more than 30 pixels shows movement, since y grows downwards; the particle must
    // still be visible when it gets there.
    await expect
      .poll(async () => (await particle.boundingBox())!.y, { timeout: 3_000 })
      .toBeLessThan(start.y - 30);
    expect(await particle.evaluate((e) => Number(getComputedStyle(e).opacity))).toBeGreaterThan(0);
    await expect
      .poll(() => chip.locator("[data-reaction-count]").textContent(), { timeout: 5_000 })
      .toBe("999");
  });
});
