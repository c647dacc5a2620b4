/*
 * Drives the background through its loading stages and checks which pictures it releases. The
 * stage helper fakes the themed assets, the decoder and the frame scheduler, so a test decides
 * when a bundle arrives and when a frame runs. Every decoded picture carries its own URL as a
 * name, which is how the list of closed pictures tells one bundle's picture from another's.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import type { DecodedImage } from "../../../platform/painting";
import { ThemedAssetsScope } from "../../../skins";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { FriendsViewBackground } from "./FriendsViewBackground";

afterEach(cleanup);

/** The background on a look whose bundle comes when told; decoded pictures record their release. */
function stage() {
  const holder = new ThemeHolder();
  holder.activate("tamba");
  // The bytes of a file are simply its URL as text, which decode turns back into the name recorded
  // on close.
  const fake = fakeThemedAssets(holder, { bytes: (url) => Promise.resolve(new TextEncoder().encode(url)) });
  const closed: string[] = [];
  const decode = async (bytes: Uint8Array): Promise<DecodedImage> => {
    const name = new TextDecoder().decode(bytes);
    return { width: 40, height: 20, bitmap: {} as ImageBitmap, close: () => closed.push(name) };
  };
  const frames = new ManualFrameScheduler();
  const view = render(
    <FrameSchedulerProvider scheduler={frames}>
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 800, height: 400 } })}>
        <ThemedAssetsScope assets={fake.assets}>
          <FriendsViewBackground decode={decode} />
        </ThemedAssetsScope>
      </ScreenMetricsProvider>
    </FrameSchedulerProvider>,
  );
  const state = () =>
    view.container.querySelector("[data-friends-background]")!.getAttribute("data-friends-background");
  // The cache key is also part of the base URL, so "/v1/" or "/v2/" shows up in the picture's
  // name. The async act waits for the fetch and decode promises that follow.
  const bundle = (cacheKey: string) =>
    act(async () => fake.bundles.set(Theme.tamba, { baseUrl: `https://cdn.test/${cacheKey}`, cacheKey }));
  return { view, frames, closed, state, bundle };
}

describe("the tamba friends background", () => {
  it("shows the gradient alone until the picture has loaded, then paints its tiles", async () => {
    const t = stage();
    expect([t.state(), t.view.container.querySelector("canvas")]).toEqual(["gradient", null]);
    await t.bundle("v1");
    expect(t.state()).toBe("tiles");
    expect(t.view.container.querySelector("canvas")).not.toBeNull();
  });

  // With v2 on screen just v1 may be closed, since closing v2 would release a bitmap still being
  // painted. A frame still scheduled after three pumped ones shows that the ticker keeps asking
  // for the next; unmounting must cancel that request and close v2.
  it("releases a replaced picture once the new one shows, and the last one and its ticker when it goes", async () => {
    const t = stage();
    await t.bundle("v1");
    await t.bundle("v2");
    expect(t.closed).toEqual([expect.stringContaining("/v1/")]);
    t.frames.pumpFrames(3);
    expect(t.frames.hasScheduledFrame).toBe(true);
    t.view.unmount();
    expect(t.closed).toHaveLength(2);
    expect(t.closed[1]).toContain("/v2/");
    expect(t.frames.hasScheduledFrame).toBe(false);
  });
});
