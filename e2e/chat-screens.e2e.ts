/*
 * Drives the chat's screens on their own harness page in a real browser and checks what is drawn,
 * what the page's log records and, for the sticker, the pixels on its canvas. Tests of the first
 * suite share one page, so those that use the screens begin with `open`, which navigates again
 * with the look they need. The sticker suite opens a page of its own and measures real time on it.
 * Results that may arrive late are polled; a plain read means the value must already be right.
 */
import { describe, expect, it } from "vitest";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";

describe("the chat's standalone screens in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1200, height: 900 }), {
    setUp: async () => {
      // the first page load also warms the harness server, which a busy machine makes slow
      await open();
    },
    timeoutMs: 120_000,
  });

  // `query` goes straight after the path, so callers pass the question mark too, as in
  // "?look=vondo". `setUp` above names this constant before it is initialised, which works as long
  // as that callback runs after the describe body has finished.
  const open = async (query = "") => {
    await harness.page.goto(`${harness.stack.harness.url}/chat-screens/${query}`);
    await harness.page.locator('[data-testid="highlights-list"]').waitFor();
  };
  const highlightTexts = () => harness.page.locator("[data-highlight-key]").allTextContents();

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-chat-screens")).toBe("/chat-screens/");
  });

  it("pages the highlights in as the list is scrolled to its end, and stops at the last", async () => {
    await open();
    await expect.poll(async () => (await highlightTexts()).length).toBeGreaterThanOrEqual(6);
    const list = harness.page.locator('[data-testid="highlights-list"]');
    // scrollHeight is read afresh on each round because a loaded page lengthens the list. With
    // pages of six, 30 rows need four loads after the first, so twelve rounds leave slack.
    for (let i = 0; i < 12; i++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await harness.page.waitForTimeout(100);
    }
    await expect
      .poll(() => harness.page.locator("[data-highlight-key]").last().textContent())
      .toContain("Highlight 30");
    expect(await harness.page.locator('[data-testid="highlights-footer"]').getAttribute("data-footer")).toBe(
      "none",
    );
  });

  it("ends the list after one page when the next score is not a number", async () => {
    await open();
    await harness.page.locator('[data-testid="hl-nan"]').click();
    await expect.poll(async () => (await highlightTexts()).length).toBe(6);
    await harness.page
      .locator('[data-testid="highlights-list"]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Polling cannot prove that nothing more comes: a count of 6 would pass at once. The pause
    // gives a wrongly requested second page time to show up before the rows are counted again.
    await harness.page.waitForTimeout(300);
    expect((await highlightTexts()).length).toBe(6);
  });

  it("shows a failed load with retry, which loads the page", async () => {
    await open();
    await harness.page.locator('[data-testid="hl-fail"]').click();
    // Loading is set back to normal before retry is pressed, so that the retry can succeed. The
    // failure must still be showing after this switch, or the wait for the retry control times
    // out.
    await harness.page.locator('[data-testid="hl-normal"]').click();
    await harness.page.locator('[data-testid="highlights-retry"]').waitFor();
    await harness.page.locator('[data-testid="highlights-retry"]').click();
    await expect.poll(async () => (await highlightTexts()).length).toBeGreaterThanOrEqual(6);
  });

  it.each(["orvin", "vondo", "wicta"])(
    "%s's side panel lists the joined group beside the groups tab; a tap selects it",
    async (look) => {
      await open(`?look=${look}`);
      const tab = harness.page.locator('[data-side-panel-tab="demo-fox"]');
      await tab.waitFor();
      await tab.click();
      await expect.poll(() => tab.getAttribute("aria-selected")).toBe("true");
      // The log is read once, so the sound must be logged no later than the tab turns selected.
      expect(await harness.page.locator('[data-testid="log"]').textContent()).toContain(
        "sound ChatSidepanelSelect",
      );
      expect(await harness.page.locator('[data-side-panel-tab="groups"]').getAttribute("aria-selected")).toBe(
        "false",
      );
    },
  );

  it("draws tamba's quick message as a raised blue chip that clicks, then sends", async () => {
    await open("?look=tamba");
    await harness.page.locator('[data-testid="show-quick"]').click();
    const chip = harness.page.locator("[data-quick-chat-chip]");
    const face = chip.locator("[data-chunky-face]");
    await face.getByText("Good game!").waitFor();
    expect(await chip.evaluate((c) => getComputedStyle(c).height)).toBe("33.5px");
    expect(await face.evaluate((f) => getComputedStyle(f).backgroundColor)).toBe("rgb(35, 115, 255)");
    // its text on one line, inside the face
    const [text, box] = [await face.getByText("Good game!").boundingBox(), await face.boundingBox()];
    expect(text!.x).toBeGreaterThanOrEqual(box!.x);
    expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
    await harness.page
      .locator('[data-testid="notice-stage"]')
      .screenshot({ path: "/tmp/quick-chat-chip.png" });
    await chip.getByRole("button").click();
    // Comparing just the last two entries ignores earlier log lines yet still fixes the order: the
    // click sound first, then the send.
    await expect
      .poll(async () => (await harness.page.locator('[data-testid="log"] li').allTextContents()).slice(-2))
      .toEqual(["sound ChatCommonGenericClick", "quick message"]);
  });

  it("lays out vondo's sticker menu by its rows and answers a tapped sticker", async () => {
    await open("?look=vondo");
    await harness.page.locator('[data-testid="show-stickers"]').click();
    const grid = await harness.page.locator('[data-testid="vondo-sticker-grid"]').boundingBox();
    expect(grid?.height).toBe(216);
    await harness.page.locator('[data-sticker-id="s5"]').click();
    await expect
      .poll(() => harness.page.locator('[data-testid="log"]').textContent())
      .toContain("sticker s5");
  });

  it("opens the sort menu below a chooser in the upper half, and a chosen key reorders the rows", async () => {
    await open();
    const stage = harness.page.locator('[data-testid="player-sections-stage"]');
    const rows = () =>
      stage
        .locator("[data-player-row^='chatMemberKey_']")
        .evaluateAll((els) => els.map((el) => el.getAttribute("data-player-row")));
    expect((await rows()).slice(0, 3)).toEqual([
      "chatMemberKey_p-ada",
      "chatMemberKey_p-bo",
      "chatMemberKey_p-cy",
    ]);
    const chooser = stage.locator("[data-sort-button]");
    await chooser.click();
    const menu = stage.locator("[data-dropdown-menu]");
    await menu.waitFor();
    const [button, shown] = [await chooser.boundingBox(), await menu.boundingBox()];
    // One pixel of overlap is tolerated: below a button at y 100 that is 40 high, the menu may
    // start at 139 or further down.
    expect(shown!.y).toBeGreaterThanOrEqual(button!.y + button!.height - 1);
    await stage.locator("[data-sort-option][data-inverted='true']").click();
    await expect
      .poll(async () => (await rows()).slice(0, 3))
      .toEqual(["chatMemberKey_p-cy", "chatMemberKey_p-bo", "chatMemberKey_p-ada"]);
  });
});

describe("an animated sticker in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1200, height: 900 }), {
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/chat-screens/`);
      await harness.page
        .locator('[data-testid="animated-sticker"] canvas[data-sticker-frame]')
        .waitFor({ timeout: 90_000 });
    },
    timeoutMs: 120_000,
  });

  it("decoded by ImageDecoder shows its frames' colours in order, each for its duration", async () => {
    // the colour at the canvas's middle, sampled every animation frame for 4.5 s: each change and when
    const changes = await harness.page.evaluate(async () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="animated-sticker"] canvas')!;
      const context = canvas.getContext("2d")!;
      const seen: { color: string; at: number }[] = [];
      const start = performance.now();
      while (performance.now() - start < 4500) {
        await new Promise((r) => requestAnimationFrame(r));
        const [r, g, b] = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
        // The channels are tested in this order, so a pixel strong in several takes the first
        // match: (250, 250, 0) counts as red, while (120, 120, 120) is other.
        const color = r! > 200 ? "red" : g! > 200 ? "green" : b! > 200 ? "blue" : "other";
        // One entry per change of colour, not per sample. The first entry's time is when sampling
        // began, perhaps partway through a frame, so it does not mark that frame's start.
        if (seen.at(-1)?.color !== color) seen.push({ color, at: performance.now() });
      }
      return seen;
    });
    const colors = changes.map((c) => c.color);
    // the last whole cycle is timed: the first one also waits for the decoder to warm up, which
    // a busy machine stretches
    const cycle = ["green", "blue", "red", "green"];
    let first = -1;
    // Searches back from the end for the latest full cycle. With red, green, blue, red, green,
    // blue it tries index 2 (blue), then matches at 1. The cycle has a fourth colour because red's
    // length is known once the next green starts.
    for (let i = colors.length - cycle.length; i >= 0 && first < 0; i--) {
      if (cycle.every((color, k) => colors[i + k] === color)) first = i;
    }
    // With no cycle found `first` stays -1 and this slice cannot hold four colours, so the test
    // fails here before `held` indexes with it.
    expect(colors.slice(first, first + 4)).toEqual(cycle);
    const held = (i: number) => changes[first + i + 1]!.at - changes[first + i]!.at;
    // green 300 ms, blue 600 ms, red 300 ms, give or take a few frames
    expect(Math.abs(held(0) - 300)).toBeLessThan(120);
    // Blue passes when held for more than 480 ms and less than 720 ms.
    expect(Math.abs(held(1) - 600)).toBeLessThan(120);
    expect(Math.abs(held(2) - 300)).toBeLessThan(120);
  });
});
