/*
 * Checks that the image type is told from the leading bytes alone; no row is a complete image.
 */
import { describe, expect, it } from "vitest";
import { animatedImageType } from "./web-codecs-frame-decoder";

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe("animatedImageType", () => {
  // The WAVE row shares its first four bytes with WebP, so it passes only if bytes 8 to 11 are
  // compared too.
  it.each([
    ["a GIF", bytes("GIF89a"), "image/gif"],
    ["a PNG", bytes([0x89], "PNG", [13, 10, 26, 10]), "image/png"],
    ["a WebP", bytes("RIFF", [0, 0, 0, 0], "WEBPVP8 "), "image/webp"],
    ["a RIFF that is no WebP", bytes("RIFF", [0, 0, 0, 0], "WAVEfmt "), null],
    ["text", bytes("not a sticker"), null],
    ["nothing", bytes(), null],
  ])("%s: %s", (_name, file, type) => {
    expect(animatedImageType(file)).toBe(type);
  });
});
