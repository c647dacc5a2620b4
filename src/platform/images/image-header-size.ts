/**
 * The pixel size written in the header of a PNG, GIF, WebP or JPEG file, read without decoding;
 * null for another format or a header cut short.
 */
export function imageHeaderSize(bytes: Uint8Array): { width: number; height: number } | null {
  // The offset and length matter when `bytes` is a part of a larger buffer: without them the view
  // would read from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const has = (n: number) => bytes.length >= n;
  const ascii = (at: number, text: string) =>
    has(at + text.length) && [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));
  if (has(24) && bytes[0] === 0x89 && ascii(1, "PNG") && ascii(12, "IHDR")) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (has(10) && (ascii(0, "GIF87a") || ascii(0, "GIF89a"))) {
    // GIF stores numbers low byte first, hence `true`; the PNG and JPEG reads use the default,
    // high byte first.
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (ascii(0, "RIFF") && ascii(8, "WEBP")) return webpSize(bytes, view);
  if (has(4) && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  return null;
}

function webpSize(bytes: Uint8Array, view: DataView): { width: number; height: number } | null {
  // On a file that ends early `subarray` gives fewer characters, which match no chunk name below,
  // so the result is null.
  const chunk = String.fromCharCode(...bytes.subarray(12, 16));
  if (chunk === "VP8X" && bytes.length >= 30) {
    // Each side is a 24-bit number, low byte first, holding the size minus one.
    const width = 1 + (bytes[24]! | (bytes[25]! << 8) | (bytes[26]! << 16));
    const height = 1 + (bytes[27]! | (bytes[28]! << 8) | (bytes[29]! << 16));
    return { width, height };
  }
  if (chunk === "VP8L" && bytes.length >= 25 && bytes[20] === 0x2f) {
    // The width minus one sits in the low 14 bits and the height minus one in the next 14: 98603
    // gives 299 and 6, so 300 x 7.
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8 " && bytes.length >= 30) {
    // Only the low 14 bits are the size; the top two hold a scaling hint.
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  return null;
}

function jpegSize(bytes: Uint8Array, view: DataView): { width: number; height: number } | null {
  let at = 2;
  // The furthest byte read in a pass is `at + 8`, so this bound keeps every read inside the file.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // start-of-frame markers carry the size; C4 (DHT), C8 and CC are not frames
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    // The length counts its own two bytes but not the marker's: a segment of 16 at offset 2 leads
    // to 20. Even a length of 0 moves on by 2, so the loop ends.
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}
