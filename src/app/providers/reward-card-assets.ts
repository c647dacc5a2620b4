import { assetPath } from "../../foundation";
import type { DecodedImage } from "../../platform/images";
import { FetchHttpClient } from "../../platform/http";
import { browserVectorRasterizer, type VectorRasterizer } from "../../platform/media";
import { provider } from "../../platform/providers";
import { REWARD_CARD_SHADER_ASSET, VectorImageCache, type RewardCardShader } from "../../ui_kit";

/** The background raster is this many pixels wide; its height keeps the picture's aspect. */
export const REWARDS_BACKGROUND_RASTER_WIDTH = 256;
const BACKGROUND_ICON = "icons/rewards_card_background.si";

/** A bundled file of the reward card that could not be loaded. */
export class RewardCardAssetError extends Error {
  override name = "RewardCardAssetError";
}

/** Where the reward card's drawing resources come from. */
export interface RewardCardAssets {
  /** The fragment program's text; rejects when the file cannot be loaded. */
  shaderSource(): Promise<string>;
  /** The background picture rastered; rejects when it cannot be loaded or drawn. */
  background(): Promise<DecodedImage>;
  /** A shader made from the program, or none where this browser cannot run one (the card then draws flat). */
  shaderFor(source: string): Promise<RewardCardShader | null>;
}

/** The raster size of a picture box of w × h: 256 wide, 256 × h / w high, rounded. */
export function backgroundRasterSize(box: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return {
    width: REWARDS_BACKGROUND_RASTER_WIDTH,
    height: Math.round((REWARDS_BACKGROUND_RASTER_WIDTH * box.height) / box.width),
  };
}

/** The module's own files, fetched from beside the page. */
export function bundledRewardCardAssets(
  http = new FetchHttpClient(),
  rasterizer: VectorRasterizer = browserVectorRasterizer,
  packageName: string | null = null,
): RewardCardAssets {
  const icons = new VectorImageCache(http);
  return {
    async shaderSource() {
      const path = assetPath(REWARD_CARD_SHADER_ASSET, packageName);
      const response = await http.send({ method: "GET", url: path, headers: [] });
      if (response.status !== 200)
        throw new RewardCardAssetError(`Loading ${path} answered ${response.status}`);
      return response.bodyText();
    },
    async background() {
      const path = assetPath(BACKGROUND_ICON, packageName);
      const picture = await icons.vector(path);
      if (picture === null || picture.box === null || picture.box.width <= 0)
        throw new RewardCardAssetError(`The picture ${path} could not be loaded`);
      const size = backgroundRasterSize(picture.box);
      return rasterizer.rasterize(picture.url, size.width, size.height);
    },
    // the GL code loads with the first card, outside the module's first load
    async shaderFor(source) {
      const { rewardCardGlShader } = await import("./reward-card-gl");
      return rewardCardGlShader(source);
    },
  };
}

export const rewardCardAssetsProvider = provider<RewardCardAssets>("rewardCardAssetsProvider", () =>
  bundledRewardCardAssets(),
);
