/*
 * Tests the account picture component from manifest lookup to canvas: which URL it requests, what
 * it shows while loading or after a failure, and when it fades. Each test lists the manifest's
 * files, sets the download answers, renders, then lets the event loop turn until the DOM or the
 * request log reaches the expected state. Fade time comes from a manual frame scheduler, so
 * opacity moves only when a test pumps frames.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { AssetManifest, RemoteConfigValues, syncRemoteConfigurationProvider } from "../config";
import { solidPng } from "../testing/png-image-decoder";
import { testImageServices } from "../testing/image-fixtures";
import { imageAssetUrlProvider, imageServicesProvider } from "./account-images";
import { AccountAssetImage, type AccountAssetImageProps } from "./AccountAssetImage";

afterEach(cleanup);

const ASSETS = "https://assets.test/qmid";

function setup(listed: string[]) {
  const images = testImageServices();
  const manifest = new AssetManifest(ASSETS, {}, "v", true, new Set(listed), null);
  const frames = new ManualFrameScheduler();
  // A function, so each show gets a fresh container with no lookup results from the last one,
  // while the image services stay shared. The URL override passes the key's names to a real
  // manifest, so the order of the fallbacks is tested too.
  const container = () =>
    new ProviderContainer({
      overrides: [
        imageAssetUrlProvider.overrideWith((_ref, key) =>
          Promise.resolve(manifest.assetUrl(key.names, false, "en", key.devicePixelRatio)),
        ),
        syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
        imageServicesProvider.overrideWithValue(images.services),
      ],
    });
  const show = (props: AccountAssetImageProps) =>
    render(
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
        <FrameSchedulerProvider scheduler={frames}>
          <ProviderScope container={container()}>
            <AccountAssetImage {...props} />
          </ProviderScope>
        </FrameSchedulerProvider>
      </ScreenMetricsProvider>,
    );
  return { ...images, frames, show };
}

/** Lets the real event loop run (fetch bodies need macrotasks), rendering between turns, until the condition holds. */
async function settle(condition: () => boolean): Promise<void> {
  // Gives up after 200 turns; the expect below then fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !condition(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  expect(condition()).toBe(true);
}
const fade = () => document.querySelector<HTMLElement>("[data-image-fade]");
const empty = () => document.querySelector<HTMLElement>("[data-account-asset=empty]");

describe("AccountAssetImage", () => {
  it("shows the first listed fallback when the name and the first fallback are not listed", async () => {
    const t = setup(["second.png"]);
    t.cdn.set(`${ASSETS}/Android/mdpi/second.png`, { status: 200, body: solidPng(4, 4) });
    t.show({ name: "first.png", fallbackNames: ["missing.png", "second.png"], width: 20, height: 20 });
    await settle(() => document.querySelector("canvas") !== null);
    // Comparing the whole list also proves that neither unlisted name was requested.
    expect(t.cdn.requested).toEqual([`${ASSETS}/Android/mdpi/second.png`]);
  });

  it("falls back to the module's own picture of the name, never of a fallback name", async () => {
    const t = setup([]);
    t.show({ name: "AppIcon_tamba.png", fallbackNames: ["AppIcon_default.png"], width: 20, height: 20 });
    await settle(() => t.cdn.requested.length > 0);
    // With nothing listed, the component uses the module's copy of `name` alone; a request for
    // AppIcon_default.png would make this list differ.
    expect(t.cdn.requested).toEqual(["https://module.test/assets/images/AppIcon_tamba.png"]);
  });

  it.each([
    ["an answer that is not a picture", { status: 200, body: "<html>" }],
    ["a failed download", { status: 500, body: "broken" }],
  ])("keeps an empty box of exactly its size while loading and after %s", async (_case, answer) => {
    const t = setup(["a.png"]);
    t.cdn.set(`${ASSETS}/Android/mdpi/a.png`, answer);
    t.show({ name: "a.png", width: 48, height: 30 });
    expect([empty()!.style.width, empty()!.style.height]).toEqual(["48px", "30px"]);
    // Both conditions are needed. Before the lookup ends there is no fade wrapper either, so its
    // absence alone would pass too early; after a request, a missing wrapper means loading has
    // given way to the error box.
    await settle(() => t.cdn.requested.length > 0 && fade() === null);
    expect([empty()!.style.width, empty()!.style.height]).toEqual(["48px", "30px"]);
  });

  it("fades in over 200 ms a picture that was not in memory, and shows one from memory at once", async () => {
    const t = setup(["a.png"]);
    t.cdn.set(`${ASSETS}/Android/mdpi/a.png`, { status: 200, body: solidPng(4, 4) });
    t.show({ name: "a.png", width: 20, height: 20 });
    await settle(() => document.querySelector("canvas") !== null);
    // The canvas is already mounted here but still transparent, as no frame has been pumped.
    expect(fade()!.style.opacity).toBe("0");
    act(() => t.frames.pump(0));
    act(() => t.frames.pump(100));
    const halfway = Number(fade()!.style.opacity);
    // At 100 of 200 ms a linear fade would sit at exactly 0.5, so a larger value shows that the
    // curve starts fast and slows towards the end.
    expect(halfway).toBeGreaterThan(0.5);
    expect(halfway).toBeLessThan(1);
    act(() => t.frames.pump(200));
    expect(fade()!.style.opacity).toBe("1");
    // Unmounts the first picture but keeps the image services, so the second show finds the
    // decoded picture in memory when it mounts and renders without the fade wrapper.
    cleanup();
    t.show({ name: "a.png", width: 20, height: 20 });
    await settle(() => document.querySelector("canvas") !== null);
    expect(fade()).toBeNull();
  });
});
