import { Theme, type ThemeHolder } from "../../../../foundation/theme";
import type { ThemeAssets } from "../../../../services/look";
import { StickerPreloader } from "../../../../social/chat/screens/sticker-preloader";
import { precacheFirstFrame, type StickerServices } from "../../../../social/chat/screens/stickers";

/** Tamba's emote popup posts its emotes as stickers, so that look keeps its stickers with the emotes. */
export function stickersFromEmotes(look: Theme): boolean {
  return look === Theme.tamba;
}

/**
 * The channel view's sticker warm-up over the shell's sticker services: each view's preloader
 * decodes the first frames of its stickers into the process's frame cache, under the content
 * bundle's cache key, at the device's pixels.
 */
export function stickerPreloaderPart(
  stickers: StickerServices,
  bundle: { readonly value: ThemeAssets | null },
  looks: ThemeHolder,
  devicePixelRatio: number,
): (isMounted: () => boolean) => StickerPreloader {
  return (isMounted) =>
    new StickerPreloader({
      content: {
        get current() {
          return bundle.value;
        },
      },
      looks,
      stickersFromEmotes: looks.hasLook && stickersFromEmotes(looks.current),
      devicePixelRatio,
      precache: (image, sizePx) => precacheFirstFrame(stickers, image.cacheKey, sizePx, image.url),
      isMounted,
    });
}
