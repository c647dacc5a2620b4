/*
 * Runs the remote picture loader against a test CDN and PNG decoder, with one 64 by 64 file as the
 * usual picture. The fixture wraps the decoder to record each requested size, while fetch and
 * decode counts show which loads reused earlier work. Every test builds its own fixture, because
 * the exact counts depend on it.
 */
import { describe, expect, it } from "vitest";
import type { ImageDecodeSize } from "../../platform/images";
import { solidPng } from "../testing/png-image-decoder";
import { testImageServices } from "../testing/image-fixtures";
import { HttpNetworkImage } from "./image-providers";
import { remoteImageLoaderOf } from "./remote-image-loader";
import { ResizedImage } from "./resized-image";

const URL_A = "https://cdn.test/emotes/2x/smile.png";

function fixture() {
  const images = testImageServices();
  images.cdn.set(URL_A, { body: solidPng(64, 64) });
  const sizes: (ImageDecodeSize | undefined)[] = [];
  // Bound before the replacement below, so the wrapper cannot call itself if both names hold the
  // same decoder.
  const decode = images.decoder.decode.bind(images.decoder);
  images.services.decoder.decode = (bytes: Uint8Array, size?: ImageDecodeSize) => {
    sizes.push(size);
    // The size is recorded but not passed on: tests see what was requested, not a smaller bitmap.
    return decode(bytes);
  };
  return { ...images, sizes, loader: remoteImageLoaderOf(images.services) };
}

describe("remoteImageLoaderOf", () => {
  it("decodes at the asked size but never above the file's own", async () => {
    const { loader, sizes } = fixture();
    await loader.load(URL_A, "h1", { width: 24, height: 24 });
    await loader.load(URL_A, "h1", { width: 200, height: 200 });
    await loader.load(URL_A, "h1");
    // 200 exceeds the file's 64, so that request reaches the decoder without a size, like the load
    // that names none.
    expect(sizes).toEqual([{ width: 24, height: 24 }, undefined, undefined]);
  });

  it("fetches an unchanged picture once, and keeps one decoded picture per size", async () => {
    const { loader, cdn, decoder } = fixture();
    const first = await loader.load(URL_A, "h1", { width: 24, height: 24 });
    const again = await loader.load(URL_A, "h1", { width: 24, height: 24 });
    await loader.load(URL_A, "h1", { width: 32, height: 32 });
    expect(again).toBe(first);
    expect(cdn.count(URL_A)).toBe(1);
    expect(decoder.decoded).toBe(2);
  });

  it("keeps each picture as the cache-keyed network image of its URL, scale and hash, sized when asked", async () => {
    const { loader, services, cdn, decoder } = fixture();
    const whole = await loader.load(URL_A, "h1", undefined, 2);
    const small = await loader.load(URL_A, "h1", { width: 24, height: 24 });
    expect(services.memory.peek(HttpNetworkImage.withCacheKey(URL_A, 2.0, "h1"))).toBe(whole);
    expect(services.memory.peek(new ResizedImage(HttpNetworkImage.withCacheKey(URL_A, 1.0, "h1"), 24, 24))).toBe(small);
    // `peek` is optional on the loader; getting `whole` back proves it exists, so undefined below
    // means a miss.
    expect(loader.peek?.(URL_A, "h1", undefined, 2)).toBe(whole);
    // another scale is another picture: decoded again, though the file is fetched once
    expect(loader.peek?.(URL_A, "h1", undefined, 3)).toBeUndefined();
    await loader.load(URL_A, "h1", undefined, 3);
    // The three decodes are whole at scale 2, 24 by 24 at the default scale 1, and whole at scale
    // 3.
    expect([cdn.count(URL_A), decoder.decoded]).toEqual([1, 3]);
  });

  it("fails the load of a missing or broken picture", async () => {
    const { loader, cdn } = fixture();
    cdn.set("https://cdn.test/broken.png", { body: "not a picture" });
    await expect(loader.load("https://cdn.test/missing.png", "h2")).rejects.toThrow();
    await expect(loader.load("https://cdn.test/broken.png", "h3")).rejects.toMatchObject({
      name: "ImageDecodeError",
    });
  });
});
