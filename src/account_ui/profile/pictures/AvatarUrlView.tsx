import { logWarning } from "../../../foundation";
import { useScreenMetrics } from "../../../platform/media";
import { DiskCachedImageView, RemoteImageLoaderScope } from "../../../ui_kit";
import { AvatarFallback } from "./AvatarFallback";
import { avatarDecode } from "./picture-names";
import { useProfilePictureSource } from "./profile-picture-source";

/** A player's picture by URL, decoded for the screen (at most ratio 2 on a low-end device). */
export function AvatarUrlView(props: { readonly url: string; readonly size: number }) {
  const source = useProfilePictureSource();
  const { devicePixelRatio } = useScreenMetrics();
  const { scale, side } = avatarDecode(props.size, devicePixelRatio, source.lowEndDevice);
  // outside the account screens there is no picture loader: the fallback stands in
  if (RemoteImageLoaderScope.useOptional() === undefined) return <AvatarFallback size={props.size} />;
  return (
    <div data-avatar-url={props.url} style={{ width: props.size, height: props.size }}>
      <DiskCachedImageView
        urls={[props.url]}
        cacheFolder={source.urlCacheFolder}
        scale={scale}
        decodeWidth={side}
        decodeHeight={side}
        width={props.size}
        height={props.size}
        fit="cover"
        filterQuality="medium"
        errorBuilder={(error) => {
          logWarning(`Profile image error ${String(error)}`);
          return <AvatarFallback size={props.size} />;
        }}
      />
    </div>
  );
}
