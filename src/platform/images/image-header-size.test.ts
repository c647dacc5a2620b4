/*
 * Feeds small hand-built headers to the size reader, one for each of four formats, and checks that
 * other or shortened input gives null. The PNG comes from a real encoder; the other files hold
 * little more than the bytes the reader looks at.
 */
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { imageHeaderSize } from "./image-header-size";

const png = (width: number, height: number): Uint8Array =>
  new Uint8Array(PNG.sync.write(new PNG({ width, height })));

/** A lossless WebP header: 14 bits each of width − 1 and height − 1 after the signature byte. */
function losslessWebpHeader(width: number, height: number): Uint8Array {
  // For 300 x 7 this is 299 | (6 << 14) = 98603, stored below as the bytes 0x2b, 0x81, 0x01, 0x00,
  // lowest first.
  const bits = (width - 1) | ((height - 1) << 14);
  return bytes(
    "RIFF",
    0,
    0,
    0,
    0,
    "WEBPVP8L",
    5,
    0,
    0,
    0,
    0x2f,
    bits & 255,
    (bits >>> 8) & 255,
    (bits >>> 16) & 255,
    bits >>> 24,
  );
}

const bytes = (...parts: (number | string)[]): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : [p])));

describe("imageHeaderSize", () => {
  // The GIF stores its sides low byte first: 0x40, 0x01 is 320. In the JPEG the frame header
  // starts at byte 20, and the final 3 brings the file to the 30 bytes the reader's loop needs
  // there.
  it.each([
    ["PNG", png(37, 21), 37, 21],
    ["lossless WebP", losslessWebpHeader(300, 7), 300, 7],
    ["GIF", bytes("GIF89a", 0x40, 0x01, 0x20, 0x00, 0, 0, 0), 320, 32],
    // SOI, an APP0 segment of 16, then a baseline frame header: precision, height 480, width 640
    [
      "JPEG",
      bytes(
        0xff,
        0xd8,
        0xff,
        0xe0,
        0,
        16,
        ...new Array(14).fill(0),
        0xff,
        0xc0,
        0,
        17,
        8,
        0x01,
        0xe0,
        0x02,
        0x80,
        3,
      ),
      640,
      480,
    ],
  ])("reads the size of a %s", (_format, file, width, height) => {
    expect(imageHeaderSize(file)).toEqual({ width, height });
  });

  // Twenty bytes of a PNG still hold the signature and the width, but the height at bytes 20 to 23
  // is gone.
  it.each([
    ["text", bytes("hello, world")],
    ["a PNG cut short", png(5, 5).subarray(0, 20)],
    ["nothing", new Uint8Array()],
  ])("gives null for %s", (_name, file) => {
    expect(imageHeaderSize(file)).toBeNull();
  });
});
