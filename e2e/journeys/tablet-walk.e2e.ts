/*
 * Walks the social screens of several looks in a real browser at tablet sizes and checks them by
 * laid-out boxes, computed styles and canvas pixels. Each test hands its body to `withHostPage`,
 * which opens a host page of its own, signs in with one look and closes the page afterwards. The
 * body opens a social view or the last message's menu, waits for what it is to measure, and reads
 * the values inside the module's document. It ends by expecting `host.problems()` to be empty, so
 * a walk whose measurements all hold can still fail on what the watched page gathered.
 */
import { describe, expect, it } from "vitest";
import type { ViewportSize } from "playwright-core";
import { CHATTER_GROUP_ID } from "../../harness/backend/social";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { clientRectOf } from "../support/client-rect";
import { settledBox } from "../support/settled-box";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";
import { popoversPastFrame } from "./layout-checks";
import { openJoinedChat } from "./open-joined-chat";
import { LOOKS } from "../../harness/host/controls";

// What a newcomer met walking the social screens on tablets, each opened by the host page's own
// controls. The host page keeps 380 px of its controls beside the module, so these pages give the
// module a landscape tablet's 1024 × 768 and a portrait tablet's 768 × 1024.

const LANDSCAPE_TABLET: ViewportSize = { width: 1404, height: 768 };
/**
 * Only the width carries the extra 380: 1148 − 380 leaves 768 for the module, and the height
 * passes through whole. A change to the width of the host page's controls must change both
 * viewports.
 */
const PORTRAIT_TABLET: ViewportSize = { width: 1148, height: 1024 };

/**
 * Read inside `withHostPage`, so while a test runs and not while the tests are being declared.
 */
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

/** Past the chat tutorial into the joined group's chat, then a tap on its last message's bubble. */
async function openLastMessageMenu(host: WatchedHostPage): Promise<void> {
  await host.page.getByTestId("skip-chat-tutorial").click();
  // The log line tells that the skip has taken effect. Opening the chat right after the click
  // could still race with the tutorial.
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await openJoinedChat(host, CHATTER_GROUP_ID);
  // Both picks are by document order: the last tile in the chat, then the first bubble within it,
  // as a tile may hold more than one.
  await host.module.getByTestId("chat-message-tile").last().getByTestId("message-bubble").first().click();
}

/**
 * Gives each test a fresh, signed-in host page. `look` is signed in before `run` starts, so a body
 * can open views at once; whatever `run` throws reaches the test after the page is closed.
 */
async function withHostPage(
  look: string,
  viewport: ViewportSize,
  run: (host: WatchedHostPage) => Promise<void>,
) {
  // Opened before the `try`: if this fails there is no host yet to close.
  const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport });
  try {
    await host.signIn(look);
    await run(host);
  } finally {
    // Runs after a failed sign-in or expectation too, so one test's page does not stay open in the
    // shared browser during the next.
    await host.close();
  }
}

describe("a newcomer's walk on a tablet", () => {
  it("vondo's team-up without teams shows its empty-state picture whole: as wide as its height makes it", async () => {
    await withHostPage("vondo", LANDSCAPE_TABLET, async (host) => {
      await host.openSocialView("team-up");
      const picture = host.module.locator('[data-team-up-view] [data-empty-state="vondoPanel"] canvas');
      await picture.waitFor({ timeout: 30_000 });
      const box = await settledBox(picture);
      // The attribute holds width and height joined by an x: "344x344" gives 344 and 344, a ratio
      // of 1. Comparing ratios and not sizes keeps the check independent of the scale the picture
      // is drawn at.
      const [decodedWidth, decodedHeight] = (await picture.getAttribute("data-decoded-size"))!
        .split("x")
        .map(Number);
      // 344 design pixels tall, fitted to its height: the stand-in's square picture is a square
      expect(box.width / box.height).toBeCloseTo(decodedWidth! / decodedHeight!, 2);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
  it.each([
    ["landscape", LANDSCAPE_TABLET],
    ["portrait", PORTRAIT_TABLET],
  ])(
    "orvin's team-up without teams, on a %s tablet: create and join share the row in equal halves, labels whole, over a line in the look's list text",
    async (_, viewport) => {
      await withHostPage("orvin", viewport, async (host) => {
        await host.openSocialView("team-up");
        const row = host.module.locator("[data-team-up-view] [data-team-up-empty] [data-team-up-buttons]");
        await row.locator("[role=button]").first().waitFor({ timeout: 30_000 });
        const rowBox = await settledBox(row);
        const column = await settledBox(host.module.locator("[data-team-up-view] [data-team-up-empty]"));
        // Measured in one call in the page, so slots and labels belong to the same layout.
        // Dropping everything but A to Z leaves the bare word, without spaces or an icon's glyph.
        // `scrollWidth` and `clientWidth` are whole numbers, hence the 1 px of slack, and overflow
        // counts as a cut only where the part does not show it.
        const layout = await row.evaluate((el) => ({
          slots: [...el.children].map((slot) => slot.getBoundingClientRect().width),
          labels: [...el.querySelectorAll<HTMLElement>("[role=button]")].map((button) => ({
            text: button.innerText.replace(/[^A-Z]/g, ""),
            // a label cut short overflows a box that hides it
            cut: [button, ...button.querySelectorAll("*")].some(
              (part) =>
                part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow !== "visible",
            ),
          })),
        }));
        // the row spans the empty state's column (25 in from the sheet's sides), 8 between the halves
        expect(rowBox.width).toBeCloseTo(column.width, 0);
        // With 0 digits `toBeCloseTo` allows a difference under 0.5 px, so halves of 196 and 196.4
        // pass while 196 and 197 fail.
        expect(layout.slots[0]).toBeCloseTo(layout.slots[1]!, 0);
        // Two equal halves could still leave the row partly empty; the sum rules that out. A row
        // 400 wide needs 196 + 196 + 8.
        expect(layout.slots[0]! + layout.slots[1]! + 8).toBeCloseTo(rowBox.width, 0);
        expect(layout.labels).toEqual([
          { text: "CREATE", cut: false },
          { text: "JOIN", cut: false },
        ]);
        const line = host.module.locator("[data-team-up-empty-text]");
        expect(await line.innerText()).toBe("No teams found");
        // orvin's list text, 13 px grey 0xFF999999, over the sheet's 0xFF292929: not the root's black serif
        expect(
          await line.evaluate((el) => {
            const style = getComputedStyle(el);
            // `serif` counts only at the start of the font list, so a family that falls back to
            // `sans-serif` at its end is not taken for the browser's default serif.
            return [style.color, style.fontSize, /Times|^serif/i.test(style.fontFamily)];
          }),
        ).toEqual(["rgb(153, 153, 153)", "13px", false]);
        expect(host.problems()).toEqual([]);
      });
    },
    120_000,
  );
  it("wicta's message menu draws its report entry as the look's menu entry: 24 in from its sides on a tablet, at least 48 tall", async () => {
    await withHostPage("wicta", LANDSCAPE_TABLET, async (host) => {
      await openLastMessageMenu(host);
      const entry = host.module.locator(
        '[data-message-context-menu] [data-menu-entry="report"] [role=menuitem]',
      );
      await entry.waitFor({ timeout: 15_000 });
      const label = entry.getByText("Report message", { exact: true });
      // The `x` of a box is its left edge, so the difference of the two is the label's inset at
      // the left. The half pixel taken off each bound lets a fractional layout such as 23.6 pass.
      const [entryBox, labelBox] = [await settledBox(entry), await settledBox(label)];
      // a screen whose shorter side reaches 600 insets the entry's label by 24 at its sides
      expect(labelBox.x - entryBox.x).toBeGreaterThanOrEqual(24 - 0.5);
      expect(entryBox.height).toBeGreaterThanOrEqual(48 - 0.5);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
  it("wicta's message menu stands in the white callout: its plum report entry reads against it", async () => {
    await withHostPage("wicta", LANDSCAPE_TABLET, async (host) => {
      await openLastMessageMenu(host);
      const label = host.module
        .locator('[data-message-context-menu] [data-menu-entry="report"] [role=menuitem]')
        .getByText("Report message", { exact: true });
      await label.waitFor({ timeout: 15_000 });
      // Called for its wait alone, the box is not used: the pixel below is picked from the label's
      // position, which has to be at rest.
      await settledBox(label);
      const colours = await label.evaluate((el) => {
        // the callout is painted on its canvas: read the pixel just before the label's start
        const frame = el.closest("[data-popover-frame]")!;
        const canvas = frame.querySelector("canvas")!;
        const at = canvas.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // A canvas can hold more pixels than the CSS width it is shown at. With 600 pixels shown
        // 300 wide the scale is 2, and a label starting 104 right of the canvas is sampled at (104
        // − 4) × 2 = 200.
        const scale = canvas.width / at.width;
        const x = Math.round((box.left - 4 - at.left) * scale);
        const y = Math.round((box.top + box.height / 2 - at.top) * scale);
        // The alpha is left out: a pixel nothing was painted on reads as 0, 0, 0 and fails against
        // white.
        const [r, g, b] = canvas.getContext("2d")!.getImageData(x, y, 1, 1).data;
        return { text: getComputedStyle(el).color, behind: `rgb(${r}, ${g}, ${b})` };
      });
      // the look's menu text 0xFF4F1B6A on the callout's white, not on the report popup's purple 0xFF4A0C67
      expect(colours).toEqual({ text: "rgb(79, 27, 106)", behind: "rgb(255, 255, 255)" });
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
  it("orvin's friend requests page writes its section headings in a style that reads on the dark sheet", async () => {
    await withHostPage("orvin", LANDSCAPE_TABLET, async (host) => {
      await host.openSocialView("find-friends");
      const heading = host.module
        .locator("[data-section-title]")
        .getByText("Received requests", { exact: true });
      await heading.waitFor({ timeout: 30_000 });
      const look = await heading.evaluate((el) => {
        let sheet: Element | null = el;
        // A box without a background computes to exactly this string, so the climb ends at the
        // first ancestor that paints one, or at null past the root. A translucent background ends
        // it too and is reported with its alpha.
        while (sheet && getComputedStyle(sheet).backgroundColor === "rgba(0, 0, 0, 0)")
          sheet = sheet.parentElement;
        const style = getComputedStyle(el);
        return {
          color: style.color,
          size: style.fontSize,
          serif: /Times|^serif/i.test(style.fontFamily),
          behind: sheet === null ? null : getComputedStyle(sheet).backgroundColor,
        };
      });
      // orvin's large lilac 0xFFA8A0D4 at 18 on the sheet's 0xFF292929, not its black headline
      expect(look).toEqual({
        color: "rgb(168, 160, 212)",
        size: "18px",
        serif: false,
        behind: "rgb(41, 41, 41)",
      });
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
  it("orvin's friend requests page keeps SHOW QR on one line, whole inside its button", async () => {
    await withHostPage("orvin", LANDSCAPE_TABLET, async (host) => {
      await host.openSocialView("find-friends");
      const button = host.module.locator('[data-share-button="Show QR"] [data-icon-label-button=orvin]');
      await button.waitFor();
      await settledBox(button);
      const label = await button.evaluate((el) => {
        const text = [...el.querySelectorAll("span")].find(
          (part) => part.children.length === 0 && part.textContent === "SHOW QR",
        )!;
        const range = document.createRange();
        range.selectNodeContents(text);
        // A range gives a rectangle for each line its text is broken into. Rounded tops in a set
        // count the distinct lines: tops of 40 and 58 would give 2.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const shape = el.querySelector("[data-shape-content]")!.getBoundingClientRect();
        return { lines: lines.size, inside: range.getBoundingClientRect().right <= shape.right + 0.5 };
      });
      expect(label).toEqual({ lines: 1, inside: true });
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
});

describe("a friend row's popover on a landscape tablet", () => {
  it.each([
    ["wicta", "friends", "Demo Pal", "demo-pal", ["Game profile", "Remove friend"]],
    ["orvin", "find-friends", "Demo Asker", "demo-asker", ["GAME PROFILE", "ANSWER FRIEND REQUEST"]],
  ])(
    "%s's %s: the popover of %s's row in the side panel at the right opens inside the frame, its entries whole",
    async (look, view, name, id, entries) => {
      await withHostPage(look, LANDSCAPE_TABLET, async (host) => {
        // Looking only inside the side panel keeps the same name elsewhere in the module from
        // being tapped.
        await host.openSocialView(view);
        // the row as a player sees it: by the friend's id where the look marks it, else by its name
        const panel = host.module.locator('[data-social-page-frame="gameSidePanel"]');
        // The alternatives join into one set in document order, so `first()` takes the earliest
        // visible match on the page and not the first alternative listed.
        const row = panel
          .locator(`[data-friend-row-tap="${id}"] [role=button], [data-list-row="${id}"]`)
          .or(panel.getByRole("button", { name, exact: true }))
          .or(panel.getByText(name))
          .filter({ visible: true })
          .first();
        await row.waitFor({ timeout: 30_000 });
        await settledBox(row);
        await row.click();
        const bubble = host.module.locator("[data-popover-bubble]");
        await bubble.waitFor({ timeout: 15_000 });
        await settledBox(bubble);
        // Evaluated in the module's document, so this is the 1024 wide frame and not the 1404 wide
        // host page.
        const frame = await bubble.evaluate(() => ({
          width: document.documentElement.clientWidth,
          height: document.documentElement.clientHeight,
        }));
        const box = await clientRectOf(bubble);
        // the row stands in the panel at the screen's right: the popover opens to its left, on the screen
        expect(frame).toEqual({ width: 1024, height: 768 });
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(frame.width + 0.5);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(frame.height + 0.5);
        for (const entry of entries) {
          const label = bubble.getByText(entry, { exact: true });
          // The range measures the glyphs themselves, which can run past their element's box; the
          // scroll width tells whether that box is too narrow for them.
          const fit = await label.evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const text = range.getBoundingClientRect();
            return { right: text.right, cut: el.scrollWidth > el.clientWidth + 1 };
          });
          expect(fit.cut, `${entry} is cut`).toBe(false);
          expect(fit.right).toBeLessThanOrEqual(frame.width);
        }
        expect(host.problems()).toEqual([]);
      });
    },
    120_000,
  );
});

/**
 * The friend each look's friends page and find-friends page list, by name and in-game id; vondo's
 * find friends answers with its add-friend chooser, which lists nobody.
 */
const FRIEND_ROWS = [
  ["friends", "Demo Pal", "demo-pal"],
  ["find-friends", "Demo Asker", "demo-asker"],
] as const;

describe("the popovers of a friend's row and of a message on a landscape tablet, in every look", () => {
  it.each(LOOKS)(
    "%s: each opens inside the frame",
    async (look) => {
      await withHostPage(look, LANDSCAPE_TABLET, async (host) => {
        for (const [view, name, id] of FRIEND_ROWS) {
          await host.openSocialView(view);
          // Searched from the body, since the looks need not place their lists in the same frame.
          const layer = host.module.locator("body");
          const row = layer
            .locator(`[data-friend-row-tap="${id}"] [role=button], [data-list-row="${id}"]`)
            .or(layer.getByRole("button", { name, exact: true }))
            .or(layer.getByText(name))
            .filter({ visible: true })
            .first();
          // A timeout becomes `false` instead of failing here. The one page expected to list
          // nobody gets 3 seconds, so that its absence does not use up 30 of the test's 180.
          const listed = await row
            .waitFor({ timeout: look === "vondo" && view === "find-friends" ? 3_000 : 30_000 })
            .then(() => true)
            .catch(() => false);
          if (listed) {
            await settledBox(row);
            await row.click();
            // what the tap opened (a popover, a page, a dialog), once its entrance has settled
            await host.page.waitForTimeout(1_500);
            // Soft, so a popover past the frame is recorded and the walk goes on to the other page
            // and the message menu.
            expect.soft(await popoversPastFrame(host), `${look} ${view}: ${name}'s popover`).toEqual([]);
          } else
            expect(look === "vondo" && view === "find-friends", `${look} ${view} lists ${name}`).toBe(true);
          await host.page.getByTestId("close-social-view").click();
          // The next round opens another view, so the layer has to be gone first.
          await host.module.getByTestId("social-layer").waitFor({ state: "hidden", timeout: 15_000 });
        }
        // (a look whose bubble answers a tap with no menu shows nothing more)
        await openLastMessageMenu(host);
        // A fixed wait, because there may be no menu whose appearance could be awaited.
        await host.page.waitForTimeout(1_500);
        expect.soft(await popoversPastFrame(host), `${look}: the message menu`).toEqual([]);
        expect(host.problems()).toEqual([]);
      });
    },
    180_000,
  );
});

describe("the host's close of the social window on a tablet", () => {
  it("takes tamba's settings popup away with the friends page, and the next page opens without it", async () => {
    await withHostPage("tamba", LANDSCAPE_TABLET, async (host) => {
      await host.openSocialView("friends");
      // A locator is looked up anew at each use, so this one serves for the popup's removal and
      // again after the page is reopened.
      const settings = host.module.locator("[data-game-social-settings]");
      await host.module
        .locator('[data-friends-list-view] [role="button"][aria-label="settings"]')
        .first()
        .click({ timeout: 30_000 });
      // The close must meet a popup that is fully open, not one still entering.
      await host.module.locator('[data-popup-phase="open"] [data-game-social-settings]').waitFor();
      await host.page.getByTestId("close-social-view").click();
      await settings.waitFor({ state: "detached", timeout: 15_000 });
      // `count()` does not wait, so it stands after the popup has left the document.
      expect(await host.module.locator("[data-modal-barrier]").count()).toBe(0);
      await host.openSocialView("friends");
      // Without waiting for the list, a count of 0 could only mean that the page had not been
      // drawn yet.
      await host.module.locator("[data-friends-list-view]").first().waitFor({ timeout: 30_000 });
      expect(await settings.count()).toBe(0);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it("takes tamba's message menu away with the chat, its barrier off the game", async () => {
    await withHostPage("tamba", PORTRAIT_TABLET, async (host) => {
      await openLastMessageMenu(host);
      const barrier = host.module.locator("[data-modal-barrier]");
      await barrier.first().waitFor({ timeout: 15_000 });
      await host.page.getByTestId("close-social-view").click();
      // `first()` is resolved again on each try, so this holds only once no barrier is left at
      // all.
      await barrier.first().waitFor({ state: "detached", timeout: 15_000 });
      // The layer itself stays in the document and is only undisplayed, so its style is polled
      // where the barrier's removal was awaited.
      await expect
        .poll(() => host.module.getByTestId("social-layer").evaluate((el) => getComputedStyle(el).display))
        .toBe("none");
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
});
