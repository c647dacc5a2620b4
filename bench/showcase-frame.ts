// Opens one of the host page's showcases in a new page and hands back the module's frame.
import type { Browser, Frame, Page } from "playwright-core";

export async function openShowcaseFrame(
  browser: Browser,
  hostPageUrl: string,
  view: string,
): Promise<{ page: Page; frame: Frame }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  // tsx names the functions handed to the page through a helper the page lacks
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.goto(hostPageUrl, { timeout: 90_000 });
  await page.locator('[data-testid="module-status"]', { hasText: "connected" }).waitFor({ timeout: 90_000 });
  await page.locator('[data-testid="showcase-view"]').selectOption(view);
  await page.locator('[data-testid="open-showcase"]').click();
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes("/module/"));
    if (frame) return { page, frame };
    await page.waitForTimeout(100);
  }
}
