/*
 * Runs the real URL lookup over overridden configuration, device and manifest providers, and
 * checks the density folder and file name it picks. The container helper varies only memory,
 * low-memory threshold and language, so each expected URL follows from those and the key's pixel
 * ratio.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../platform/providers";
import {
  AssetManifest,
  DeviceInfo,
  RemoteResourcesNotifier,
  StableConfiguration,
  manifestNotifierProvider,
  stableConfigProvider,
  syncDeviceInfoProvider,
} from "../config";
import { imageAssetUrlProvider } from "./account-images";
import { ImageAssetKey } from "./image-request";

const ASSETS = "https://assets.test/qmid";

class ListedManifest extends RemoteResourcesNotifier {
  /**
   * Both the German and the plain name are listed, so a test asking for icon.png shows which of
   * them takes precedence.
   */
  override build(): Promise<AssetManifest> {
    return Promise.resolve(
      new AssetManifest(ASSETS, {}, "v", true, new Set(["icon.de.png", "icon.png"]), null),
    );
  }
}

function container(memoryMb: number, thresholdMb: number | null, language: string) {
  const stable = new StableConfiguration(
    false,
    "tamba",
    "dev",
    language,
    false,
    false,
    false,
    false,
    "",
    false,
  );
  return new ProviderContainer({
    overrides: [
      stableConfigProvider.overrideWith(() => stable),
      syncDeviceInfoProvider.overrideWith(() => new DeviceInfo(memoryMb, thresholdMb)),
      manifestNotifierProvider.overrideWith(() => new ListedManifest()),
    ],
  });
}

describe("imageAssetUrlProvider", () => {
  // A null threshold counts as low-end, and the comparison includes equality: 1024 against 1024 is
  // low-end, 4096 against 1024 is not. Low-end devices get xhdpi at ratio 3 where others get
  // xxhdpi.
  it.each([
    ["a low-end device (no threshold)", 4096, null, "xhdpi"],
    ["a low-end device (memory at the threshold)", 1024, 1024, "xhdpi"],
    ["a normal device", 4096, 1024, "xxhdpi"],
  ])("on %s asks ratio 3.0 from the %s folder", async (_, memory, threshold, folder) => {
    const url = await container(memory, threshold, "en").read(
      imageAssetUrlProvider(new ImageAssetKey(["icon.png"], 3)).future,
    );
    expect(url).toBe(`${ASSETS}/Android/${folder}/icon.png`);
  });

  it("takes the localized name of the configuration's language first", async () => {
    // The upper-case "DE" has to match the lower-case "de" in the listed file name.
    const url = await container(4096, 1024, "DE").read(
      imageAssetUrlProvider(new ImageAssetKey(["icon.png"], 1)).future,
    );
    expect(url).toBe(`${ASSETS}/Android/mdpi/icon.de.png`);
  });
});
