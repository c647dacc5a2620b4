/*
 * Checks the exact order of canvas calls in a modulated draw, since each compositing step works on
 * what the earlier ones left.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import { drawModulated } from "./modulated-draw";

describe("drawModulated", () => {
  it("draws the picture, multiplies it by the tint's colour, then keeps the picture's shape at the tint's alpha", () => {
    const recorder = new RecordingContext2D();
    const image = {} as CanvasImageSource;
    // The tint splits into alpha 0x80 = 128, red 0xdf = 223, green 0x36 = 54 and blue 0x2e = 46.
    drawModulated(recorder.asContext(), image, { x: 1, y: 2, width: 20, height: 10 }, 0x80df362e);
    expect(recorder.calls.map((c) => [c.name, ...c.args.filter((a) => a !== image)])).toEqual([
      ["save"],
      ["drawImage", 1, 2, 20, 10],
      ["globalCompositeOperation=", "multiply"],
      ["fillStyle=", "rgb(223, 54, 46)"],
      ["fillRect", 1, 2, 20, 10],
      ["globalCompositeOperation=", "destination-in"],
      ["globalAlpha=", 128 / 255],
      ["drawImage", 1, 2, 20, 10],
      ["restore"],
    ]);
  });
});
