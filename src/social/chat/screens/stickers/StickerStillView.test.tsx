/*
 * Follows the ownership of a still frame: the view draws a clone from the cache and must release
 * it when its key changes, while the cache keeps its own frame. The counter of live frames makes
 * both visible.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StickerFrames } from "./decoded-frame";
import { StickerFrameCache } from "./sticker-frame-cache";
import { StickerServicesScope } from "./sticker-services";
import { StickerStillView } from "./StickerStillView";
import { FakeFrameDecoder, frameOfBytes } from "./testing/fake-frames";

afterEach(cleanup);

describe("StickerStillView", () => {
  it("draws the cached first frame, an empty box without one, and disposes its clone on a key change", () => {
    const cache = new StickerFrameCache();
    const live = { count: 0 };
    cache.put("a", new StickerFrames([frameOfBytes(16, "red", live)], [0]));
    const view = (key: string) => (
      <StickerServicesScope value={{ cache, decoder: new FakeFrameDecoder(), bytes: async () => null }}>
        <StickerStillView cacheKey={key} logicalSize={40} />
      </StickerServicesScope>
    );
    const { rerender, container } = render(view("a"));
    // Two live frames: the one put in the cache and the view's clone of it.
    expect([container.querySelector("canvas") !== null, live.count]).toEqual([true, 2]);
    rerender(view("missing"));
    const empty = container.querySelector<HTMLElement>('[data-sticker-still="empty"]');
    // The clone is gone after the key change, and the one left is the cache's.
    expect([empty?.style.width, live.count]).toEqual(["40px", 1]);
  });
});
