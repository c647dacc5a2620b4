import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";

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
      await askToCreateFoxDen(host, "wicta");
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

  it("wicta on a 390 × 844 phone: long tag labels of the summary shrink together to fit the strip, each on one line", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: { width: 1280, height: 900 },
      frameSize: "390x844",
      // the look's English texts with a long family-friendly tag
      beforeLoad: async (context) => {
        await context.route("**/Localizations/en/QuillmarkSocial.strings*", async (route) => {
          const response = await route.fetch();
          const body = `${await response.text()}\n"chat_group_summary_tag_family_friendly" = "Family friendly for all";\n`;
          await route.fulfill({ response, body });
        });
      },
    });
    try {
      await host.signIn("wicta", 0);
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat");
      await host.module.locator("[data-new-group-button]").first().click();
      await host.module.locator("[data-group-name]").first().fill("Fox Den");
      const tags = host.module.locator("[data-tag-chooser] [data-filter-check-row]");
      await expect.poll(() => tags.count()).toBe(2);
      for (const tag of await tags.all()) await tag.click();
      await host.module.locator("[data-create-button]").first().click();
      const strip = host.module.locator("[data-summary-dialog] [data-tag-strip]");
      await strip.waitFor();
      const read = () =>
        strip.evaluate((row) => {
          const box = row.getBoundingClientRect();
          return [...row.querySelectorAll<HTMLElement>("[data-strip-label]")].map((label) => {
            const own = label.getBoundingClientRect();
            const size = parseFloat(getComputedStyle(label).fontSize);
            return {
              text: label.textContent,
              size,
              // all of it shows: nothing cut at its end or wrapped under its first line
              whole: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight,
              oneLine: own.height < 2 * size,
              inside: own.left >= box.left - 0.5 && own.right <= box.right + 0.5,
            };
          });
        });
      // the sizes settle once the dialog has its width
      await expect.poll(async () => new Set((await read()).map((l) => l.size)).size).toBe(1);
      const labels = await read();
      expect(labels.map((l) => l.text)).toEqual([
        "International",
        "Open",
        "Family friendly for all",
        "Casual",
      ]);
      for (const label of labels)
        expect(label, label.text ?? "").toMatchObject({ whole: true, oneLine: true, inside: true });
      // shrunk below the dialog text's 16, not below 8
      expect(labels[0]!.size).toBeGreaterThanOrEqual(8);
      expect(labels[0]!.size).toBeLessThan(16);
      const frame = (await host.module
        .locator("[data-summary-dialog] [data-popup-card], [data-summary-dialog] [data-dialog-frame]")
        .first()
        .boundingBox())!;
      const row = (await strip.boundingBox())!;
      expect(row.x).toBeGreaterThanOrEqual(frame.x);
      expect(row.x + row.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  // the summary and the invite dialog of a new group, at a phone's two sizes and a tablet's: on
  // the screen, asking with the look's own buttons, their texts readable on the dialog's frame
  it.each([
    ["vondo", "Invite friends"],
    ["tamba", "Invite friends"],
    ["wicta", "INVITE FRIENDS"],
    ["ambelore", "INVITE FRIENDS"],
    ["orvin", "Invite friends"],
  ] as const)(
    "%s: the summary and invite dialogs lie on the screen in the look's frame and buttons, their texts readable",
    async (look, inviteTitle) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, {
        viewport: { width: 1440, height: 900 },
        frameSize: "390x844",
      });
      try {
        await askToCreateFoxDen(host, look);
        const summary = host.module.locator("[data-summary-dialog]");
        await summary.waitFor();
        const summaryTexts = ["[data-summary-title]", "[data-strip-label]", "[data-summary-description]"];
        await expectDialogAtEverySize(
          host,
          summary,
          summaryTexts.map((selector) => summary.locator(selector)),
          ["Cancel", "Confirm"],
        );
        await summary.locator('[data-popup-button="Confirm"]').click();

        const line = host.module.getByText("Bring your friends to this group.", { exact: true });
        await line.waitFor({ timeout: 30_000 });
        const invite = host.module.locator('[data-popup-phase="open"]', { has: line });
        await expectDialogAtEverySize(host, invite, [line], ["Later", "Invite"]);
        // the title in the look's dialog title: wicta and ambelore in capitals, wicta's near white
        const title = invite.getByText(inviteTitle, { exact: true }).last();
        expect(await title.isVisible()).toBe(true);
        if (look === "wicta")
          expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(245, 245, 245)");
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    150_000,
  );
});

const SIZES = ["390x844", "844x390", "1024x768"] as const;

/** Contrast ratio of two sRGB colours (1 to 21). */
function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) => {
    const [r, g, b2] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * At each size: the dialog inside the module's frame, its buttons the look's popup buttons with
 * the given labels (no browser button), and each text readable (contrast at least 3, its outline
 * counting where it has one) on what lies under it, layered up to the first opaque box or the
 * colours of a gradient.
 */
async function expectDialogAtEverySize(
  host: WatchedHostPage,
  dialog: Locator,
  texts: readonly Locator[],
  buttons: readonly string[],
): Promise<void> {
  for (const size of SIZES) {
    await host.page.getByTestId("frame-size").selectOption(size);
    const [width, height] = size.split("x").map(Number) as [number, number];
    await expect
      .poll(() => dialog.evaluate((e) => [e.ownerDocument.defaultView!.innerWidth, innerHeight]))
      .toEqual([width, height]);
    // wait for the frame to settle at the new size
    await host.page.waitForTimeout(300);
    const frame = dialog.locator("[data-dialog-frame], [data-popup-card]").first();
    const box = await frame.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    expect(box.left, `${size}: left edge`).toBeGreaterThanOrEqual(0);
    expect(box.top, `${size}: top edge`).toBeGreaterThanOrEqual(0);
    expect(box.right, `${size}: right edge`).toBeLessThanOrEqual(width);
    expect(box.bottom, `${size}: bottom edge`).toBeLessThanOrEqual(height);
    expect(await dialog.locator("button").count(), `${size}: browser buttons`).toBe(0);
    const labels = await dialog
      .locator("[data-popup-button]")
      .evaluateAll((all) => all.map((b) => b.getAttribute("data-popup-button")));
    expect(labels).toEqual(buttons);
    for (const text of texts) {
      const ratios = await text.evaluateAll((texts) =>
        texts
          .filter((t) => (t.textContent ?? "").trim() !== "" && t.getClientRects().length > 0)
          .map((t) => {
            const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
            // the colour of the element that holds the first letters
            const firstText = (root: Element) => {
              const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
              for (let n = walker.nextNode(); n !== null; n = walker.nextNode())
                if ((n.textContent ?? "").trim() !== "") return n.parentElement ?? root;
              return root;
            };
            const fills = [
              rgba(getComputedStyle(firstText(t.querySelector('[data-layer="fill"]') ?? t)).color),
            ];
            // an outlined text (a stroked copy under it) reads by its outline as well
            const stroke = t.querySelector('[data-layer="stroke"]');
            const stroked = stroke
              ? [stroke, ...stroke.querySelectorAll("*")].find(
                  (e) => parseFloat(getComputedStyle(e).webkitTextStrokeWidth) > 0,
                )
              : undefined;
            if (stroked) fills.push(rgba(getComputedStyle(stroked).webkitTextStrokeColor));
            const layers: number[][] = [];
            let under: number[][] = [];
            for (let e: Element | null = t; e !== null; e = e.parentElement) {
              const s = getComputedStyle(e);
              const stops = (s.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(rgba);
              if (stops.length > 0) {
                under = stops;
                break;
              }
              const c = rgba(s.backgroundColor);
              if ((c[3] ?? 1) > 0) layers.push(c);
              if ((c[3] ?? 1) >= 1) break;
            }
            if (under.length === 0) under = [[255, 255, 255]];
            const blend = (base: number[]) =>
              layers.reduceRight((acc, c) => {
                const a = c[3] ?? 1;
                return [0, 1, 2].map((i) => c[i]! * a + acc[i]! * (1 - a));
              }, base);
            return { text: t.textContent, fills, grounds: under.map(blend) };
          }),
      );
      expect(ratios.length, `${size}: ${text.toString()}`).toBeGreaterThan(0);
      for (const r of ratios) {
        const best = Math.max(...r.fills.map((f) => Math.min(...r.grounds.map((g) => contrast(f, g)))));
        expect(
          best,
          `${size}: "${r.text}" in ${JSON.stringify(r.fills)} on ${JSON.stringify(r.grounds)}`,
        ).toBeGreaterThanOrEqual(3);
      }
    }
  }
}

/** Signs the look's first player in, past the chat tutorial, and asks to create "Fox Den". */
async function askToCreateFoxDen(host: WatchedHostPage, look: string): Promise<void> {
  await host.signIn(look, 0);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await host.openSocialView("chat");
  await host.module.locator("[data-new-group-button]").first().click();
  await host.module.locator("[data-group-name]").first().fill("Fox Den");
  await host.module.locator("[data-create-button]").first().click();
}
