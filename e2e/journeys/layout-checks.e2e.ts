import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { layoutFaults, type ModuleOnPage } from "./layout-checks";

// A module frame of 400 × 300 with one of each fault beside a sound twin: a button past the
// edge in a row that scrolls sideways, and one on a page moved out of sight, lie where they may;
// a dialog in such a row is cut all the same.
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
  <button data-case="raw key" aria-label="wicta_icon_button_close" style="position:absolute;left:280px;top:10px;width:30px;height:30px"></button>
  <a data-case="built key" href="#" aria-label="Open game_name_vondo" style="position:absolute;left:360px;top:10px;width:30px;height:30px"></a>
  <button data-case="player's name" aria-label="bo_winter" style="position:absolute;left:320px;top:10px;width:30px;height:30px"></button>
  <div style="position:absolute;left:0;top:140px;width:400px;height:80px;overflow:hidden">
    <div data-popover-bubble="past the edge" style="position:absolute;left:340px;top:0;width:100px;height:20px"></div>
    <div style="position:absolute;left:0;top:20px;width:400px;height:30px;overflow-x:auto">
      <button data-case="scrolled to" aria-label="Next" style="margin-left:380px;width:60px;height:20px"></button>
    </div>
    <div style="position:absolute;left:0;top:50px;width:400px;height:30px;overflow:auto">
      <div data-popup-content="wider than the screen" style="width:460px;height:20px"></div>
    </div>
    <div style="position:absolute;left:400px;top:0;width:400px;height:50px">
      <button data-case="out of sight" aria-label="Back" style="width:60px;height:20px"></button>
    </div>
  </div>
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
      expect((await layoutFaults(host, module.getByTestId("social-layer"), "roles")).unnamedControls).toEqual(
        [expect.stringMatching(/^button in data-case="unnamed".*: <button data-case="unnamed"/)],
      );
      expect(faults.offCentreDialogs).toEqual([
        expect.stringMatching(/^dialog "corner" 100 × 60 at 300, 240/),
      ]);
      expect(faults.outsideFrame).toEqual([
        expect.stringMatching(
          /^dialog <div data-popup-content="wider than the screen">.* 60 px past the right edge$/,
        ),
        expect.stringMatching(
          /^popover <div data-popover-bubble="past the edge">.* 40 px past the right edge$/,
        ),
      ]);
      // a key the module looks up or builds, not a player's name of the same shape
      expect(faults.rawKeyNames).toEqual(['button "wicta_icon_button_close"', 'link "Open game_name_vondo"']);
      expect(faults.sidewaysScroll).toEqual([
        expect.stringMatching(/data-case="cut".* is scrolled 40 px sideways/),
      ]);
    } finally {
      await context.close();
    }
  });
});
