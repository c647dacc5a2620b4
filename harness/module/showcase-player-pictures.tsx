import { map, type BehaviorSubject } from "rxjs";
import type { PlayerPresence } from "../../src/social/presence";
import type { PlayerPictureSource } from "../../src/skins";
import type { GameImageLoader } from "../../src/ui_kit";

/** The player's name on a plain card, as an SVG data URL (the demo's stand-in for the game's picture). */
function nameCard(name: string, width: number, height: number): string {
  const text = name.replace(/[<>&"']/g, "");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" rx="8" fill="#4b3f8f"/>` +
    `<text x="12" y="50%" dominant-baseline="middle" fill="#fff" font-family="sans-serif" ` +
    `font-size="${Math.round(height * 0.4)}">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The player pictures of a showcase, from its presences: the names vondo's player line and
 * tamba's card read, and for the looks whose rows the game draws, a name card in place of the
 * game's rendered row.
 */
export function showcasePlayerPictures(presences: BehaviorSubject<ReadonlyMap<string, PlayerPresence>>): {
  pictures: PlayerPictureSource;
  renderedRows: GameImageLoader;
} {
  const nameOf = (id: string) => presences.value.get(id)?.gameData.get("player_name")?.value ?? id;
  return {
    pictures: {
      gameDataOf: (id, key) =>
        presences.pipe(map((known) => known.get(id)?.gameData.get(key)?.value ?? null)),
      gameImage: () => null,
      defaultAvatar: (size) => <div style={{ width: size, height: size, background: "#888" }} />,
      miniProfile: (id, width, height) => <img src={nameCard(nameOf(id), width, height)} alt="" />,
    },
    renderedRows: {
      load: async (source, width, height) => nameCard(nameOf(source.ids[0] ?? ""), width, height),
      cached: (source, width, height) => nameCard(nameOf(source.ids[0] ?? ""), width, height),
    },
  };
}
