/*
 * Builds the callbacks that serve the host's avatar and QR icon requests. They hold no state of
 * their own: each provider is read when a callback runs, not when the object is built. The QR icon
 * goes through the same manifest lookup as other assets, and messages leave over the given
 * channel.
 */
import type { HostImageSources, QmidMessageChannel } from "../../host_bridge";
import { BrowserScreenMetricsSource } from "../../platform/media";
import { offscreenRasterSurface } from "../../platform/images";
import type { ProviderContainer } from "../../platform/providers";
import {
  AccountSettings,
  HttpNetworkImage,
  imageServicesProvider,
  manifestNotifierProvider,
  remoteConfigurationProvider,
  stableConfigProvider,
  syncDeviceInfoProvider,
} from "../../services";
import { PROFILE_IMAGE_FALLBACK_ICON, paintPresetAvatar } from "../../ui_kit";
import { runInTransaction } from "../providers";

function firstDisplayPixelRatio(): number {
  try {
    // The fallback to 1 also covers a ratio of 0, which would be useless as a scale; the catch
    // covers a platform where the metrics cannot be read.
    return new BrowserScreenMetricsSource().current.devicePixelRatio || 1;
  } catch {
    return 1;
  }
}

/** What the host's avatar and QR image requests read of the account container. */
export function hostImageSources(
  container: ProviderContainer,
  channel: QmidMessageChannel,
): HostImageSources {
  const assetUrl = (names: readonly string[], ratio: number) =>
    runInTransaction(container, async (transaction) => {
      const { language } = await transaction.read(stableConfigProvider.future);
      const lowEnd = transaction.read(syncDeviceInfoProvider).isLowEnd;
      const manifest = await transaction.read(manifestNotifierProvider.future);
      // The manifest picks the URL from the candidate names together with device class, language
      // and pixel ratio, so the same names can give different URLs on different devices.
      return manifest.assetUrl(names, lowEnd, language, ratio);
    });
  return {
    surfaces: offscreenRasterSurface,
    async loadImage(url, size) {
      // decoded at the asked size, so not shared through the memory cache with other sizes
      const services = container.read(imageServicesProvider);
      return new HttpNetworkImage(url, 1.0).load(services, undefined, { width: size, height: size });
    },
    portraitNames: () =>
      runInTransaction(
        container,
        async (transaction) =>
          new AccountSettings(await transaction.read(remoteConfigurationProvider.future)).allNames,
      ),
    assetUrl,
    async qrIconUrl() {
      const { game } = await runInTransaction(container, (transaction) =>
        transaction.read(stableConfigProvider.future),
      );
      // The file name depends on the configured game: for a game "abc" it is
      // AppIcon_abc_greyscale.png. The config is therefore awaited before the asset lookup starts.
      return assetUrl([`AppIcon_${game}_greyscale.png`], firstDisplayPixelRatio());
    },
    paintPreset: (context, portrait, colors, size) => paintPresetAvatar(context, portrait, colors, size),
    fallbackIcon: PROFILE_IMAGE_FALLBACK_ICON,
    send: (method, schema, message) => channel.sendAccount(method, schema, message),
  };
}
