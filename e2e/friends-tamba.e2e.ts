/*
 * Drives the tamba friends pages through the host page and checks real geometry, computed styles
 * and taps in the module they open in. Each describe block opens one harness that its tests share,
 * so a popup left open or a changed sort order is still there for the next test, and tests close
 * what they open when another follows. Places are read either as layout offsets, which ignore
 * transforms, or as client rects, which include them, depending on whether the drawn slant and
 * scaling should count. Entrances are animated, so moving parts are polled until they stand still
 * before they are compared.
 */
import { describe, expect, it } from "vitest";
import { clientRectOf } from "./support/client-rect";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** A landscape phone page on which the host has opened the tamba friends view, for one describe block. */
function openTambaFriends() {
  // The order matters: the social config goes to the module first, then the view is chosen, then
  // opened, so the list is already built with tamba settings when its selector is awaited. The
  // wait of 30 seconds for the list sits inside the 120 seconds allowed for the whole opening.
  return openAroundTests(() => openHarnessPage({ width: 844, height: 390 }), {
    setUp: async (opened) => {
      await opened.sendPlayerSocialConfig("tamba");
      await opened.page.getByTestId("social-view").selectOption("friends");
      await opened.page.getByTestId("open-social-view").click();
      await opened.module.locator("[data-friends-list-view]").waitFor({ timeout: 30_000 });
    },
    timeoutMs: 120_000,
  });
}

// The tamba friends view, opened by the host at a landscape phone size on the stand-in's demo friends.
describe("the tamba friends view opened by the host", () => {
  const harness = openTambaFriends();

  // Measures the first match when called, not when the block is declared, so the harness is read
  // inside a running test and a moving element gives a fresh rect each time.
  const box = (selector: string) => clientRectOf(harness.module.locator(selector).first());

  it("turns the rail by -2 degrees beyond the left edge and keeps the list between its insets", async () => {
    const view = await box("[data-friends-list-view]");
    // The computed transform comes back as the text "matrix(a, b, c, d, e, f)", whatever form the
    // stylesheet used, so the angle has to be worked out from its numbers.
    const transform = await harness.module
      .locator("[data-friends-rail]")
      .evaluate((el) => getComputedStyle(el).transform);
    // Strips the "matrix(" and the closing bracket and keeps the first two numbers, the cosine and
    // sine of a plain rotation. For -2 degrees they are about 0.9994 and -0.0349, and the arc
    // tangent of the pair gives -2 again. One decimal in the comparison allows an error below 0.05
    // degrees.
    const [a, b] = transform
      .replace(/^matrix\(|\)$/g, "")
      .split(",")
      .map(Number);
    expect((Math.atan2(b!, a!) * 180) / Math.PI).toBeCloseTo(-2, 1);
    // offsetLeft and offsetTop are whole layout pixels taken before any transform, so the rail's
    // rotation does not shift them. A client rect would give the box around the turned rail
    // instead.
    const rail = await harness.module.locator("[data-friends-rail]").evaluate((el) => ({
      left: (el as HTMLElement).offsetLeft,
      top: (el as HTMLElement).offsetTop,
    }));
    expect(rail).toEqual({ left: -40, top: 100 });
    // The right inset is what remains of the offset parent once the left inset and the content's
    // own width are taken off. In a parent 800 wide, content 507 wide at 238 leaves 800 - 238 -
    // 507 = 55. Checking both insets rather than a width keeps the test free of the parent's size.
    const insets = await harness.module.locator("[data-friends-content]").evaluate((el) => {
      const content = el as HTMLElement;
      const parent = content.offsetParent as HTMLElement;
      return {
        left: content.offsetLeft,
        right: parent.offsetWidth - content.offsetLeft - content.offsetWidth,
      };
    });
    expect(insets).toEqual({ left: 238, right: 55 });
    expect(view.right).toBeGreaterThan(view.left);
  });

  it("ends the demo friend's row in the trophy tile, names it in its gradient, and ticks the favourites box", async () => {
    // sort by name (the remembered choice may be another test's)
    await harness.module.locator("[data-sort-button] [role=button]").click();
    // The menu must be up before an option is clicked, and gone before the row is touched: the
    // detached wait below marks the end of the choice, so the menu cannot cover the card or
    // reorder the rows later.
    await harness.module.locator("[data-sort-menu]").waitFor();
    await harness.module.locator("[data-sort-menu] [data-sort-option] [role=button]").first().click();
    await harness.module.locator("[data-sort-menu]").waitFor({ state: "detached" });
    const card = harness.module.locator('[data-player-card="demo-pal"]');
    await card.waitFor({ timeout: 30_000 });
    const tile = card.locator('[data-stats-tile="value"]');
    // The tile's text is polled because the row can appear before its stats do. The value is an
    // attribute, so it is compared as a string.
    await expect
      .poll(() => tile.locator("[data-stats-text]").getAttribute("data-stats-text"), { timeout: 15_000 })
      .toBe("1250");
    expect(await tile.locator("[data-themed-image]").count()).toBe(1);
    // the tile is the row's end: right of the name, inside the card
    const [cardBox, tileBox, nameBox] = await Promise.all([
      clientRectOf(card),
      clientRectOf(tile),
      clientRectOf(card.locator("[data-player-name]")),
    ]);
    // The one-pixel allowances here and on the next line absorb fractional positions: with a name
    // ending at 300.4, a tile starting at 299.9 still passes, while one starting at 299 fails.
    expect(tileBox.left).toBeGreaterThan(nameBox.right - 1);
    expect(tileBox.right).toBeLessThanOrEqual(cardBox.right + 1);
    // centred on the row's height
    const middle = (b: { top: number; bottom: number }) => (b.top + b.bottom) / 2;
    // Compares vertical centres, not edges, so the tile may be shorter than the card. A card from
    // 100 to 160 has its centre at 130, and a tile centred anywhere between 127 and 133, ends
    // excluded, passes.
    expect(Math.abs(middle(tileBox) - middle(cardBox))).toBeLessThan(3);
    // "name_deco" 1 with a gradient in the table: the name is painted by the moving gradient
    const name = card.locator("[data-player-name] [data-name-color]");
    await expect.poll(() => name.getAttribute("data-name-color"), { timeout: 15_000 }).toBe("gradient");
    expect(await name.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain("linear-gradient");

    const box = harness.module.locator("[data-favorites-control] [data-skinned-checkbox]");
    // The state is read before the click and the expected one derived from it, so the test holds
    // whether the box starts ticked or clear. The attribute is polled afterwards because the
    // redraw may come later than the click.
    const before = await box.getAttribute("data-skinned-checkbox");
    await box.click();
    await expect
      .poll(() => box.getAttribute("data-skinned-checkbox"))
      .toBe(before === "ticked" ? "clear" : "ticked");
    // the layout size, before the view's scaling to the screen
    const side = await box.evaluate((el) => [
      (el as HTMLElement).offsetWidth,
      (el as HTMLElement).offsetHeight,
    ]);
    expect(side).toEqual([42, 42]);
  });

  it("puts the page title 116 px past the left safe-area inset, under the header's black top bar", async () => {
    const header = harness.module.locator("[data-friends-page-header]");
    // The header carries its safe-area inset as the attribute's value. The expected place is built
    // from that number, so with an inset of 44 the title must start at 44 + 116 = 160, and with
    // none at 116.
    const inset = Number(await header.getAttribute("data-friends-page-header"));
    // The title's offset counts from its offset parent, so the band's own offset is added to reach
    // the header's coordinates. The bar's width is returned as a comparison with the header's
    // width, which keeps the test independent of the screen size. The pointer-events value "none"
    // matters because the header lies over the page and must let taps through.
    const place = await header.evaluate((el) => {
      const title = el.querySelector<HTMLElement>("[data-friends-page-title]")!;
      const bar = el.querySelector<HTMLElement>("[data-header-top-bar]")!;
      const band = title.offsetParent as HTMLElement;
      return {
        titleLeft: band.offsetLeft + title.offsetLeft,
        titleTop: title.offsetTop,
        bar: [bar.offsetHeight, bar.offsetWidth === (el as HTMLElement).offsetWidth],
        touches: getComputedStyle(el).pointerEvents,
      };
    });
    expect(place).toEqual({ titleLeft: inset + 116, titleTop: 8, bar: [21, true], touches: "none" });
  });

  it("paints the header's side band and its black title band, and draws the add-friend icon with its plus past its edge", async () => {
    const header = harness.module.locator("[data-friends-page-header]");
    const inset = Number(await header.getAttribute("data-friends-page-header"));
    // All sizes are read in one evaluate, so they belong to the same layout. With an inset of 44
    // the title band starts at 44 and the side canvas is 84 wide, so the canvas runs 40 pixels
    // past the band's left edge. Its height is held against the header's own, so no fixed screen
    // height is needed.
    const painted = await header.evaluate((el) => {
      const side = el.querySelector<HTMLCanvasElement>("[data-header-side-band] canvas")!;
      const band = el.querySelector<HTMLElement>("[data-header-title-band]")!;
      return {
        sideWidth: side.offsetWidth,
        bandLeft: band.offsetLeft,
        sideHeight: side.offsetHeight,
        page: (el as HTMLElement).offsetHeight,
      };
    });
    expect(painted).toEqual({
      sideWidth: inset + 40,
      bandLeft: inset,
      sideHeight: painted.page,
      page: painted.page,
    });
    const icon = harness.module.locator("[data-add-friends-button] [data-add-friend-icon]");
    await icon.waitFor({ timeout: 15_000 });
    // The plus is taken to be the last themed image inside the icon, so this depends on document
    // order: an image added after it would be measured instead. Client rects are used because the
    // overhang to prove is the drawn one.
    const [iconRight, plusRight] = await icon.evaluate((el) => {
      const images = el.querySelectorAll<HTMLElement>("[data-themed-image]");
      return [el.getBoundingClientRect().right, images[images.length - 1]!.getBoundingClientRect().right];
    });
    // the plus reaches past the icon's right edge
    expect(plusRight).toBeGreaterThan(iconRight!);
  });

  it("opens no player popup from the player's own row, and a friend's from the friend's row", async () => {
    const own = harness.module.locator('[data-own-row] [data-friend-row-tap="own"] [role=button]');
    await own.waitFor({ timeout: 30_000 });
    // The own row is tapped first, while no popup is open. Done after the friend's tap, a menu
    // found here could not be told from the friend's.
    await own.click();
    // (the own row's self notice goes to the notice layer, which tamba draws no view for)
    await harness.page.waitForTimeout(800);
    expect(await harness.module.locator("[data-player-menu]").count()).toBe(0);
    // The same kind of tap on the friend's row must bring the menu up, which also shows that the
    // empty result above is not just a page that ignores taps.
    await harness.module.locator('[data-friend-row-tap="demo-pal"] [role=button]').click();
    await harness.module.locator("[data-player-menu]").first().waitFor({ timeout: 15_000 });
    // a tap on the barrier, at the frame's lower left corner, closes it
    const frame = (await harness.page.locator('[data-testid="module-frame"]').boundingBox())!;
    // The mouse works in coordinates of the outer page, so the frame's own position is added. For
    // a frame at 100, 50 that is 390 high, the click lands at 105, 435, five pixels in from the
    // lower left corner. Waiting for the menu to leave hands the next test an uncovered page.
    await harness.page.mouse.click(frame.x + 5, frame.y + frame.height - 5);
    await harness.module.locator("[data-player-menu]").waitFor({ state: "detached", timeout: 15_000 });
  });

  it("opens the sort menu below its button", async () => {
    // Measured before the menu opens, so that its place can be compared with the button at rest.
    const button = await box("[data-sort-button]");
    // the sort and favourite buttons are black tabs slanted by 5°, their lower corners rounded by 4
    for (const holder of ["[data-sort-button]", "[data-favorites-control]"]) {
      // In a 2D matrix, c is how far x moves for each unit of y, so a horizontal skew shows up
      // there as the tangent of its angle. For -5 degrees that is about -0.0875. It is compared
      // apart from the three style strings because a float needs a tolerance and they must match
      // exactly.
      const tab = await harness.module.locator(`${holder} [data-icon-tab]`).evaluate((el) => {
        const style = getComputedStyle(el);
        const matrix = new DOMMatrix(style.transform);
        return [style.backgroundColor, style.borderBottomLeftRadius, style.borderTopLeftRadius, matrix.c];
      });
      expect(tab.slice(0, 3)).toEqual(["rgb(0, 0, 0)", "4px", "0px"]);
      expect(tab[3]).toBeCloseTo(Math.tan((-5 * Math.PI) / 180), 4);
    }
    await harness.module.locator("[data-sort-button] [role=button]").click();
    await harness.module.locator("[data-sort-menu]").waitFor();
    expect(await harness.module.locator('[data-tamba-callout="dark"] [data-sort-menu]').count()).toBe(1);
    // the host page's texts name the sort keys
    expect(await harness.module.locator("[data-sort-menu]").textContent()).toMatch(/name/i);
    // measured once its entrance (which overshoots) has settled
    await expect.poll(async () => (await box("[data-sort-menu]")).top).toBeGreaterThanOrEqual(button.bottom);
    // Choosing an option is what closes the menu here. It leaves the second sort order selected on
    // the shared page, which is why the test that needs a given order picks it for itself.
    await harness.module.locator("[data-sort-menu] [data-sort-option] [role=button]").nth(1).click();
    await harness.module.locator("[data-sort-menu]").waitFor({ state: "detached" });
  });

  it("opens the add-friends popover on the side with more room", async () => {
    // The button is measured before its popover opens. The later comparison polls the popover's
    // left edge against this fixed rect, with one pixel allowed for rounding, and so waits out the
    // entrance without a set delay.
    const button = await box("[data-add-friends-button]");
    await harness.module.locator("[data-add-friends-button] [role=button]").first().click();
    await harness.module.locator("[data-add-friends-popup]").waitFor();
    expect(await harness.module.locator('[data-tamba-callout="wide"] [data-add-friends-popup]').count()).toBe(
      1,
    );
    // the button sits near the left edge: the popover opens to its right, once its entrance has settled
    await expect
      .poll(async () => (await box("[data-add-friends-popup]")).left)
      .toBeGreaterThanOrEqual(button.right - 1);
  });
});

// The player popup of a friend row, on a page of its own: it stays open after its test.
describe("the tamba friend row's player popup", () => {
  const harness = openTambaFriends();

  it("opens the friend's note from the player popup's slanted field, whose frame takes taps only inside its lean", async () => {
    const card = harness.module.locator('[data-player-card="demo-pal"]');
    await card.waitFor({ timeout: 30_000 });
    await card.click();
    // Both conditions sit on one element: the note field itself must carry the button role, so a
    // note shown as plain text would not match.
    const field = harness.module.locator('[data-friend-note="demo-pal"][role=button]');
    await field.waitFor({ timeout: 15_000 });
    // no note yet: the hint
    expect(await field.getAttribute("data-friend-note-hint")).toBe("true");
    await field.click();
    const dialog = harness.module.locator('[data-friend-note-dialog="demo-pal"]');
    await dialog.waitFor({ timeout: 15_000 });
    const frame = dialog.locator("[data-slanted-frame]");
    // Until a transform is set the frame is an upright box with no lean to test, so the probes
    // below wait for one.
    await expect.poll(() => frame.evaluate((el) => getComputedStyle(el).transform)).not.toBe("none");
    // measured once the popup's entrance has settled: near its top the leaning frame starts
    // almost a whole lean in from its box's left edge
    const hits = () =>
      frame.evaluate((el) => {
        // The rect is the upright box around the leaning frame, and the lean is how far the slant
        // shifts its top against its bottom. For a height of 200 that is about 17.5. The probe
        // runs 10 below the top, where the left edge sits about 16.6 in: the point at 0.9 must
        // miss and the one at 35 must hit. elementFromPoint follows the slanted shape, and
        // contains also accepts the frame's children.
        const r = el.getBoundingClientRect();
        const lean = r.height * Math.tan((5 * Math.PI) / 180);
        const y = r.top + 0.05 * r.height;
        const inFrame = (x: number) => el.contains(document.elementFromPoint(x, y));
        return { outside: inFrame(r.left + 0.05 * lean), inside: inFrame(r.left + 2 * lean) };
      });
    // Both probes must agree in the same reading. While the popup still moves or grows one of them
    // may be wrong for a moment, so the pair is polled as one object.
    await expect.poll(hits, { timeout: 10_000 }).toEqual({ outside: false, inside: true });
  });
});

// A friendship confirmation on the invites tab, on a page of its own: it stays open after its test.
describe("the tamba invites tab's confirmation", () => {
  const harness = openTambaFriends();

  it("names the asking player in the header band above the question", async () => {
    // The tab is picked by its position in the rail, the third button, so a change in the rail's
    // order would open another page here and in the tests below.
    await harness.module.locator("[data-friends-rail] [role=button]").nth(2).click();
    const accept = harness.module.locator('[data-request-action="accept"] [role=button]').first();
    await accept.waitFor({ timeout: 30_000 });
    await accept.click();
    const header = harness.module.locator('[data-friendship-action="accept"] [data-player-dialog-header]');
    await header.waitFor({ timeout: 15_000 });
    const layout = await header.evaluate((el) => {
      // The computed width and height are layout sizes with their fractions kept, which is why
      // 40.5px can be expected; offsetHeight would round it to a whole number.
      const band = el.querySelector<HTMLElement>("[data-header-band]")!;
      return {
        size: [getComputedStyle(el).width, getComputedStyle(el).height],
        band: [getComputedStyle(band).backgroundColor, getComputedStyle(band).transform],
      };
    });
    expect(layout.size).toEqual(["254px", "40.5px"]);
    expect(layout.band[0]).toBe("rgb(15, 93, 229)");
    expect(layout.band[1]).not.toBe("none");
    // the plus badge turns its own 10° inside the illustration, which turns 10° as a whole
    const badge = harness.module.locator(
      '[data-friendship-action="accept"] [data-friendship-badge="icon_plus"]',
    );
    // The computed transform holds the badge's own turn and leaves out those of its ancestors, so
    // 10 is expected and not the 20 seen on the screen. The angle comes from the sine and cosine
    // in b and a, about 0.174 and 0.985.
    const turn = await badge.evaluate((el) => {
      const matrix = new DOMMatrix(getComputedStyle(el).transform);
      return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    });
    expect(turn).toBeCloseTo(10, 3);
  });
});

// The popups of the invites and suggested tabs stand by the row they are about, not by the button tapped.
describe("the tamba request and suggestion rows' popups", () => {
  const harness = openTambaFriends();
  const bubble = () => harness.module.locator("[data-popover-bubble]");
  /** The bubble once its entrance has settled. */
  const settledBubble = async () => {
    // Settled means that two readings in a row give the same rect. The last reading starts as an
    // empty string, which no rect's JSON equals, so at least two are needed. The text kept for
    // that comparison is then parsed and returned, so the caller gets the very rect that was found
    // still.
    await bubble().waitFor({ timeout: 15_000 });
    let last = "";
    await expect
      .poll(async () => {
        const now = JSON.stringify(await clientRectOf(bubble()));
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    return JSON.parse(last) as Awaited<ReturnType<typeof clientRectOf>>;
  };
  const closeBubble = async () => {
    // The event is sent straight to the barrier, so it works even where the bubble covers the
    // point a real click would use. The last barrier is taken because several may be stacked.
    // Waiting for the bubble to detach keeps the next test from measuring the old one.
    await harness.module.locator("[data-modal-barrier]").last().dispatchEvent("click");
    await bubble().waitFor({ state: "detached", timeout: 15_000 });
  };
  const middle = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;

  it("opens the accept card at the left of the request's row, level with it", async () => {
    await harness.module.locator("[data-friends-rail] [role=button]").nth(2).click();
    const row = harness.module.locator('[data-request-row="received"]').first();
    await row.waitFor({ timeout: 30_000 });
    // The tab's rows may still be moving when they first appear. Letting the row settle before the
    // tap gives the card a resting row to be placed by.
    await settledBox(row);
    await row.locator('[data-request-action="accept"] [role=button]').first().click();
    await harness.module.locator('[data-friendship-action="accept"]').waitFor({ timeout: 15_000 });
    const card = await settledBubble();
    const rowBox = await clientRectOf(row);
    // at the row's left (kept on the screen), not by the accept button at the row's far right
    expect(card.right).toBeLessThan((rowBox.left + rowBox.right) / 2);
    // A difference below half the card's height means that the row's middle lies somewhere between
    // the card's top and bottom. A card 120 high may thus be up to 60 off centre, which leaves
    // room for it to be pushed back onto the screen.
    expect(Math.abs(middle(card) - middle(rowBox))).toBeLessThan(card.height / 2);
    await closeBubble();
  });

  it("shows a suggestion's reason at the right of its row, past the row's middle", async () => {
    // The second rail button leads to the suggestions. The test clicks its own tab, so it does not
    // depend on the one the test before it left open.
    await harness.module.locator("[data-friends-rail] [role=button]").nth(1).click();
    const row = harness.module.locator("[data-suggestion]").first();
    await row.waitFor({ timeout: 30_000 });
    await settledBox(row);
    await row.locator("[data-suggestion-reason] [role=button]").first().click();
    await harness.module.locator("[data-suggestion-tooltip]").waitFor({ timeout: 15_000 });
    const tooltip = await settledBubble();
    const rowBox = await clientRectOf(row);
    // the reason's picture is at the row's start: a tooltip by the picture would stand there
    expect(tooltip.left).toBeGreaterThan((rowBox.left + rowBox.right) / 2);
    // The same rule of level as for the accept card, with one extra pixel because a tooltip can be
    // low: at a height of 30 its middle may be up to 16 away from the row's.
    expect(Math.abs(middle(tooltip) - middle(rowBox))).toBeLessThan(tooltip.height / 2 + 1);
    await closeBubble();
  });
});

// The tamba friends pages on a phone's 390 × 844 screen, through the host page's frame size.
describe("the tamba friends pages on a portrait phone", () => {
  // The outer page is 1280 × 900, larger than the 390 × 844 frame, so the phone's size comes from
  // the frame and not from the browser window. The set-up only sends the config: each test chooses
  // and opens its own view, which also takes it back from whatever the test before left showing.
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        await opened.sendPlayerSocialConfig("tamba");
      },
      timeoutMs: 120_000,
    },
  );

  // The module's body stands for the phone screen. Its rect shares the frame's coordinates with
  // the boxes it is compared to.
  const screen = () => clientRectOf(harness.module.locator("body"));
  /** The bubble once its elastic entrance has settled. */
  const settledBubble = async () => {
    const bubble = harness.module.locator("[data-popover-bubble]");
    await bubble.waitFor({ timeout: 15_000 });
    let last = "";
    await expect
      .poll(async () => {
        const now = JSON.stringify(await clientRectOf(bubble));
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    return JSON.parse(last) as Awaited<ReturnType<typeof clientRectOf>>;
  };
  // Half a pixel is allowed on each side for fractional layout: on a screen 390 wide a right edge
  // at 390.4 passes and one at 391 does not. The test counts from 0, 0, so it holds for rects
  // measured inside the frame, not for boxes in the outer page's coordinates.
  const isOnScreen = async (box: Awaited<ReturnType<typeof clientRectOf>>) => {
    const s = await screen();
    return box.left >= -0.5 && box.top >= -0.5 && box.right <= s.width + 0.5 && box.bottom <= s.height + 0.5;
  };
  // Escape is tried first. The count that follows does not wait, so a menu still on its way out
  // also gets the click at the frame's lower left corner. The final wait covers both ways and
  // returns at once if no menu is left.
  const closePopover = async () => {
    await harness.page.keyboard.press("Escape");
    if ((await harness.module.locator("[data-player-menu]").count()) > 0) {
      const frame = (await harness.page.locator('[data-testid="module-frame"]').boundingBox())!;
      await harness.page.mouse.click(frame.x + 5, frame.y + frame.height - 5);
    }
    await harness.module.locator("[data-player-menu]").waitFor({ state: "detached", timeout: 15_000 });
  };

  it("opens a request's accept card on the screen, level with the request's row", async () => {
    await harness.page.getByTestId("social-view").selectOption("friends");
    await harness.page.getByTestId("open-social-view").click();
    await harness.module.locator("[data-friends-rail] [role=button]").nth(2).click({ timeout: 30_000 });
    const row = harness.module.locator('[data-request-row="received"]').first();
    await row.waitFor({ timeout: 30_000 });
    await settledBox(row);
    await row.locator('[data-request-action="accept"] [role=button]').first().click();
    await harness.module.locator('[data-friendship-action="accept"]').waitFor({ timeout: 15_000 });
    // the row brings itself into view under its card: both are measured once that has settled
    await expect
      .poll(
        async () => {
          // Card and row are measured again on every round, because the row may scroll while the
          // card is already still. The three answers come from the same pair of rects and are
          // returned by name, so a failure shows which one did not hold.
          const card = await settledBubble();
          const rowBox = await clientRectOf(row);
          return {
            onScreen: await isOnScreen(card),
            besideTheRow: card.right < (rowBox.left + rowBox.right) / 2,
            level: Math.abs((card.top + card.bottom) / 2 - (rowBox.top + rowBox.bottom) / 2) < card.height / 2,
          };
        },
        { timeout: 10_000 },
      )
      .toEqual({ onScreen: true, besideTheRow: true, level: true });
    await harness.module.locator("[data-modal-barrier]").last().dispatchEvent("click");
    await harness.module.locator("[data-popover-bubble]").waitFor({ state: "detached", timeout: 15_000 });
  });

  it("opens a friend row's player popup on the screen, its actions whole", async () => {
    await harness.page.getByTestId("social-view").selectOption("friends");
    await harness.page.getByTestId("open-social-view").click();
    // No list is awaited first, so the click itself carries the long timeout and waits for the row
    // to load.
    await harness.module.locator('[data-friend-row-tap="demo-pal"] [role=button]').click({ timeout: 30_000 });
    expect(await isOnScreen(await settledBubble())).toBe(true);
    const menu = harness.module.locator("[data-player-menu]");
    expect(await isOnScreen(await clientRectOf(menu))).toBe(true);
    // all() takes the buttons present at that moment without waiting, so it comes after the bubble
    // has settled. Checking each one catches a button that sticks out although the menu's own box
    // fits.
    for (const button of await menu.locator("[role=button]").all())
      expect(await isOnScreen(await clientRectOf(button))).toBe(true);
    await closePopover();
  });

  it("shows the page title whole and each row's name whole, the controls under the title band and the list below the rail", async () => {
    await harness.page.getByTestId("social-view").selectOption("friends");
    await harness.page.getByTestId("open-social-view").click();
    const list = harness.module.locator('[data-tamba-list="friends_list"]');
    await list.locator('[data-list-row="demo-pal"]').waitFor({ timeout: 30_000 });
    await settledBox(list.locator('[data-list-row="demo-pal"]'));
    const title = harness.module.locator("[data-friends-page-title]");
    // innerText returns the text as it is rendered, so capitals made by a style count too.
    expect(await title.innerText()).toBe("FRIENDS");
    // no control of the page lies over the title's letters, and they stand inside the screen
    const crossed = await title.evaluate((el) => {
      // The range wraps the letters alone, while the title's element may be wider than its text
      // and would report overlaps with empty space. A control is over the text when all four
      // comparisons hold, and since they are strict, touching is not overlapping: letters ending
      // at 200 and a button starting at 200 pass.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const controls = [...document.querySelectorAll("[data-friends-list-view] [role=button]")];
      const over = controls.filter((control) => {
        const box = control.getBoundingClientRect();
        return (
          box.left < text.right && box.right > text.left && box.top < text.bottom && box.bottom > text.top
        );
      });
      return {
        over: over.map((c) => c.getAttribute("aria-label") ?? c.textContent),
        left: text.left,
        right: text.right,
      };
    });
    expect(crossed.over).toEqual([]);
    expect(crossed.left).toBeGreaterThanOrEqual(0);
    expect(crossed.right).toBeLessThanOrEqual((await screen()).width);
    // each row's name stands whole in its box: the friend's and the player's own
    for (const id of ["demo-pal", "harness-player-1"]) {
      const name = list.locator(`[data-player-name="${id}"]`);
      // Text that does not fit makes scrollWidth larger than clientWidth, even when an ellipsis
      // hides it: a name needing 95 in a box of 80 is cut. One pixel is allowed because both are
      // rounded. The separate minimum width keeps a very narrow box from passing.
      const fit = await name.evaluate((el) => ({
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth + 1,
        width: el.clientWidth,
      }));
      expect(fit.cut, `${fit.text} is cut`).toBe(false);
      expect(fit.width).toBeGreaterThan(60);
    }
    expect(await list.locator('[data-player-name="demo-pal"]').innerText()).toBe("Demo Pal");
    // the controls lie below the title band, inside the screen; the list's title below the rail
    const [band, controls, rail, listTitle] = await Promise.all([
      clientRectOf(harness.module.locator("[data-header-title-band] [data-custom-paint]")),
      clientRectOf(harness.module.locator("[data-friends-controls]")),
      clientRectOf(harness.module.locator("[data-friends-rail]")),
      clientRectOf(list.locator("[data-kit-header-title]")),
    ]);
    expect(controls.top).toBeGreaterThanOrEqual(band.bottom - 1);
    expect(await isOnScreen(controls)).toBe(true);
    expect(listTitle.top).toBeGreaterThanOrEqual(rail.bottom);
  });

  it("names the header's controls, and answers a tap on a friend's heart and on favourites first", async () => {
    await harness.page.getByTestId("social-view").selectOption("friends");
    await harness.page.getByTestId("open-social-view").click();
    const list = harness.module.locator('[data-tamba-list="friends_list"]');
    await list.locator('[data-list-row="demo-pal"]').waitFor({ timeout: 30_000 });
    await settledBox(list.locator('[data-list-row="demo-pal"]'));
    const view = harness.module.locator("[data-friends-list-view]");
    await view.getByRole("button", { name: "settings" }).waitFor();
    // Matched by its opening words, because the rest of the label may vary with the chosen order.
    const sort = view.getByRole("button", { name: /^sort: / });
    // the friend under the player, by name from Z to A: "Robin" over "Demo Pal"
    await sort.click();
    await harness.module.locator("[data-sort-menu] [data-sort-option] [role=button]").nth(1).click();
    await harness.module.locator("[data-sort-menu]").waitFor({ state: "detached" });
    // Reads the row ids in document order, which gives both the sort and the membership of the
    // list in one comparison.
    const order = () =>
      list.locator("[data-list-row]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-list-row")));
    await expect.poll(order).toEqual(["harness-player-1", "demo-pal"]);
    const heart = list.locator('[data-favorite-toggle="demo-pal"]');
    await heart.getByRole("button", { name: "favorite" }).click();
    // the heart turns on, the notice says so; the push prompt that follows is answered
    await expect
      .poll(() => heart.locator("[data-favorite-heart]").getAttribute("data-favorite-heart"))
      .toBe("on");
    await harness.module.getByText("Added to favourites", { exact: true }).waitFor({ timeout: 15_000 });
    const prompt = harness.module.locator("[data-chat-popup-page]");
    // The prompt is answered with its first button and must be gone before the checkbox is tapped,
    // or it would still lie over the page.
    await prompt.getByRole("button").first().click({ timeout: 15_000 });
    await harness.module.locator("[data-chat-popup-page]").waitFor({ state: "detached", timeout: 15_000 });
    const first = view.getByRole("checkbox", { name: "Favourite" });
    await first.click();
    await expect.poll(() => first.getAttribute("aria-checked")).toBe("true");
    // The sort is still from Z to A, which put the friend second. Now the friend stands first, so
    // the favourites rule must outrank the name order.
    await expect.poll(order).toEqual(["demo-pal", "harness-player-1"]);
    // the friend is no favourite again, for the next tests
    await heart.getByRole("button", { name: "favorite" }).click();
    await expect
      .poll(() => heart.locator("[data-favorite-heart]").getAttribute("data-favorite-heart"))
      .toBe("off");
  });

  it("keeps every friend row, its stats and its heart inside the narrow list: nothing scrolls sideways", async () => {
    await harness.page.getByTestId("social-view").selectOption("friends");
    await harness.page.getByTestId("open-social-view").click();
    const list = harness.module.locator('[data-tamba-list="friends_list"]');
    await list.locator('[data-list-row="demo-pal"]').waitFor({ timeout: 30_000 });
    // measured once the page has slid in and the rows have grown into place
    await settledBox(list.locator('[data-list-row="demo-pal"]'));
    // The list and its rows are measured in one evaluate, so they share a single layout. A row
    // ending at 383 in a list ending at 380 is 3 past, while a row that ends earlier counts as 0
    // and not as a negative number.
    const placed = await list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const rows = [...element.querySelectorAll("[data-list-row]")].map((row) => {
        const r = row.getBoundingClientRect();
        return { row: row.getAttribute("data-list-row"), past: Math.max(0, r.right - box.right) };
      });
      return { rows, sideways: element.scrollWidth - element.clientWidth };
    });
    // More than one row is required first, since an empty list would pass the filter below without
    // proving anything.
    expect(placed.rows.length).toBeGreaterThan(1);
    expect(placed.rows.filter((row) => row.past > 0.5)).toEqual([]);
    expect(placed.sideways).toBeLessThanOrEqual(0);
    // the friend's stats tile and favourite heart are whole on the screen
    const row = list.locator('[data-list-row="demo-pal"]');
    for (const part of [row.locator("[data-stats-tile]"), row.locator('[data-favorite-toggle="demo-pal"]')])
      expect(await isOnScreen(await clientRectOf(part))).toBe(true);
  });

  it("answers one tap on a received request on the find-friends page with its popup alone, on the screen", async () => {
    await harness.page.getByTestId("social-view").selectOption("find-friends");
    await harness.page.getByTestId("open-social-view").click();
    const card = harness.module.locator(
      '[data-requests-section="received"] [data-friend-row-tap="demo-asker"]',
    );
    await card.waitFor({ timeout: 30_000 });
    // tapped once the page has slid in
    await settledBox(card);
    // A single click is the point of this test: the checks below count what that one tap opened.
    await card.locator("[role=button]").first().click();
    await settledBubble();
    // on a loaded machine the bubble may still ride the page's slide when it first stands still
    const bubble = harness.module.locator("[data-popover-bubble]");
    await expect.poll(async () => isOnScreen(await clientRectOf(bubble)), { timeout: 10_000 }).toBe(true);
    // the row's own tap is the card's: no friend search's dialog over it (given time to come)
    await harness.page.waitForTimeout(1500);
    expect(await harness.module.locator("[data-player-menu]").count()).toBe(1);
    expect(await harness.module.locator("[data-chat-popup-page]").count()).toBe(0);
    const answer = harness.module.locator("[data-player-menu] [role=button]", { hasText: /answer/i });
    const box = await clientRectOf(answer);
    expect(await isOnScreen(box)).toBe(true);
    // The button can lie on the screen and still clip its label, so the text's full width is
    // compared with the button's inner width, with one pixel for rounding.
    expect(await answer.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await closePopover();
  });
});
