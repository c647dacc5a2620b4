import { useMemo, type ReactNode } from "react";
import { ThemeHolder } from "../../../../foundation/theme";
import { useScreenMetrics } from "../../../../platform/media";
import { remoteAssetImageOf, stickerAssetKind } from "../../../../services/images";
import { remoteAssetSegment } from "../../../../social/chat/screens/remote-asset-segment";
import { RemoteStickerImage, useMaybeStickerServices } from "../../../../social/chat/screens/stickers";
import { stickersFromEmotes } from "./sticker-preloader-part";
import { EmoteCard } from "../../../../social/chat/emotes";
import type { ChannelItemViews } from "../../../../social/chat/kit/channel-item-views";
import { TambaProgressShareCard } from "../../../../social/chat/kit/TambaProgressShareCard";
import type { SocialServices } from "../../../services/social";
import { emoteCardServicesOf } from "../emote-card-services";
import { SocialGameContentScope } from "../social-game-content-scope";
import { SocialGameObjectView } from "./SocialGameObjectView";

/**
 * The game-content views of the chat rows that the shell can draw: vondo's emote card over the
 * layer's content bundle, vondo's game objects (friendly challenges) and tamba's progress cards
 * of sender-less lines.
 */
export function useChannelItemViews(
  services: SocialServices,
  themeHolder: ThemeHolder = ThemeHolder.instance,
): ChannelItemViews {
  const content = SocialGameContentScope.use();
  const stickers = useMaybeStickerServices();
  const { devicePixelRatio } = useScreenMetrics();
  return useMemo(() => {
    const cards = emoteCardServicesOf(services);
    const bundles = content?.bundles ?? null;
    return {
      emoteCard: (emoteId, size) => (
        <EmoteCard emoteId={emoteId} size={size} tappable bundles={bundles} services={cards} />
      ),
      ...(stickers === null
        ? {}
        : {
            sticker: (stickerId: string, size: number) =>
              stickerView(services, themeHolder, stickerId, size, devicePixelRatio),
          }),
      gameObject: (key) => <SocialGameObjectView objectKey={key} services={services} />,
      tambaProgressShareCard: (share, _link, text) => (
        <TambaProgressShareCard share={share} text={text} sender={null} />
      ),
    };
  }, [services, content, stickers, themeHolder, devicePixelRatio]);
}

/**
 * A sticker of the current look's content bundle (tamba keeps its stickers with its emotes);
 * none for an id that cannot name a file or while the bundle is another look's.
 */
function stickerView(
  services: SocialServices,
  themeHolder: ThemeHolder,
  stickerId: string,
  size: number,
  devicePixelRatio: number,
): ReactNode {
  const assets = services.contentBundle.value;
  const segment = remoteAssetSegment(stickerId);
  if (assets === null || segment === null || !themeHolder.hasLook || assets.look !== themeHolder.current)
    return null;
  const kind = stickerAssetKind(stickersFromEmotes(themeHolder.current));
  const image = remoteAssetImageOf(assets, segment, kind, devicePixelRatio);
  return (
    <RemoteStickerImage
      address={image.url}
      bundleKey={image.cacheKey}
      logicalSize={size}
      devicePixelRatio={devicePixelRatio}
    />
  );
}
