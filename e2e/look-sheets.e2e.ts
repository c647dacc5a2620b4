/*
 * Checks the look sheet page at a device ratio of 2: that the host page links to it, that looks
 * switch in place, and that pictures, icons and widget metrics follow the chosen look. The tests
 * share one page and build on each other: the second leaves vondo selected, the third expects
 * vondo's icon address, and the fourth goes back to tamba. Running one alone or reordering them
 * changes the look it starts from.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { openLookSheetPage } from "./support/look-sheet-page";
import { openAroundTests } from "./support/open-around-tests";

// The look sheet page of the harness against the stand-in back end, whose CDN holds the looks'
// pictures and icons.
describe("look sheets on the harness", () => {
  const sheet = openAroundTests(() => openLookSheetPage({ deviceScaleFactor: 2 }));

  it("is linked from the host page", () => {
    // The link is checked in the HTML source without a browser, so the match depends on the exact
    // attribute order and spacing.
    const hostPage = readFileSync(
      fileURLToPath(new URL("../harness/host/index.html", import.meta.url)),
      "utf8",
    );
    expect(hostPage).toContain('data-testid="open-look-sheet" href="/looks/?look=tamba"');
  });

  it("draws the look's sheet and switches it at the next render", async () => {
    await sheet.page.locator('[data-testid="look-sheet"][data-look="tamba"]').waitFor();
    await sheet.page.getByTestId("look-vondo").click();
    await sheet.page.locator('[data-testid="look-sheet"][data-look="vondo"]').waitFor();
    expect(await sheet.page.getByTestId("swatch-pageBackground").textContent()).toContain("0xFF413B38");
  });

  it("shows the look's picture from the stand-in CDN decoded at the screen's ratio, and its vector icon", async () => {
    const image = sheet.page.locator('[data-testid="themed-image"] [data-themed-image="shown"]');
    await image.waitFor();
    // 48 logical pixels at ratio 2 with contain fit: the 2x file (96 px) decodes at 96 × 96
    expect(await image.getAttribute("data-decoded-size")).toBe("96x96");
    const icon = sheet.page.locator('[data-testid="named-icon"] img');
    await icon.waitFor();
    expect(await icon.getAttribute("src")).toBe(
      `${sheet.backend.url}/cdn/looks/vondo/Images/icon_friends.svg`,
    );
    // An image element can carry its address before it has loaded, and complete is also true after
    // a failed load. A natural width above zero tells a decoded icon from a broken one.
    await sheet.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="named-icon"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    expect(sheet.errors).toEqual([]);
  });

  it("lays a ringed dot out at its size and paints its ring beyond it, and tightens tamba's inset in the chat page", async () => {
    await sheet.page.getByTestId("look-tamba").click();
    await sheet.page.locator('[data-testid="look-sheet"][data-look="tamba"]').waitFor();
    const widgets = sheet.page.getByTestId("chat-widgets");
    const sizes = await widgets.locator('[data-status-dot="online"]').evaluate((dot) => {
      const disc = dot.querySelector("[data-status-dot-disc]")!.getBoundingClientRect();
      const box = dot.getBoundingClientRect();
      return [box.width, box.height, disc.width, disc.height, box.left - disc.left];
    });
    // The layout box stays 8 wide while the disc measures 10, so the disc must start (10 - 8) / 2
    // = 1 pixel to the left of the box.
    expect(sizes).toEqual([8, 8, 10, 10, 1]);
    const insetOf = (text: string) =>
      widgets.getByText(text, { exact: true }).evaluate((title) => {
        // The width check guards against reading the padding of a title that is in the document
        // but not laid out.
        const frame = title.getBoundingClientRect();
        const style = getComputedStyle(title);
        return [frame.width > 0, style.paddingLeft];
      });
    expect(await insetOf("Section title")).toEqual([true, "12px"]);
    expect(await insetOf("In the chat page")).toEqual([true, "8px"]);
    expect(sheet.errors).toEqual([]);
  });
});
