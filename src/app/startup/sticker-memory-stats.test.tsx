/*
 * Checks that the memory stats follow the sticker frame cache, first on their own and then with
 * the social root mounted around the same cache.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FrameSchedulerProvider } from "../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { StickerFrameCache, StickerFrames } from "../../social/chat/screens/stickers";
import { frameOfBytes } from "../../social/chat/screens/stickers/testing/fake-frames";
import { startSocialServices } from "../services/social/testing/social-services-kit";
import { SocialAppRoot } from "../views/SocialAppRoot";
import { withStickerCacheBytes } from "./sticker-memory-stats";

describe("the sticker frame cache in the running module", () => {
  it("reports its decoded bytes as the sticker figure of the memory stats, the others unchanged", () => {
    const cache = new StickerFrameCache();
    // The base answers -1 for stickers, so a result of 400 can only come from the cache.
    const stats = withStickerCacheBytes(
      { currentImageBytes: () => 7, currentQmfAtlasBytes: () => 9, currentStickerCacheBytes: () => -1 },
      cache,
    );
    // Frames are put in after the stats were made, which shows that the figure is read at each
    // call and not stored.
    cache.put("k", new StickerFrames([frameOfBytes(400)], [0]));
    expect([
      stats.currentImageBytes(),
      stats.currentQmfAtlasBytes(),
      stats.currentStickerCacheBytes(),
    ]).toEqual([7, 9, 400]);
  });

  it("is emptied when the social layer's root goes (which also disposes the services), so the bytes fall to 0", async () => {
    const k = await startSocialServices();
    const cache = new StickerFrameCache();
    // With no base stats the sticker figure still works, as it never asks the base.
    const stats = withStickerCacheBytes(undefined, cache);
    cache.put("k", new StickerFrames([frameOfBytes(400)], [0]));
    const view = render(
      <FrameSchedulerProvider scheduler={k.frames}>
        <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
          <SocialAppRoot services={k.services} texts={k.localization} stickerFrames={cache} />
        </ScreenMetricsProvider>
      </FrameSchedulerProvider>,
    );
    expect(stats.currentStickerCacheBytes()).toBe(400);
    // Sets a handler so that finding null after the unmount shows the services were disposed along
    // with the root.
    k.services.onPageComplete = () => {};
    view.unmount();
    expect([stats.currentStickerCacheBytes(), cache.size, k.services.onPageComplete]).toEqual([0, 0, null]);
  });
});
