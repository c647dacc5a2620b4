import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  SocialApiGetGameRenderedGroupImageSchema,
  SocialApiGetGameRenderedImageResultSchema,
  SocialApiGetGameRenderedImageSchema,
  type SocialApiGetGameRenderedGroupImage,
  type SocialApiGetGameRenderedImage,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostEndpoint } from "../../platform/host";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";
import type { GameRenderedImage } from "../social/social-host-requests";

/** A picture the module asks the game to draw: a player's or a team's, at a pixel size. */
export type GameImageRequest =
  | { readonly kind: "player"; readonly request: SocialApiGetGameRenderedImage }
  | { readonly kind: "group"; readonly request: SocialApiGetGameRenderedGroupImage };

/**
 * Plays a game that draws the module's player and team pictures: each request is taken at once
 * and `draw`'s raw RGBA pixels (width × height × 4 bytes) follow as its result message, at once
 * or after `delayOf`'s milliseconds; a delay of null never answers (a game that never draws).
 */
export function serveGameRenderedImages(
  host: HostEndpoint,
  draw: (image: GameImageRequest) => GameRenderedImage,
  delayOf: (image: GameImageRequest) => number | null = () => 0,
): void {
  const serve = (method: string, read: (bytes: Uint8Array) => GameImageRequest) =>
    host.answer(SOCIAL_CHANNEL, method, (arg) => {
      const image = read(arg as Uint8Array);
      const delay = delayOf(image);
      if (delay === null) return null;
      const { data, width, height } = draw(image);
      const result = create(SocialApiGetGameRenderedImageResultSchema, {
        requestId: image.request.requestId,
        data,
        width,
        height,
      });
      const send = () =>
        void host.invokeModule(
          SOCIAL_CHANNEL,
          `${method}Result`,
          toBinary(SocialApiGetGameRenderedImageResultSchema, result),
        );
      if (delay > 0) setTimeout(send, delay);
      else queueMicrotask(send);
      return null;
    });
  serve("getGameRenderedImage", (bytes) => ({
    kind: "player",
    request: fromBinary(SocialApiGetGameRenderedImageSchema, bytes),
  }));
  serve("getGameRenderedGroupImage", (bytes) => ({
    kind: "group",
    request: fromBinary(SocialApiGetGameRenderedGroupImageSchema, bytes),
  }));
}
