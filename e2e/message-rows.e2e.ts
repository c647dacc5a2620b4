/*
 * Measures message rows on the chat screens page and compares the distances between their parts
 * with fixed design figures. The setup waits until the layouts have settled; after that the tests
 * just read, so they do not depend on each other's order. Tamba's rows are looked up by direction
 * and case name and turned into edge boxes, while vondo's are located directly in the last test.
 * Most comparisons use toBeCloseTo with 0 digits, which allows a difference below half a pixel.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { laidOutBox } from "./support/laid-out-box";
import { openAroundTests } from "./support/open-around-tests";

/**
 * Edges in place of x, y and height, so that gaps read as plain subtractions; bottom is larger
 * than top.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const b = await laidOutBox(locator);
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, width: b.width };
}

// Tamba's rows and vondo's row boxes on the chat screens harness.page, measured as laid out.
describe("message rows in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1400, height: 1200 }), {
    // The callback uses harness itself, so it must run after openAroundTests has returned and the
    // constant is assigned.
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/chat-screens/`);
      await harness.page.locator("[data-testid=message-rows]").waitFor();
      // the slotted layouts settle once their children have been measured
      await harness.page.waitForFunction(() => {
        // A plate can exist before it has its real width. More than 40 pixels is taken as the sign
        // that the measured layout has been applied.
        const plate = document.querySelector("[data-testid=tamba-rows-ltr] [data-slot=namePlate]");
        return plate !== null && plate.getBoundingClientRect().width > 40;
      });
      await harness.page.waitForTimeout(200);
    },
    timeoutMs: 120_000,
  });
  const row = (side: "ltr" | "rtl", name: string) =>
    harness.page.locator(`[data-testid=tamba-rows-${side}] [data-row-case=${name}]`);
  // The plate is null for a row without a header, so a test must expect a plate before using it.
  // The header is counted first because count answers at once for an absent element, where a box
  // could not be measured.
  const partsOf = async (side: "ltr" | "rtl", name: string) => {
    const r = row(side, name);
    return {
      row: await boxOf(r),
      bubble: await boxOf(r.locator("[data-testid=message-bubble]")),
      plate: (await r.locator("[data-testid=message-header]").count())
        ? await boxOf(r.locator("[data-slot=namePlate]"))
        : null,
      column: await boxOf(r.locator("[data-slot=bubble]").first()),
    };
  };

  it("wears the name plate half above a text bubble, reaching past it on the tail side", async () => {
    const other = await partsOf("ltr", "other-text");
    expect(other.plate).not.toBeNull();
    const plate = other.plate!;
    // Half above means that the plate's vertical centre lies on the bubble's top edge: a plate
    // from 90 to 110 belongs to a bubble that starts at 100.
    expect((plate.top + plate.bottom) / 2).toBeCloseTo(other.bubble.top, 0);
    // 9 in from the bubble's edge, then 3 back out
    expect(plate.left - other.bubble.left).toBeCloseTo(6, 0);
    expect(plate.right).toBeCloseTo(other.bubble.right, 0);
    // the avatar, its 12.5 gap, then the bubble; 48.5 kept free at the far end
    expect(other.bubble.left - other.row.left).toBeCloseTo(48.5, 0);
    // A lower bound and not an exact figure, because a short text leaves more than the reserved
    // space free.
    expect(other.row.right - other.bubble.right).toBeGreaterThanOrEqual(48);
    const own = await partsOf("ltr", "own-text");
    expect(own.row.right - own.bubble.right).toBeCloseTo(48.5, 0);
    expect(own.plate!.left - own.bubble.left).toBeCloseTo(12.5 - 5.5, 0);
  });

  it("stands a sticker 4 below its plate, without a painted bubble, an own one at the end", async () => {
    for (const name of ["other-sticker", "own-sticker"]) {
      const parts = await partsOf("ltr", name);
      expect(parts.plate!.top).toBeCloseTo(parts.bubble.top, 0);
      // The gap is measured to the bubble slot and not to the message bubble, whose top is level
      // with the plate's.
      expect(parts.column.top - parts.plate!.bottom).toBeCloseTo(4, 0);
      expect(await row("ltr", name).locator("[data-bubble-paint]").count()).toBe(0);
    }
    const own = await partsOf("ltr", "own-sticker");
    expect(own.column.right).toBeCloseTo(own.bubble.right - 6, 0);
  });

  it("keeps a compact row's avatar blank and shows no header", async () => {
    const r = row("ltr", "own-compact");
    expect(await r.locator("[data-testid=message-header]").count()).toBe(0);
    const blank = await boxOf(r.locator("[data-testid=message-avatar-blank]"));
    const bubble = await boxOf(r.locator("[data-testid=message-bubble]"));
    expect(blank.width).toBeCloseTo(36, 0);
    // The blank's 36 and this gap of 12.5 add up to the same 48.5 that rows with an avatar keep,
    // so compact rows line up with them.
    expect(blank.left - bubble.right).toBeCloseTo(12.5, 0);
    expect(await r.locator("[data-testid=message-bubble]").getAttribute("data-tail")).toBeNull();
  });

  it("hangs the reactions over the bubble's lower edge, 8 up and 5 in", async () => {
    const r = row("ltr", "other-reactions");
    const bubble = await boxOf(r.locator("[data-testid=message-bubble]"));
    const reactions = await boxOf(r.locator("[data-slot=reactions]"));
    // The reactions overlap the bubble: if it ends at y = 200, they start at 192.
    expect(bubble.bottom - reactions.top).toBeCloseTo(8, 0);
    expect(reactions.left - bubble.left).toBeCloseTo(5, 0);
  });

  it("mirrors the rows right to left", async () => {
    const other = await partsOf("rtl", "other-text");
    // Each left distance of the left-to-right test becomes a right distance here with the same
    // figure, while the plate's vertical position is unchanged.
    expect(other.row.right - other.bubble.right).toBeCloseTo(48.5, 0);
    expect(other.bubble.right - other.plate!.right).toBeCloseTo(6, 0);
    expect((other.plate!.top + other.plate!.bottom) / 2).toBeCloseTo(other.bubble.top, 0);
    const own = await partsOf("rtl", "own-text");
    expect(own.bubble.left - own.row.left).toBeCloseTo(48.5, 0);
    const tails = await Promise.all(
      (["ltr", "rtl"] as const).flatMap((side) =>
        ["own-text", "other-text"].map((name) =>
          row(side, name).locator("[data-testid=message-bubble]").getAttribute("data-tail"),
        ),
      ),
    );
    // Promise.all keeps the input order, so the values are own and other for left to right, then
    // own and other for right to left.
    expect(tails).toEqual(["right", "left", "left", "right"]);
    const sticker = await partsOf("rtl", "own-sticker");
    expect(sticker.column.left).toBeCloseTo(sticker.bubble.left + 6, 0);
  });

  it("sizes vondo's message bodies by kind", async () => {
    const widths: Record<string, number> = {};
    let reactionsWidth = 0;
    for (const name of ["text", "sticker", "image", "link", "group-text"]) {
      const box = harness.page.locator(`[data-row-case=vondo-${name}]`);
      widths[name] = Math.round((await boxOf(box.locator("[data-slot=message]"))).width);
      const sender = await boxOf(box.locator("[data-slot=sender]"));
      const body = await boxOf(box.locator("[data-slot=message]"));
      const reactions = await boxOf(box.locator("[data-slot=reactions]"));
      // Overwritten on each pass, so the last row's width remains. The sticker's expected width
      // below therefore holds only while the sticker row's reactions are as wide as the last
      // row's.
      reactionsWidth = Math.round(reactions.width);
      // Checked for each kind: 8 between sender and body, 4 between body and reactions, rounded
      // because text heights can be fractional.
      expect([Math.round(body.top - sender.bottom), Math.round(reactions.top - body.bottom)]).toEqual([8, 4]);
    }
    // a short text takes 60 % of 400; a sticker fits its content, widened to the reactions row
    // under it (wider than its 96 + 12 here); the rest and any group message all of it
    expect(reactionsWidth).toBeGreaterThan(108);
    expect(widths).toEqual({ text: 240, sticker: reactionsWidth, image: 400, link: 400, "group-text": 400 });
  });
});
