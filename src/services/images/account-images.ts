import { withCancelToken, throwIfCancelled } from "../../foundation";
import { futureProviderFamily, overridableProvider, select } from "../../platform/providers";
import {
  AccountSettings,
  manifestNotifierProvider,
  stableConfigProvider,
  syncDeviceInfoProvider,
  syncRemoteConfigurationProvider,
} from "../config";
import { ImageAssetKey, type ImageRequest } from "./image-request";
import type { ImageServices } from "./image-services";
import { resolveImage, type LoadedImage } from "./resolve-image";

export const imageServicesProvider = overridableProvider<ImageServices>(
  "imageServicesProvider",
  "Override with the module's image services",
);

/** The URL of the first candidate the account manifest lists, for the device; null when none is. */
export const imageAssetUrlProvider = futureProviderFamily<string | null, ImageAssetKey>(
  "imageAssetUrlProvider",
  (ref, key) =>
    withCancelToken(
      ref,
      async (token) => {
        const { language } = await ref.watch(stableConfigProvider.future);
        throwIfCancelled(token);
        const lowEnd = ref.watch(select(syncDeviceInfoProvider, (info) => info.isLowEnd));
        const manifest = await ref.watch(manifestNotifierProvider.future);
        throwIfCancelled(token);
        return manifest.assetUrl(key.names, lowEnd, language, key.devicePixelRatio);
      },
      { name: "imageAssetUrlProvider" },
    ),
);

/** The remote configuration's "imageDiskCache" flag (off when absent). */
export const imageDiskCacheEnabledProvider = select(
  syncRemoteConfigurationProvider,
  (values) => new AccountSettings(values).imageDiskCache,
);

/** The decoded manifest image of a request; null when the manifest lists none of its names. */
export const uiImageProvider = futureProviderFamily<LoadedImage | null, ImageRequest>(
  "uiImageProvider",
  async (ref, request) => {
    const url = await ref.watch(
      imageAssetUrlProvider(new ImageAssetKey(request.names, request.devicePixelRatio)).future,
    );
    if (url === null) return null;
    const useDiskCache = ref.read(imageDiskCacheEnabledProvider);
    return resolveImage(url, request.configuration, useDiskCache, ref.read(imageServicesProvider));
  },
);
