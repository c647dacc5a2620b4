/*
 * Tests the screen-size check, the camera preview layout and the delayed field validation through
 * plain calls, with nothing rendered. The first two are tables of inputs and expected results. The
 * validator runs on a fake clock moved by hand, so its wait is stepped through to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { FieldValidator } from "./field-validator";
import { qrPreviewLayout } from "./qr-preview-layout";
import { hasTabletScreen, validateEmail } from "./index";

describe("hasTabletScreen", () => {
  // The last row expects a negative width to count by its size: -800 × 1280 gives the same answer
  // as 800 × 1280.
  it.each([
    [800, 1280, true],
    [1280, 800, true],
    [768, 1024, true],
    [411, 891, false],
    [-800, 1280, true],
  ])("%s × %s: %s", (width, height, tablet) => {
    expect(hasTabletScreen({ width, height })).toBe(tablet);
  });
});

describe("qrPreviewLayout", () => {
  // One quarter turn is odd, so the sides swap and the aspect is 720 / 1280 = 0.5625, equal to the
  // box's 360 / 640. The width branch then gives 360 and 360 / 0.5625 = 640, exact enough for
  // toEqual.
  it("treats a 1280 × 720 preview turned by 90 as 720 × 1280, turned back a quarter, covering the box", () => {
    expect(
      qrPreviewLayout({ width: 1280, height: 720, rotationDegrees: 90 }, { maxWidth: 360, maxHeight: 640 }),
    ).toEqual({ quarterTurns: -1, width: 360, height: 640 });
  });

  it.each([
    // wider than the box: as high as the box, overflowing at the sides
    [
      { width: 1280, height: 720, rotationDegrees: 0 },
      { quarterTurns: 0, width: (640 * 1280) / 720, height: 640 },
    ],
    // a zero height counts as a square
    [
      { width: 1280, height: 0, rotationDegrees: 0 },
      { quarterTurns: 0, width: 640, height: 640 },
    ],
    [
      { width: 640, height: 480, rotationDegrees: 180 },
      { quarterTurns: -2, width: (640 * 640) / 480, height: 640 },
    ],
  ])("%j covers a 360 × 640 box as %j", (preview, layout) => {
    const got = qrPreviewLayout(preview, { maxWidth: 360, maxHeight: 640 });
    // toBe tells 0 from -0, and 0 / -90 is -0, so the unturned rows also require the layout to
    // return a plain 0.
    expect(got.quarterTurns).toBe(layout.quarterTurns);
    expect(got.width).toBeCloseTo(layout.width, 6);
    expect(got.height).toBeCloseTo(layout.height, 6);
  });
});

describe("FieldValidator", () => {
  it("checks each change at once and again 500 ms after the last one", () => {
    const clock = new FakeClock(0);
    const results: (string | null)[] = [];
    const validator = new FieldValidator(validateEmail, clock, (r) => results.push(r));
    validator.changed("a");
    clock.advance(300);
    validator.changed("a@b.example");
    // The clock now stands at 799, one short of 300 + 500. The first change's check was due at
    // 500, so two results here also prove that the second change cancelled it.
    clock.advance(499);
    expect(results).toEqual(["invalid_email_address", null]);
    clock.advance(1);
    expect(results).toEqual(["invalid_email_address", null, null]);
    validator.changed("");
    // The empty text has already been reported once, and dispose drops its repeat, so the last
    // second adds nothing.
    validator.dispose();
    clock.advance(1000);
    expect(results).toEqual(["invalid_email_address", null, null, "missing_required_data"]);
  });
});
