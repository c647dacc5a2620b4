/*
 * Checks how a virtualized message list scrolls in a real browser: where it opens, whether rows
 * hold still while messages are added at either end, and where its jump buttons lead. Each test
 * opens its own page, with the generated channel set up by the query string, and closes it at the
 * end. Positions come from place, which is read before and after a change and compared. The page's
 * chatGallery object lets a test add messages and count page loads.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";

// The live channel gallery of the harness: a generated channel in a virtualized list.
const harness = openAroundTests(startHarnessBrowser);

/**
 * Waits for the first tile and then 300 ms more, so that the opening scroll position has settled
 * before a test reads it.
 */
async function openChannel(query: string): Promise<Page> {
  const page = await harness.browser.newPage({ viewport: { width: 480, height: 800 } });
  await page.goto(`${harness.stack.harness.url}/chat/?${query}`);
  await page.getByTestId("chat-message-tile").first().waitFor();
  await page.waitForTimeout(300);
  return page;
}

/** Where the scroll box stands and where the given message's top lies on screen. */
async function place(page: Page, messageId?: string) {
  // The callback runs inside the page and cannot see messageId, so the id is handed over as an
  // argument. A box with 5000 px of content, 800 visible and scrolled to 4200 gives fromBottom 0.
  // As the list is virtualized, ids holds the rows rendered at that moment, and top is null for a
  // message that is not among them.
  return page.evaluate((id) => {
    const box = document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!;
    const tile = id === undefined ? null : document.querySelector(`[data-message-id="${id}"]`);
    return {
      fromBottom: box.scrollHeight - box.clientHeight - box.scrollTop,
      top: tile?.getBoundingClientRect().top ?? null,
      ids: [...document.querySelectorAll("[data-message-id]")].map((e) => e.getAttribute("data-message-id")),
      loads: window.chatGallery!.channel.pageLoads,
    };
  }, messageId);
}

async function scrollBy(page: Page, dy: number) {
  await page.evaluate((d) => {
    const box = document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!;
    // A negative distance moves towards older messages; the pause afterwards gives the list time
    // to render the rows for the new position.
    box.scrollTop += d;
  }, dy);
  await page.waitForTimeout(150);
}

describe("a live channel in Chromium", () => {
  it("opens at the newest message with the jump button hidden", async () => {
    const page = await openChannel("count=10000");
    const at = await place(page);
    expect(at.fromBottom).toBeLessThan(2);
    // Ids count from zero, so the newest of 10000 messages is g9999.
    expect(at.ids).toContain("g9999");
    expect(await page.getByTestId("jump-to-latest").getAttribute("aria-hidden")).toBe("true");
    await page.close();
  });

  it("keeps visible rows still when messages arrive while scrolled up, then jumps back", async () => {
    const page = await openChannel("count=10000");
    await scrollBy(page, -1500);
    const before = await place(page);
    // A row from the middle of the rendered ones is watched, because rows at the edges are the
    // first to be dropped as the list changes. Its top is null once it is gone, so it must stay
    // rendered for the comparison.
    const watched = before.ids[Math.floor(before.ids.length / 2)]!;
    const start = await place(page, watched);
    await page.evaluate(() => window.chatGallery!.channel.arrive(5));
    await page.waitForTimeout(300);
    const after = await place(page, watched);
    expect(Math.abs(after.top! - start.top!)).toBeLessThanOrEqual(1);
    expect(await page.getByTestId("jump-to-latest").getAttribute("aria-hidden")).toBe("false");
    await page.getByTestId("jump-to-latest").click();
    // The jump is animated: wait for it to settle rather than for a fixed time, which a busy machine overruns.
    await expect.poll(async () => (await place(page)).fromBottom, { timeout: 5_000 }).toBeLessThan(2);
    // Five arrivals after g9999 run from g10000 to g10004, so the last one shows that the jump
    // reached the new end.
    expect((await place(page)).ids).toContain("g10004");
    await page.close();
  });

  it("loads an older page near the top and keeps the rows on screen still", async () => {
    // The page delay opens a gap between asking for older messages and receiving them. The reading
    // 100 ms after the scroll falls into it: the load is already counted, and the watched row's
    // position is noted before the new rows push in above it.
    const page = await openChannel("count=10000&pageDelay=600");
    const first = await place(page);
    await page.evaluate(() => {
      document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!.scrollTop = 150;
    });
    await page.waitForTimeout(100);
    const ids = (await place(page)).ids;
    const watched = ids[Math.floor(ids.length / 2)]!;
    const start = await place(page, watched);
    expect(start.loads).toBe(first.loads + 1);
    await page.waitForTimeout(1000);
    const after = await place(page, watched);
    // Dropping the leading g leaves the number: g9899 becomes 9899 and qualifies as a row below
    // 9900.
    expect(after.ids.some((id) => Number(id!.slice(1)) < 9900)).toBe(true);
    expect(Math.abs(after.top! - start.top!)).toBeLessThanOrEqual(1);
    await page.close();
  });

  it("fills a short channel from older pages until the history ends", async () => {
    const page = await openChannel("count=8&window=3");
    await page.locator("[data-testid=history-start][data-fully-loaded]").waitFor({ timeout: 5000 });
    const at = await place(page);
    // Comparing the complete list also proves the order and rules out a message loaded twice where
    // two pages meet.
    expect(at.ids).toEqual(["g0", "g1", "g2", "g3", "g4", "g5", "g6", "g7"]);
    expect(at.fromBottom).toBeLessThan(2);
    await page.close();
  });

  it("jumps to the first unread message from the pill, which then stays hidden", async () => {
    const page = await openChannel("count=10000&lastRead=9960");
    const pill = page.getByTestId("new-messages-button");
    await pill.waitFor();
    await pill.click();
    await page.waitForTimeout(300);
    // With 9960 as the last message read, the first unread one is g9961.
    const target = await page.locator('[data-message-id="g9961"]').boundingBox();
    expect(target).not.toBeNull();
    await page.getByTestId("new-messages-divider").waitFor();
    // The pill stays in the document after use, so its hidden state is read from the style that
    // stops it from taking clicks.
    expect(await pill.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe("none");
    await page.close();
  });
});
