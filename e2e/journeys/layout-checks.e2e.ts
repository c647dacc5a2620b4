import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { layoutFaults, type ModuleOnPage } from "./layout-checks";

// A module frame of 400 × 300 with one of each fault beside a sound twin.
const FRAME = `<!doctype html><html><body style="margin:0;font:16px sans-serif">
<div data-testid="social-layer" style="position:relative;width:400px;height:300px">
  <span style="position:absolute;left:10px;top:10px">First label</span>
  <span style="position:absolute;left:30px;top:12px">Second label</span>
  <span style="position:absolute;left:10px;top:60px">Alone</span>
  <span style="position:absolute;left:10px;top:100px">Under a barrier</span>
  <span style="position:absolute;left:30px;top:102px">Also under it</span>
  <div style="position:absolute;left:0;top:90px;width:190px;height:40px;background:rgba(0,0,0,0.5);pointer-events:none"></div>
  <button data-case="unnamed" style="position:absolute;left:200px;top:10px;width:30px;height:30px"><svg width="20" height="20"></svg></button>
  <button data-case="named" aria-label="Close" style="position:absolute;left:240px;top:10px;width:30px;height:30px"><svg width="20" height="20"></svg></button>
  <div data-dialog-frame="centred" style="position:absolute;left:150px;top:120px;width:100px;height:60px"></div>
  <div data-dialog-frame="corner" style="position:absolute;left:300px;top:240px;width:100px;height:60px"></div>
  <div data-case="cut" style="position:absolute;left:10px;top:200px;width:100px;height:30px;overflow:hidden;white-space:nowrap">
    <span style="display:inline-block;width:300px">x</span>
  </div>
</div>
<script>document.querySelector('[data-case="cut"]').scrollLeft = 40;</script>
</body></html>`;

describe("the tour's layout checks", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("name each fault's elements and pass the sound ones", async () => {
    // axe-core opens a page of its own beside the checked one: a context, not a bare page
    const context = await browser.newContext({ viewport: { width: 600, height: 400 } });
    const page = await context.newPage();
    try {
      await page.setContent(
        `<iframe data-testid="module-frame" style="border:0;width:400px;height:300px" srcdoc="${FRAME.replace(/"/g, "&quot;")}"></iframe>`,
      );
      const module = page.frameLocator('[data-testid="module-frame"]');
      await module.locator('[data-case="cut"]').waitFor();
      const host: ModuleOnPage = { page, module };
      const faults = await layoutFaults(host, module.getByTestId("social-layer"));
      expect(faults.overlappingTexts).toEqual([
        expect.stringMatching(/^"First label" and "Second label" overlap/),
      ]);
      expect(faults.unnamedControls).toEqual([expect.stringContaining('data-case="unnamed"')]);
      expect(faults.offCentreDialogs).toEqual([
        expect.stringMatching(/^dialog "corner" 100 × 60 at 300, 240/),
      ]);
      expect(faults.sidewaysScroll).toEqual([
        expect.stringMatching(/data-case="cut".* is scrolled 40 px sideways/),
      ]);
    } finally {
      await context.close();
    }
  });
});
