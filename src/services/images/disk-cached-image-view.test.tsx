/*
 * Tests the UI kit's disk-cached image view against the real remote loader over a scripted CDN.
 * Two kinds of time are involved: the fade runs on a fake clock that settle advances, while
 * loading needs real event loop turns, which real provides. Tests therefore wait for the picture
 * first and only then step through the fade.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { DiskCachedImageView, RemoteImageLoaderScope, type DiskCachedImageViewProps } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { solidPng } from "../testing/png-image-decoder";
import { testImageServices } from "../testing/image-fixtures";
import { remoteImageLoaderOf } from "./remote-image-loader";

afterEach(cleanup);

const A = "https://cdn.test/previews/12.webp";
const B = "https://cdn.test/previews/12b.webp";

function fixture() {
  const images = testImageServices();
  // Only B is given a picture, so a view listing both addresses has to fall through from A to B.
  images.cdn.set(B, { body: solidPng(64, 64) });
  const loader = remoteImageLoaderOf(images.services);
  const clock = new FakeClock(0);
  const view = (props: Partial<DiskCachedImageViewProps>) => (
    <KitTestScope clock={clock}>
      <RemoteImageLoaderScope.Provider value={loader}>
        <DiskCachedImageView urls={[A, B]} cacheFolder="k-preview128" width={32} height={32} {...props} />
      </RemoteImageLoaderScope.Provider>
    </KitTestScope>
  );
  const settle = (ms = 0) => act(() => clock.advanceAsync(ms));
  const real = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...images, loader, clock, view, settle, real };
}

const fade = () => document.querySelector("[data-image-fade]")?.getAttribute("data-image-fade") ?? null;

describe("DiskCachedImageView", () => {
  it("shows the first address that loads, hidden until it arrives and then faded in over 200 ms", async () => {
    const f = fixture();
    render(f.view({}));
    expect(fade()).toBe("0");
    for (let i = 0; i < 5 && document.querySelector("[data-disk-image='shown']") === null; i++)
      await f.real();
    expect(document.querySelector("[data-disk-image='shown']")).not.toBeNull();
    // One request each shows that A was tried and given up without a retry.
    expect([f.cdn.count(A), f.cdn.count(B)]).toEqual([1, 1]);
    // 100 ms is halfway through the 200 ms fade, hence a value strictly between 0 and 1; the
    // further 150 ms carry it past the end.
    await f.settle(100);
    expect(Number(fade())).toBeGreaterThan(0);
    expect(Number(fade())).toBeLessThan(1);
    await f.settle(150);
    expect(fade()).toBe("1");
  });

  it("shows a picture already in memory at once, without a fade", async () => {
    const f = fixture();
    // Loads through the same loader, address and cache folder as the view, so the picture is in
    // memory before the first render. The expectations follow without any waiting, since a later
    // appearance would not count as "at once".
    await f.loader.load(B, "k-preview128");
    render(f.view({ urls: [B] }));
    expect(document.querySelector("[data-disk-image='shown']")).not.toBeNull();
    expect(fade()).toBeNull();
  });

  it("shows the error view when no address loads", async () => {
    const f = fixture();
    // With A as the sole address there is nothing to fall back on, so the error builder's element
    // must appear.
    render(f.view({ urls: [A], errorBuilder: () => <i data-failed="" /> }));
    for (let i = 0; i < 5 && document.querySelector("[data-failed]") === null; i++) await f.real();
    expect(document.querySelector("[data-failed]")).not.toBeNull();
  });
});
