/*
 * Types into the composers on the showcase page as a player would and checks the field's text and
 * size, the parts around it and the posts that come out. One page serves all the tests, and each
 * picks its look first through the `look` helper. Posts are read back as text from a list on the
 * page; two tests expect exactly one entry after their own send, so the list must be empty when
 * each begins.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the composers on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 900 }), {
    setUp: (opened) => opened.openShowcase("composer"),
  });
  const frame = () => harness.module;
  const field = () => frame().locator("[data-composer-field]");
  const look = async (name: string) => {
    await frame().locator('[data-testid="composer-look"]').selectOption(name);
    await frame().locator(`[data-composer]`).first().waitFor();
  };

  it("vondo: a link card appears as the player types past an allowed address, and the send carries it", async () => {
    await look("vondo");
    await field().click();
    await field().pressSequentially("see example.com/news,");
    expect(await field().inputValue()).toBe("see example.com/news,");
    // A comma after the address does not yet attach it; the text typed next does. "see
    // example.com/news, now" then loses just the address, leaving "see , now" with the comma and
    // both spaces.
    await field().pressSequentially(" now");
    expect(await field().inputValue()).toBe("see , now");
    const card = frame().locator("[data-attached-link]");
    expect(await card.getAttribute("data-attached-link")).toBe("https://example.com/news");
    expect((await card.boundingBox())!.height).toBeGreaterThanOrEqual(40);
    await frame().locator("[data-composer-send]").click();
    const posts = frame().locator('[data-testid="composer-posts"] li');
    await expect.poll(() => posts.count(), { timeout: 5_000 }).toBe(1);
    const post = await posts.first().textContent();
    expect(post).toContain('"message":"see , now"');
    expect(post).toContain("https://example.com/news");
    await expect.poll(() => field().inputValue()).toBe("");
    expect(await card.count()).toBe(0);
  });

  it("vondo: the field grows with each line the player types up to its cap, and shrinks as lines go", async () => {
    await look("vondo");
    // Reads the inline height set on the field's parent, not a laid-out size: "43px" gives 43, and
    // a height that is not set gives NaN, which fails the checks.
    const box = () => field().evaluate((el) => parseFloat((el.parentElement as HTMLElement).style.height));
    await field().click();
    await field().fill("");
    await field().pressSequentially("one");
    await expect.poll(box).toBe(43);
    // lines typed at the end: each grows the field until it reaches its cap, the next scrolls
    // inside it
    const lines = ["one", "two", "three", "four", "five", "six"];
    const grown = [43];
    for (const line of lines.slice(1)) {
      const before = grown.at(-1)!;
      await field().press("Shift+Enter");
      await field().pressSequentially(line);
      // the field's height is set as the text changes, not over a later frame
      grown.push(await box());
      expect(grown.at(-1)).toBeGreaterThanOrEqual(before);
    }
    // Six heights with five distinct values, the last two equal: each line up to the fifth raised
    // the field, and the sixth met the cap.
    expect(new Set(grown).size).toBe(grown.length - 1);
    expect(grown.at(-1)).toBe(grown.at(-2));
    // taking the lines off again measures the field afresh: the same heights on the way down
    for (let shown = lines.length - 1; shown >= 1; shown--) {
      // One press more than the line has letters also removes the line break before it: four for
      // "six", leaving five lines and so the height at index 4.
      for (let i = 0; i <= lines[shown]!.length; i++) await field().press("Backspace");
      expect(await box()).toBe(grown[shown - 1]);
    }
    expect(await field().inputValue()).toBe("one");
    // a line long enough to wrap, typed word by word, stands as high as when measured afresh
    await field().fill("");
    await expect.poll(box).toBe(43);
    const long = "words that wrap ".repeat(8).trim();
    await field().pressSequentially(long);
    const typed = await box();
    expect(typed).toBeGreaterThan(43);
    // Replacing the whole text and taking one letter off reaches the same words by another route,
    // so an error built up during word-by-word growth would show as a different height.
    await field().fill(`${long}x`);
    await field().press("Backspace");
    expect(await box()).toBe(typed);
  });

  it("shared look: the sticker area folds away while text is typed and returns at once", async () => {
    await look("wicta");
    const area = frame().locator("[data-sticker-area]");
    const width = async () => (await area.boundingBox())!.width;
    expect(await width()).toBeCloseTo(41, 0);
    await field().click();
    await field().pressSequentially("a");
    await harness.page.waitForTimeout(100);
    const folding = await width();
    expect(folding).toBeLessThan(41);
    await expect.poll(width, { timeout: 2_000 }).toBeLessThan(0.5);
    await field().press("Backspace");
    // Read at once, without polling: an area that unfolded gradually would still be narrow here.
    expect(await width()).toBeCloseTo(41, 0);
  });

  it("tamba: the emote popup opens above its button, leaning to the button's side", async () => {
    await look("tamba");
    const button = frame().locator("[data-composer-emotes]");
    await button.click();
    const popup = frame().locator('[data-testid="emote-popup"]');
    await popup.waitFor();
    const buttonBox = (await button.boundingBox())!;
    const popupBox = (await popup.boundingBox())!;
    expect(popupBox.y + popupBox.height).toBeLessThanOrEqual(buttonBox.y + 1);
    // A missing attribute turns into 0 and fails, so the popup has to state a negative alignment.
    expect(Number(await popup.getAttribute("data-align-x"))).toBeLessThan(0);
    // Playwright measures boxes from the main frame's viewport even inside a child frame, so the
    // body's own x is added before the centres are compared.
    const viewport = await frame().locator("body").boundingBox();
    const popupCentre = popupBox.x + popupBox.width / 2;
    expect(popupCentre).toBeLessThan(viewport!.x + viewport!.width / 2);
    await frame().locator("[data-emote='3']").click();
    const posts = frame().locator('[data-testid="composer-posts"] li');
    await expect.poll(() => posts.count(), { timeout: 5_000 }).toBe(1);
    expect(await posts.first().textContent()).toContain('"stickerId":"3"');
    await expect.poll(() => popup.count(), { timeout: 2_000 }).toBe(0);
  });
});
