import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openWatchedHostPage } from "./journeys/host-page-watch";

/** The module is the host page less its 380-wide panel. */
const PANEL_WIDTH = 380;
const PORTRAIT = { width: PANEL_WIDTH + 390, height: 844 };
const LANDSCAPE = { width: PANEL_WIDTH + 844, height: 390 };

interface FieldFace {
  readonly borderStyle: string;
  readonly borderWidth: string;
  readonly outline: string;
  readonly background: string;
  readonly fontFamily: string;
  readonly color: string;
}

// Each look's field box and field text; the browser's own face is a 1-2 px inset or solid
// border, a white box and, for the description, a monospace face.
const LOOKS = [
  ["wicta", PORTRAIT, "rgb(255, 255, 255)", "zetiSans-Regular", "rgb(102, 102, 102)"],
  ["wicta", LANDSCAPE, "rgb(255, 255, 255)", "zetiSans-Regular", "rgb(102, 102, 102)"],
  ["tamba", PORTRAIT, "rgb(255, 255, 255)", "LilitaOne-Regular", "rgb(0, 0, 0)"],
  ["vondo", PORTRAIT, "rgb(92, 21, 130)", "CCBackBeat-Light_5", "rgb(255, 255, 255)"],
  ["ambelore", PORTRAIT, "rgb(255, 255, 255)", "Gabarito-Black", "rgb(102, 102, 102)"],
  ["ambelore", LANDSCAPE, "rgb(255, 255, 255)", "Gabarito-Black", "rgb(102, 102, 102)"],
  ["orvin", PORTRAIT, "rgb(34, 29, 65)", "OrvinSansBeta5-BoldItalic", "rgb(255, 255, 255)"],
] as const;

describe("the create-group page in each look, through the host page", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(LOOKS)(
    "%s at %o draws its fields, info and create button in the look, not the browser's",
    async (look, viewport, background, family, color) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport });
      try {
        await host.signIn(look, 0);
        await host.page.getByTestId("skip-chat-tutorial").click();
        await host.hostLogLine("chat tutorial: marked as seen").waitFor();
        await host.openSocialView("chat");
        const newGroup = host.module.locator("[data-new-group-button]").first();
        await newGroup.waitFor();
        // nothing the look lays over the page (its corner close button) covers the New button
        const hitAtCentre = () =>
          newGroup.evaluate((button) => {
            const box = button.getBoundingClientRect();
            const hit = button.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && button.contains(hit);
          });
        await expect.poll(hitAtCentre).toBe(true);
        await newGroup.click();
        const name = host.module.locator("[data-group-name]").first();
        await name.waitFor();

        const faceOf = (selector: string) =>
          host.module
            .locator(selector)
            .first()
            .evaluate((field): FieldFace => {
              const css = getComputedStyle(field);
              return {
                borderStyle: css.borderTopStyle,
                borderWidth: css.borderTopWidth,
                outline: css.outlineStyle,
                background: css.backgroundColor,
                fontFamily: css.fontFamily,
                color: css.color,
              };
            });
        for (const selector of ["[data-group-name]", "[data-create-group-page] [data-group-description]"]) {
          const face = await faceOf(selector);
          expect({ ...face, fontFamily: face.fontFamily.split(",")[0]!.trim() }).toEqual({
            borderStyle: "none",
            borderWidth: "0px",
            outline: "none",
            background,
            fontFamily: family,
            color,
          });
        }
        // a focused field keeps the look: no browser focus ring
        await name.click();
        expect((await faceOf("[data-group-name]")).outline).toBe("none");

        // the create button is the look's own pressable, drawn disabled until the name is valid
        const create = host.module.locator("[data-create-button]").first();
        expect(await create.locator("button").count()).toBe(0);
        expect(await create.getAttribute("aria-disabled")).toBe("true");
        await name.fill("Fox Den");
        await expect.poll(() => create.getAttribute("aria-disabled")).toBe("false");

        // the info button beside the tags is the look's round info target, and opens the hint
        const info = host.module.locator("[data-tag-info]");
        if ((await info.count()) > 0) {
          expect(await info.locator("button").count()).toBe(0);
          await info.locator("[data-info-target]").click();
          await host.module.locator("[data-info-message]").first().waitFor();
        }
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
  );

  it("wicta on a 390 × 844 phone: the new group's title starts inside its header, and the invite line reads on the purple card", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: { width: 1280, height: 900 },
      frameSize: "390x844",
    });
    try {
      await host.signIn("wicta", 0);
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat");
      await host.module.locator("[data-new-group-button]").first().click();
      await host.module.locator("[data-group-name]").first().fill("Fox Den");
      await host.module.locator("[data-create-button]").first().click();
      await host.module.getByRole("button", { name: "Confirm" }).last().click();
      // while the title shows (it folds away after two seconds): its first letter lies inside
      // the box that clips it, not cut at the header's left edge
      const title = host.module.locator("[data-header-title]");
      await title.waitFor({ timeout: 30_000 });
      const cut = await title.evaluate((element) => {
        const range = element.ownerDocument.createRange();
        range.selectNodeContents(element);
        const drawn = range.getBoundingClientRect();
        const clip = element.parentElement!.getBoundingClientRect();
        const header = element.closest("[data-channel-header]")!.getBoundingClientRect();
        return { text: drawn.left - clip.left, header: drawn.left - header.left };
      });
      expect(cut.text).toBeGreaterThan(0);
      expect(cut.header).toBeGreaterThan(0);
      // the invite dialog's line in wicta's popup text colour, light lilac on the purple card
      const line = host.module.getByText("Bring your friends to this group.", { exact: true });
      await line.waitFor({ timeout: 15_000 });
      expect(await line.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(231, 200, 255)");
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
