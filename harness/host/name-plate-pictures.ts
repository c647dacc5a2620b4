import type { GameRenderedImage } from "../../src/host_bridge/social/social-host-requests";
import type { GameImageRequest } from "../../src/host_bridge/testing/game-rendered-image-host";
import { offscreenRasterSurface } from "../../src/platform/images";

/** A label in white on a dark rounded plate filling the size, as raw RGBA pixels. */
function namePlate(label: string, width: number, height: number): GameRenderedImage {
  const surface = offscreenRasterSurface(width, height);
  const { context } = surface;
  const inset = Math.min(width, height) / 4;
  context.fillStyle = "#23263a";
  context.beginPath();
  context.roundRect(0, 0, width, height, inset);
  context.fill();
  context.fillStyle = "#fff";
  context.font = `${Math.max(8, Math.round(height * 0.4))}px sans-serif`;
  context.textBaseline = "middle";
  context.fillText(label, inset, height / 2, Math.max(1, width - 2 * inset));
  const data = surface.readRgba() ?? new Uint8Array(0);
  return { data, width, height };
}

/** The harness game's pictures: the player's name (else their game account id) or the team's name. */
export function drawNamePlate(image: GameImageRequest): GameRenderedImage {
  const { width, height } = image.request;
  const label =
    image.kind === "player"
      ? (image.request.presence?.data.player_name ?? image.request.presence?.gameAccountId ?? "")
      : image.request.group?.name || image.request.group?.id || "";
  return namePlate(label, width, height);
}
