/*
 * Checks when a remote picture is requested and at what pixel size: held back while its list
 * moves, at once when it is cached. The loaders record each request and return promises that never
 * settle, so the cases judge by the recorded requests and by the waiting box in the page, not by a
 * finished picture. The last cases call the size and visibility helpers directly, without
 * rendering.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { EnclosingViewportScope, ViewportMotion } from "../../../platform/media";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { RemoteImageLoaderScope, type RemoteImageLoader } from "../../../ui_kit";
import { screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { emoteStillImage } from "./emote-still-image";
import { DeferredRemoteImage, deferredImageRequest, isOnScreen } from "./DeferredRemoteImage";

// The queries search the whole document, so a tree left from an earlier case could answer for the
// current one.
afterEach(cleanup);

function mount(cached: boolean) {
  const clock = new FakeClock(0);
  const list = new ViewportMotion();
  // Set before rendering, so the picture's first build already finds its list moving.
  list.setMoving(true);
  const asked: string[] = [];
  const loader: RemoteImageLoader = {
    load: (url) => {
      asked.push(url);
      // Never settles: the case sees that a picture was asked for, and no later load result can
      // change the page.
      return new Promise(() => {});
    },
  };
  render(
    <KitTestScope clock={clock}>
      <RemoteImageLoaderScope.Provider value={loader}>
        <EnclosingViewportScope.Provider value={list}>
          <DeferredRemoteImage
            url="https://cdn.test/teams/a.webp"
            hash="h"
            width={40}
            height={20}
            look={Theme.tamba}
            deferWhileMoving
            isCached={() => cached}
          />
        </EnclosingViewportScope.Provider>
      </RemoteImageLoaderScope.Provider>
    </KitTestScope>,
  );
  // One step of time followed by the promise callbacks it releases, inside `act` so that the
  // resulting state is rendered before the test looks.
  const frame = () =>
    act(async () => {
      clock.advance(20);
      await flushMicrotasks();
    });
  return { list, asked, frame };
}

describe("DeferredRemoteImage", () => {
  it("waits in an empty box while its list moves, and loads after the frame that follows the stop", async () => {
    const t = mount(false);
    // No frame has run yet, so the waiting box and the empty request list come from the first
    // render alone.
    expect(document.querySelector('[data-deferred-image="waiting"]')).not.toBeNull();
    expect(t.asked).toEqual([]);
    // Stopping the list is not enough by itself; the load is expected after the frame that
    // follows.
    act(() => t.list.setMoving(false));
    await t.frame();
    expect(document.querySelector('[data-deferred-image="waiting"]')).toBeNull();
    expect(t.asked).toEqual(["https://cdn.test/teams/a.webp"]);
  });

  it("shows a cached picture at once, also while its list moves", () => {
    const t = mount(true);
    // The list is still moving and `frame` was not called, so being cached is the only difference
    // from the case above.
    expect(document.querySelector('[data-deferred-image="waiting"]')).toBeNull();
    expect(t.asked).toHaveLength(1);
  });

  it("a named emote of the social services loads while its list moves, at its pixel size, and a cached picture shows at once", async () => {
    const list = new ViewportMotion();
    list.setMoving(true);
    const asked: { url: string; size: unknown }[] = [];
    const loader: RemoteImageLoader = {
      // The comma expression records the request first, then returns a promise that never settles.
      load: (url, _hash, size) => (asked.push({ url, size }), new Promise(() => {})),
      // Only the address ending in "cached.webp" has a picture ready; the named emote gets
      // undefined and has to show that it loads without waiting.
      peek: (url) => (url.endsWith("cached.webp") ? ({ width: 66, height: 66 } as never) : undefined),
    };
    render(
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(360, 640, { devicePixelRatio: 2.75 })}>
        <RemoteImageLoaderScope.Provider value={loader}>
          <EnclosingViewportScope.Provider value={list}>
            {emoteStillImage({ base: "https://cdn.test", game: "tamba", cacheKey: "k" }, "smile", 24, 2.75)}
            <DeferredRemoteImage
              url="https://cdn.test/cached.webp"
              hash="c"
              width={24}
              height={24}
              deferWhileMoving
            />
          </EnclosingViewportScope.Provider>
        </RemoteImageLoaderScope.Provider>
      </KitTestScope>,
    );
    // Lets pending effects and promise callbacks run. The clock does not advance and the list
    // never stops, so neither can explain the requests.
    await act(async () => {});
    expect(document.querySelector('[data-deferred-image="waiting"]')).toBeNull();
    // 24 logical pixels at a ratio of 2.75 are 66 device pixels. Two entries also show that the
    // picture already available through `peek` is still requested from `load`.
    expect(asked.map((a) => a.size)).toEqual([
      { width: 66, height: 66 },
      { width: 66, height: 66 },
    ]);
    // The emote is rendered before the cached picture, so the first request is its own.
    expect(asked[0]!.url).toMatch(/smile/);
  });

  it("asks for wicta's pictures oversampled", () => {
    // The scale is 2 × 1.55 = 3.1, which turns 40 × 20 into 124 × 62 pixels.
    expect(deferredImageRequest({ url: "u", hash: "h" }, 40, 20, 2, 1.55)).toEqual({
      url: "u",
      hash: "h",
      pixelWidth: 124,
      pixelHeight: 62,
      scale: 3.1,
    });
  });

  // Touching an edge does not count as visible: a box at -20 that is 20 high ends exactly at 0 and
  // is off screen, while one more pixel of height brings it in. At the bottom, 640 is already
  // outside and 639 is inside.
  it.each([
    [-20, 20, false],
    [-20, 21, true],
    [640, 10, false],
    [639, 10, true],
  ])("a box at %d, %d high, is on a 640 screen: %s", (y, h, visible) => {
    expect(isOnScreen(y, h, 640)).toBe(visible);
  });
});
