import { useMemo, type ReactNode } from "react";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { syncDeviceInfoProvider } from "../../../../services/config";
import {
  ImageRequest,
  imageServicesProvider,
  remoteImageLoaderOf,
  uiImageProvider,
} from "../../../../services";
import {
  AvatarPictureViewsScope,
  RemoteImageLoaderScope,
  type AvatarPictureViews,
  type RemoteImageLoader,
} from "../../../../ui_kit";
import {
  AvatarUrlView,
  PresetAvatarView,
  ProfilePictureSourceScope,
  type ProfilePictureSource,
} from "../../../../account_ui/profile";
import { allNamesProvider } from "../../../providers";

/** The disk cache folder of players' pictures by URL. */
const PROFILE_PICTURE_FOLDER = "profile_pictures";

const pictureViews: AvatarPictureViews = {
  urlPicture: (url, side) => <AvatarUrlView url={url} size={side} />,
  presetPicture: (image, side) => <PresetAvatarView image={image} size={side} />,
};

/**
 * Gives the account screens their players' pictures: presets and account pictures through the
 * account images, pictures by URL through the disk cache, and the editor's picture views.
 */
export function ProfilePicturesScope(props: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  const allowedNames = useWatch(allNamesProvider);
  const lowEndDevice = useWatch(syncDeviceInfoProvider).isLowEnd;
  const source = useMemo<ProfilePictureSource>(
    () => ({
      allowedNames,
      lowEndDevice,
      urlCacheFolder: PROFILE_PICTURE_FOLDER,
      accountPicture: async (fileName, ratio) =>
        (await container.read(uiImageProvider(ImageRequest.create(ratio, [fileName])).future))?.image ?? null,
    }),
    [container, allowedNames, lowEndDevice],
  );
  // the image services are read on the first picture, not when the screens are built
  const loader = useMemo<RemoteImageLoader>(() => {
    let made: RemoteImageLoader | null = null;
    const loaderNow = () => (made ??= remoteImageLoaderOf(container.read(imageServicesProvider)));
    return {
      load: (url, hash, size, scale) => loaderNow().load(url, hash, size, scale),
      peek: (url, hash, size, scale) => loaderNow().peek?.(url, hash, size, scale),
    };
  }, [container]);
  return (
    <ProfilePictureSourceScope.Provider value={source}>
      <RemoteImageLoaderScope.Provider value={loader}>
        <AvatarPictureViewsScope.Provider value={pictureViews}>
          {props.children}
        </AvatarPictureViewsScope.Provider>
      </RemoteImageLoaderScope.Provider>
    </ProfilePictureSourceScope.Provider>
  );
}
