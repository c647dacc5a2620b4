import { create } from "@bufbuild/protobuf";
import {
  SocialGroupPresenceSchema,
  SocialGroupSchema,
  type SocialGroup,
  type SocialGroupPresence,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  DEFAULT_IMAGE_CACHE_ENTRIES,
  ImageCache,
  checkRgbaLength,
  releaseObjectUrl,
  type RasterSurfaceFactory,
} from "../../platform/images";
import {
  renderedGameDataOf,
  type GameImageLoader,
  type GameImageSource,
  type GameRenderedImageViewKey,
} from "../../ui_kit";
import {
  GameRenderedImageProvider,
  type GameImageRenderService,
  type RenderedPixels,
} from "./image-providers";

/** The bridge's requests for pictures the game draws (the `QmidMessageChannel` fits); null without a social layer. */
export interface GameRenderedImageHost {
  getGameRenderedImage(
    kindNumber: number,
    presence: SocialGroupPresence,
    width: number,
    height: number,
  ): Promise<RenderedPixels> | null;
  getGameRenderedGroupImage(
    group: SocialGroup,
    presences: readonly SocialGroupPresence[],
    width: number,
    height: number,
  ): Promise<RenderedPixels> | null;
}

/** Asks the host for a player's or a group's picture; null when the bridge has no social layer. */
export function hostRenderService(host: GameRenderedImageHost): GameImageRenderService<GameImageSource> {
  const presence = (gameAccountId: string, data: Readonly<Record<string, string>> = {}) =>
    create(SocialGroupPresenceSchema, { gameAccountId, data: { ...data } });
  return {
    async render(source, width, height) {
      const [first = "", ...rest] = source.ids;
      const reply =
        source.kind === "player"
          ? host.getGameRenderedImage(
              source.renderKind ?? 0,
              presence(first, renderedGameDataOf(source)),
              width,
              height,
            )
          : host.getGameRenderedGroupImage(
              create(SocialGroupSchema, { id: first }),
              rest.map((id) => presence(id)),
              width,
              height,
            );
      return reply === null ? null : await reply;
    },
  };
}

/** A game-drawn picture's raw RGBA pixels (checked to fill its size) as a PNG object URL. */
export async function renderedPixelsUrl(
  pixels: RenderedPixels,
  surfaces: RasterSurfaceFactory,
): Promise<string> {
  checkRgbaLength(pixels.data, pixels.width, pixels.height);
  const surface = surfaces(pixels.width, pixels.height);
  surface.putRgba(pixels.data);
  return surface.toObjectUrl();
}

/**
 * The UI kit's loader of host-rendered pictures: each source and pixel size is asked of the host
 * once (equal sources share), and the pixels become an image URL. A reply that does not fill its
 * size fails the load and leaves the cache, so a later view asks again.
 */
export class GameRenderedImageLoader implements GameImageLoader {
  private readonly urls: ImageCache<string>;

  constructor(
    private readonly service: GameImageRenderService<GameImageSource>,
    private readonly surfaces: RasterSurfaceFactory,
    release: (url: string) => void = releaseObjectUrl,
  ) {
    this.urls = new ImageCache<string>(DEFAULT_IMAGE_CACHE_ENTRIES, release);
  }

  private providerOf(
    source: GameImageSource,
    width: number,
    height: number,
    scale: number,
    viewKey?: GameRenderedImageViewKey,
  ) {
    const mounted = viewKey === undefined ? undefined : () => viewKey.mounted;
    return new GameRenderedImageProvider(source, width, height, scale, this.service, mounted);
  }

  load(
    source: GameImageSource,
    pixelWidth: number,
    pixelHeight: number,
    viewKey?: GameRenderedImageViewKey,
    scale = 1.0,
  ): Promise<string> {
    const provider = this.providerOf(source, pixelWidth, pixelHeight, scale, viewKey);
    return this.urls.resolve(provider, async () => {
      return renderedPixelsUrl(await provider.renderPixels(), this.surfaces);
    });
  }

  cached(source: GameImageSource, pixelWidth: number, pixelHeight: number, scale = 1.0): string | null {
    return this.urls.peek(this.providerOf(source, pixelWidth, pixelHeight, scale)) ?? null;
  }
}
