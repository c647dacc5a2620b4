/*
 * Measures the boxes of event rows on the channel-rows showcase to check where the time and the
 * respond button land, and reads the typing line's wording. The two layout tests choose their look
 * first, since the expected offsets belong to it, and the right-to-left test puts the page
 * direction back at the end. Comparisons leave about half a pixel for fractional layout.
 */
import { describe, expect, it } from "vitest";
import { clientRectOf } from "./support/client-rect";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("channel event rows and the typing line on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 900 }), {
    setUp: (opened) => opened.openShowcase("channel-rows"),
  });
  const frame = () => harness.module;
  // Rows are addressed by position: nth(3) is the joined row and nth(7) the join request, so
  // reordering the showcase changes what gets measured.
  const rows = () => frame().locator('[data-testid="event-row"]');

  it("widens vondo's bubbles 6 px past their slot and keeps the time clear below the text", async () => {
    await frame().locator('[data-testid="channel-rows-look"]').selectOption("vondo");
    const joined = rows().nth(3);
    const row = (await joined.boundingBox())!;
    const slot = await clientRectOf(joined.locator(".."));
    // A slot at x 100 and 300 wide needs a row at x 94 and 312 wide: 6 px out on both sides.
    // Precision 0 accepts a difference under half a pixel.
    expect(row.x).toBeCloseTo(slot.x - 6, 0);
    expect(row.width).toBeCloseTo(slot.width + 12, 0);
    const text = (await joined.locator("[data-event-text]").boundingBox())!;
    const time = (await joined.locator("[data-event-time]").boundingBox())!;
    // The time may reach up to 16 px into the bottom of the text's box. With text at y 100 and 40
    // high, its top has to be at 123.5 or lower.
    expect(time.y).toBeGreaterThanOrEqual(text.y + text.height - 16 - 0.5);
    // a join request's time stays in its text block, clear of the respond button after it
    const request = rows().nth(7);
    const requestTime = (await request.locator("[data-event-time]").boundingBox())!;
    const button = (await request.locator('[data-testid="join-request-respond"]').boundingBox())!;
    expect(requestTime.x + requestTime.width).toBeLessThanOrEqual(button.x + 0.5);
  });

  it("puts the respond button of a join request beside its text and answers a tap", async () => {
    await frame().locator('[data-testid="channel-rows-look"]').selectOption("wicta");
    const request = rows().nth(7);
    const text = (await request.locator("[data-event-text]").boundingBox())!;
    const button = (await request.locator('[data-testid="join-request-respond"]').boundingBox())!;
    // At least 8 px lie between text and button: text at x 50 and 200 wide puts the button at
    // 257.5 or further right.
    expect(button.x).toBeGreaterThanOrEqual(text.x + text.width + 8 - 0.5);
    await request.locator('[data-testid="join-request-respond"] button').click();
    // A count of exactly one also requires the log to be empty before the tap.
    await expect.poll(() => frame().locator('[data-testid="channel-rows-log"] li').count()).toBe(1);
  });

  it("loads no picture from a private address and names one typist", async () => {
    expect(await frame().locator('[data-player-image="refused"] img').count()).toBe(0);
    const typing = frame().locator('[data-testid="typing-line"]');
    await expect.poll(() => typing.first().textContent()).toBe("Ana is typing");
    expect(await typing.nth(1).textContent()).toBe("Several players are typing");
  });

  it("lays the rows out right to left under a right-to-left page", async () => {
    await frame().locator("html").evaluate((e) => e.setAttribute("dir", "rtl"));
    const request = rows().nth(7);
    const text = (await request.locator("[data-event-text]").boundingBox())!;
    const button = (await request.locator('[data-testid="join-request-respond"]').boundingBox())!;
    // Mirrored, the button's right edge must end where the text begins, the reverse of the
    // left-to-right check.
    expect(button.x + button.width).toBeLessThanOrEqual(text.x + 0.5);
    await frame().locator("html").evaluate((e) => e.setAttribute("dir", "ltr"));
  });
});
