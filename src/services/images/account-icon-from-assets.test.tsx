/*
 * Exercises the choice between two copies of the account icon: the one on the asset host when the
 * manifest lists it, and the module's own otherwise. Each test builds a provider container over a
 * scripted CDN through setup, then loads the icon either directly from the source or through a
 * rendered QR code. The CDN's record of requested URLs shows which copy was asked for.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { AccountQrCodeView } from "../../ui_kit";
import { AssetManifest, RemoteConfigValues, syncRemoteConfigurationProvider } from "../config";
import { solidPng } from "../testing/png-image-decoder";
import { testImageServices } from "../testing/image-fixtures";
import { imageAssetUrlProvider, imageServicesProvider } from "./account-images";
import { AccountIconFromAssets, accountIconSourceOf } from "./AccountIconFromAssets";

afterEach(cleanup);

const ASSETS = "https://assets.test/qmid";
const LISTED = `${ASSETS}/Android/mdpi/AccountIconBig.png`;
const OWN_COPY = "https://module.test/assets/images/AccountIconBig.png";

/** Image services over a scripted CDN with both copies of the icon, and a manifest lookup. */
function setup(lookup: "listed" | "unlisted" | "failing") {
  const images = testImageServices();
  // The two copies differ in size, 8 and 4 pixels, so the decoded width alone tells which one was
  // loaded.
  images.cdn.set(LISTED, { status: 200, body: solidPng(8, 8) });
  images.cdn.set(OWN_COPY, { status: 200, body: solidPng(4, 4) });
  const manifest = new AssetManifest(
    ASSETS,
    {},
    "v",
    true,
    new Set(lookup === "listed" ? ["AccountIconBig.png"] : []),
    null,
  );
  // Overriding the URL lookup bypasses the device and language providers it normally watches, so
  // the language is fixed to "en" and the low-end flag to false. A rejected promise stands for the
  // failing lookup.
  const container = new ProviderContainer({
    overrides: [
      imageAssetUrlProvider.overrideWith((_ref, key) =>
        lookup === "failing"
          ? Promise.reject(new Error("manifest unavailable"))
          : Promise.resolve(manifest.assetUrl(key.names, false, "en", key.devicePixelRatio)),
      ),
      syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
      imageServicesProvider.overrideWithValue(images.services),
    ],
  });
  return { ...images, container };
}

describe("accountIconSourceOf", () => {
  it.each([
    ["the manifest's copy when it lists the icon", "listed", LISTED, 8],
    ["the module's own copy when it does not", "unlisted", OWN_COPY, 4],
    ["the module's own copy when the lookup fails", "failing", OWN_COPY, 4],
  ] as const)("loads %s", async (_case, lookup, requested, width) => {
    const t = setup(lookup);
    const icon = await accountIconSourceOf(t.container, 1).load("AccountIconBig.png");
    // Comparing the whole list also proves that the other copy was not requested on the way.
    expect(t.cdn.requested).toEqual([requested]);
    expect(icon.width).toBe(width);
  });

  it("fails the load when neither copy can be had, so the code's box stays blank", async () => {
    const t = setup("unlisted");
    // Replaces the good answer from setup. The listed copy would still answer 200, but an unlisted
    // icon yields no URL for it, so the load has nowhere left to go.
    t.cdn.set(OWN_COPY, { status: 404, body: "missing" });
    await expect(accountIconSourceOf(t.container, 1).load("AccountIconBig.png")).rejects.toThrow();
  });
});

describe("AccountIconFromAssets", () => {
  it("gives the account QR code its icon from the account asset loader", async () => {
    const t = setup("listed");
    const view = render(
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
        <ProviderScope container={t.container}>
          <AccountIconFromAssets>
            <AccountQrCodeView data="https://id.quillmark.example/add/abc" />
          </AccountIconFromAssets>
        </ProviderScope>
      </ScreenMetricsProvider>,
    );
    const box = () => view.getByTestId("account-qr-code").getAttribute("data-qr");
    // Each turn lets one timer task run inside act, so pending loads and the state updates they
    // cause are flushed. The bound of 200 turns makes an icon that never appears fail at the
    // expectation below instead of hanging.
    for (let i = 0; i < 200 && box() !== "shown"; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    expect(box()).toBe("shown");
    expect(t.cdn.requested).toEqual([LISTED]);
  });
});
