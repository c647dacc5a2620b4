import { useEffect, useState } from "react";
import type { DecodedImage } from "../../../../../platform/images";
import { useProviderContainer } from "../../../../../platform/providers";
import { ImageRequest, uiImageProvider } from "../../../../../services/images";
import { useScreenMetrics } from "../../../../../ui_kit";

/** The logo asset of a game code. */
export const gameLogoName = (game: string): string => `AppIcon_${game}_logo.png`;

/** Each distinct code once, in the list's order. */
export function distinctGames(games: readonly string[]): readonly string[] {
  return [...new Set(games)];
}

/**
 * The logos of the connected games for the card's logo row, in the list's order; a game whose
 * logo is not (yet) loaded is left out, so it leaves no gap.
 */
export function useGameLogos(games: readonly string[]): readonly DecodedImage[] {
  const container = useProviderContainer();
  const ratio = useScreenMetrics().devicePixelRatio;
  const key = distinctGames(games).join("\u0000");
  const [logos, setLogos] = useState<readonly DecodedImage[]>([]);
  useEffect(() => {
    let live = true;
    const names = key === "" ? [] : key.split("\u0000");
    const loads = names.map((game) =>
      container
        .read(uiImageProvider(ImageRequest.create(ratio, [gameLogoName(game)])).future)
        .then((loaded) => loaded?.image ?? null)
        .catch(() => null),
    );
    void Promise.all(loads).then((images) => {
      if (live) setLogos(images.filter((image): image is DecodedImage => image !== null));
    });
    return () => {
      live = false;
    };
  }, [container, key, ratio]);
  return logos;
}
