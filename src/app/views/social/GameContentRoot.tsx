import { useEffect, useMemo, useState, type ReactNode } from "react";
import { webCodecsFrameDecoder } from "../../../platform/images";
import type { CachedRequests } from "../../../services/cache";
import { GameContentScope } from "../../../social/chat/emotes";
import {
  StickerServicesScope,
  type StickerFrameCache,
  type StickerServices,
} from "../../../social/chat/screens/stickers";
import { RemoteImageLoaderScope, type RemoteImageLoader } from "../../../ui_kit";
import type { SocialServices } from "../../services/social";
import { socialGameContent } from "./social-game-content";
import { SocialGameContentScope } from "./social-game-content-scope";

/** Gives the social screens below their game content, made once for the layer's services. */
export function GameContentRoot(props: {
  readonly services: SocialServices;
  readonly requests: CachedRequests;
  /** The module's loader of remote pictures; none where the screens below bring their own. */
  readonly remoteImages?: RemoteImageLoader | null;
  /** The process's decoded sticker frames; without them the screens below decode no stickers. */
  readonly stickerFrames?: StickerFrameCache;
  readonly children?: ReactNode;
}): ReactNode {
  const [content] = useState(() => socialGameContent(props.services, props.requests));
  useEffect(() => () => content.dispose(), [content]);
  const { stickerFrames } = props;
  const stickers = useMemo<StickerServices | null>(
    () =>
      stickerFrames === undefined
        ? null
        : {
            cache: stickerFrames,
            // sticker files come from the content bundle, kept under the bundle's cache key
            bytes: (bundleKey, address) => content.downloads.request(address, bundleKey),
            decoder: webCodecsFrameDecoder,
          },
    [stickerFrames, content],
  );
  const body =
    stickers === null ? (
      props.children
    ) : (
      <StickerServicesScope value={stickers}>{props.children}</StickerServicesScope>
    );
  return (
    <SocialGameContentScope.Provider value={content}>
      <GameContentScope.Provider value={content}>
        {props.remoteImages ? (
          <RemoteImageLoaderScope.Provider value={props.remoteImages}>{body}</RemoteImageLoaderScope.Provider>
        ) : (
          body
        )}
      </GameContentScope.Provider>
    </SocialGameContentScope.Provider>
  );
}
