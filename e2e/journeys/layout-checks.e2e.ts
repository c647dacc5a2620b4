import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import {
  blankView,
  blankViewAfter,
  layoutFaults,
  tapEndsInNobodyFound,
  type ModuleOnPage,
} from "./layout-checks";
import { lowContrastTexts } from "./text-contrast";

// Texts on their grounds, each fault beside its sound twin: a grey on a light grey, a white on a
// faint translucent shade over white (composited), a white over a painted sibling panel (read
// from the screen); a transparent, a hidden and a disabled control's text are not read, and a
// look's named pair passes.
const CONTRAST_FRAME = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#ffffff">
<div data-testid="social-layer" style="position:relative;width:400px;height:300px">
  <div style="background:#bbbbbb;padding:4px"><span data-case="grey on grey" style="color:#999999">Grey on grey</span> <span style="color:#000">Black on grey</span></div>
  <div style="background:rgba(0,0,0,0.2);color:#fff;padding:4px"><span data-case="faint shade">Faint shade</span></div>
  <div style="background:rgba(0,0,0,0.8);color:#fff;padding:4px"><span>Deep shade</span></div>
  <div style="position:relative;height:30px">
    <div style="position:absolute;inset:0;background:#eeeeee"></div>
    <span data-case="on a sibling panel" style="position:relative;color:#fff">On a sibling panel</span>
  </div>
  <div style="position:relative;height:30px">
    <div style="position:absolute;inset:0;background:#333333"></div>
    <span style="position:relative;color:#fff">On a dark sibling panel</span>
  </div>
  <div style="background:#3fd4d4;color:#fff;padding:4px"><span data-case="named pair">Named pair</span></div>
  <div style="background:#eeeeee;padding:4px">
    <span style="color:transparent">Transparent</span>
    <span style="color:#fff;visibility:hidden">Hidden</span>
    <button disabled style="color:#f4f4f4;background:#e9e9e9;border:0">Disabled</button>
  </div>
</div>
</body></html>`;

// A white text fading in on a dark panel, caught faint, beside one that stays faint.
const FADING_FRAME = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#333333">
<div data-testid="social-layer" style="position:relative;width:400px;height:300px;color:#fff">
  <span data-case="fading in" style="opacity:0.25">Fading in</span>
  <span data-case="staying faint" style="opacity:0.25">Staying faint</span>
</div>
</body></html>`;

/** A page holding `frame` in the module's frame, with the checks' view of it. */
async function fixturePage(
  browser: Browser,
  frame: string,
): Promise<{ context: BrowserContext; host: ModuleOnPage }> {
  // axe-core opens a page of its own beside the checked one: a context, not a bare page
  const context = await browser.newContext({ viewport: { width: 600, height: 400 } });
  const page = await context.newPage();
  await page.setContent(
    `<iframe data-testid="module-frame" style="border:0;width:400px;height:300px" srcdoc="${frame.replace(/"/g, "&quot;")}"></iframe>`,
  );
  const module = page.frameLocator('[data-testid="module-frame"]');
  await module.getByTestId("social-layer").waitFor();
  return { context, host: { page, module } };
}

// A module frame of 400 × 300 with one of each fault beside a sound twin: a button past the
// edge in a row that scrolls sideways, and one on a page moved out of sight, lie where they may;
// a dialog in such a row is cut all the same; a text and a field past the side are cut, a
// see-through field whose box runs past the edge inside its painted frame is not.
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
      <button data-case="scrolled to" aria-label="Next" style="margin-left:380px;width:60px;height:20px;white-space:nowrap;overflow:hidden;padding:0">Next page</button>
    </div>
    <div style="position:absolute;left:0;top:50px;width:400px;height:30px;overflow:auto">
      <div data-popup-content="wider than the screen" style="width:460px;height:20px"></div>
    </div>
    <div style="position:absolute;left:400px;top:0;width:400px;height:50px">
      <button data-case="out of sight" aria-label="Back" style="width:60px;height:20px"></button>
    </div>
  </div>
  <div style="position:absolute;left:0;top:60px;width:400px;height:240px;overflow:hidden;pointer-events:none">
    <span data-case="text past the edge" style="position:absolute;left:330px;top:0;white-space:nowrap">Cut at the side</span>
    <div style="position:absolute;left:200px;top:200px;width:90px;height:20px;background:#eeeeee"><textarea data-case="field in its frame" style="display:block;background:transparent;border:0;width:90px;height:60px;padding:0;resize:none"></textarea></div>
    <input data-case="field past the edge" style="position:absolute;left:370px;top:210px;width:60px;height:16px;border:0;padding:0">
  </div>
  <div data-case="cut" style="position:absolute;left:10px;top:200px;width:100px;height:30px;overflow:hidden;white-space:nowrap">
    <span style="display:inline-block;width:300px">x</span>
  </div>
</div>
<script>document.querySelector('[data-case="cut"]').scrollLeft = 40;</script>
</body></html>`;

// A module frame of 400 × 300 with each cut text beside its sound twin: a title under the opaque
// controls of its page shows one letter, its twin under a see-through barrier shows whole; a
// name in a box with no room shows nothing and one cut to "R…" a letter, while a long name
// cut to most of its letters passes; a row scrolled out of its list and a page moved aside
// pass; a switch and a check box without names beside named twins; a popover with its shadow's
// room past the edge, its bubble inside.
const CUT_FRAME = `<!doctype html><html><body style="margin:0;font:16px sans-serif">
<div data-testid="social-layer" style="position:relative;width:400px;height:300px">
  <div data-route style="position:absolute;inset:0">
    <span data-case="covered title" style="position:absolute;left:10px;top:4px;font-size:24px;white-space:nowrap">FRIENDS</span>
    <div style="position:absolute;left:26px;top:0;width:120px;height:36px;background:#000"></div>
    <span data-case="under a barrier" style="position:absolute;left:200px;top:4px;font-size:24px">GROUPS</span>
    <div style="position:absolute;left:190px;top:0;width:150px;height:36px;background:rgba(0,0,0,0.5)"></div>
    <div style="position:absolute;left:10px;top:50px;display:flex;width:120px">
      <div data-case="no room" style="flex:1;min-width:0;width:0;overflow:hidden;white-space:nowrap"><span>Demo Pal</span></div>
      <div style="flex:none;width:120px">1250</div>
    </div>
    <div data-case="one letter" style="position:absolute;left:10px;top:80px;width:18px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Robin</div>
    <div data-case="most letters" style="position:absolute;left:60px;top:80px;width:120px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Bartholomew Winterbottom</div>
    <div style="position:absolute;left:10px;top:110px;width:150px;height:40px;overflow:auto">
      <div style="height:200px">Near the top</div><div>Scrolled away</div>
    </div>
    <div style="position:absolute;left:200px;top:110px;width:150px;height:40px;overflow:hidden">
      <div style="position:absolute;left:150px;top:0;white-space:nowrap">A page moved aside</div>
    </div>
    <div role="switch" aria-checked="true" data-case="unnamed switch" style="position:absolute;left:10px;top:170px;width:40px;height:20px"></div>
    <div role="switch" aria-checked="true" aria-label="Appear online" style="position:absolute;left:60px;top:170px;width:40px;height:20px"></div>
    <div role="checkbox" aria-checked="false" data-case="unnamed box" style="position:absolute;left:110px;top:170px;width:20px;height:20px"></div>
    <div role="checkbox" aria-checked="false" aria-labelledby="kept" style="position:absolute;left:140px;top:170px;width:20px;height:20px"></div>
    <span id="kept" style="position:absolute;left:170px;top:170px">Kept</span>
    <div data-popover-bubble="with its shadow's room" style="position:absolute;left:250px;top:200px;width:140px;height:60px;background:#fff">
      <div data-custom-paint style="position:relative;width:140px;height:60px;pointer-events:none">
        <canvas width="264" height="184" style="display:block;position:absolute;left:-62px;top:-62px;width:264px;height:184px"></canvas>
      </div>
    </div>
  </div>
</div>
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
    const { context, host } = await fixturePage(browser, FRAME);
    const module = host.module;
    try {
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
        expect.stringMatching(
          /^control <input data-case="field past the edge">.* 30 px past the right edge$/,
        ),
        expect.stringMatching(
          /^text <span data-case="text past the edge"> "Cut at the side" .* px past the right edge$/,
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

  it("name the texts cut to a letter or two, the unnamed switch and check box, and pass their twins", async () => {
    const { context, host } = await fixturePage(browser, CUT_FRAME);
    try {
      const layer = host.module.getByTestId("social-layer");
      const faults = await layoutFaults(host, layer);
      expect(faults.clippedTexts).toEqual([
        expect.stringMatching(/^"FRIENDS" shows 1 of its 7 letters$/),
        expect.stringMatching(/^"Demo Pal" shows 0 of its 8 letters$/),
        expect.stringMatching(/^"Robin" shows [12] of its 5 letters$/),
      ]);
      // both name checks find the switch and the box without a name, and only those
      expect(faults.unnamedControls).toEqual([
        expect.stringContaining('data-case="unnamed switch"'),
        expect.stringContaining('data-case="unnamed box"'),
      ]);
      expect((await layoutFaults(host, layer, "roles")).unnamedControls).toEqual([
        expect.stringMatching(/^switch in data-case="unnamed switch"/),
        expect.stringMatching(/^checkbox in data-case="unnamed box"/),
      ]);
      // the bubble stands inside the frame; the room its painter keeps for a shadow does not count
      expect(faults.outsideFrame).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("name the texts under 3:1 against their ground and pass the readable ones", async () => {
    const { context, host } = await fixturePage(browser, CONTRAST_FRAME);
    try {
      const layer = host.module.getByTestId("social-layer");
      const named = [{ name: "a look's white on its cyan panel", text: "#FFFFFF", ground: "#3FD4D4" }];
      expect(await lowContrastTexts(layer, host.module.owner(), named)).toEqual([
        expect.stringMatching(/^"Grey on grey" #999999 on #BBBBBB at 1\.5:1 in data-case="grey on grey"/),
        expect.stringMatching(/^"Faint shade" #FFFFFF on #CCCCCC at 1\.6:1 in data-case="faint shade"/),
        expect.stringMatching(
          /^"On a sibling panel" #FFFFFF on #EEEEEE \(as painted\) at 1\.2:1 in data-case="on a sibling panel"/,
        ),
      ]);
      // without its name the look's pair is a fault as well
      expect(await lowContrastTexts(layer, host.module.owner(), [])).toContainEqual(
        expect.stringMatching(/^"Named pair" #FFFFFF on #3FD4D4 at 1\.8:1/),
      );
      // the layout checks carry the contrast too, with the looks' named pairs (tamba's white on
      // its cyan panel among them)
      expect((await layoutFaults(host, layer, "roles")).lowContrastTexts).toHaveLength(3);
    } finally {
      await context.close();
    }
  });

  it("read a text caught mid-way through its fade as it stands once the fade has ended", async () => {
    const { context, host } = await fixturePage(browser, FADING_FRAME);
    try {
      const layer = host.module.getByTestId("social-layer");
      await layer.evaluate((root) => {
        const fading = root.querySelector<HTMLElement>('[data-case="fading in"]')!;
        setTimeout(() => (fading.style.opacity = "1"), 150);
      });
      expect(await lowContrastTexts(layer, host.module.owner())).toEqual([
        expect.stringMatching(/^"Staying faint" #666666 on #333333 at 2\.2:1 in data-case="staying faint"/),
      ]);
    } finally {
      await context.close();
    }
  });

  it("tell a view that shows nothing but its barrier from one that shows its content", async () => {
    const frame = `<!doctype html><html><body style="margin:0">
<div data-testid="social-layer" style="position:fixed;inset:0">
  <div data-modal-barrier style="position:absolute;inset:0;background:rgba(0,0,0,0.5)"></div>
</div>
<div data-testid="id-layer" style="position:fixed;inset:0">
  <div data-modal-barrier style="position:absolute;inset:0;background:rgba(0,0,0,0.5)"></div>
</div>
<script>setTimeout(() => {
  const text = document.createElement("p");
  text.textContent = "Settings";
  document.querySelector('[data-testid="id-layer"]').append(text);
}, 1500);</script>
</body></html>`;
    const { context, host } = await fixturePage(browser, frame);
    try {
      // the content that comes a moment later counts, as a first load's does
      expect(await blankView(host.module.getByTestId("id-layer"))).toHaveLength(1);
      expect(await blankViewAfter(host.module.getByTestId("id-layer"), 5_000)).toEqual([]);
      expect(await blankViewAfter(host.module.getByTestId("social-layer"), 1_000)).toEqual([
        "the layer (400 × 300) shows no text, control or picture 1 s after it opened",
      ]);
    } finally {
      await context.close();
    }
  });

  it("tell a friend's tap that ends in the nobody-found dialog from one that opens the friend", async () => {
    // each row answers after a lookup's moment: one with the dialog, its twin with a popover
    const frame = `<!doctype html><html><body style="margin:0">
<div data-testid="social-layer">
  <div role="button" data-row="lost" onclick="setTimeout(() => document.body.insertAdjacentHTML('beforeend', '<div role=dialog data-dialog-frame><p>Nobody found</p><button>OK</button></div>'), 200)">Demo Pal</div>
  <div role="button" data-row="found" onclick="setTimeout(() => document.body.insertAdjacentHTML('beforeend', '<div data-popover-bubble><p>Demo Asker</p></div>'), 200)">Demo Asker</div>
</div>
</body></html>`;
    const { context, host } = await fixturePage(browser, frame);
    try {
      const row = (name: string) => host.module.locator(`[data-row="${name}"]`);
      expect(await tapEndsInNobodyFound(host, row("found"), "Demo Asker", "Nobody found")).toEqual([]);
      expect(await tapEndsInNobodyFound(host, row("lost"), "Demo Pal", "Nobody found")).toEqual([
        'the tap on Demo Pal ends in "Nobody found"',
      ]);
    } finally {
      await context.close();
    }
  });
});
