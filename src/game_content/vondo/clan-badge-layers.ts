import { lenientInteger } from "../../foundation";

/** How one image layer of a clan badge is painted. */
export type ClanBadgeLayerPaint = "plain" | "whiteAtop" | "faint";

export interface ClanBadgeLayer {
  /** The game image's name. */
  readonly image: string;
  readonly paint: ClanBadgeLayerPaint;
}

export interface ClanBadgePlate {
  readonly image: string;
  /** The level number written on the plate; empty without one. */
  readonly text: string;
}

/** A clan badge's images bottom to top, and the level plate above them when the badge code has one. */
export interface ClanBadgeLayers {
  readonly layers: readonly ClanBadgeLayer[];
  readonly plate: ClanBadgePlate | null;
}

/** The design size the badge images are drawn for. */
export const CLAN_BADGE_DESIGN_SIZE = 50;
const EMBLEM_BASE = 33000000n;

/**
 * The badge code's parts as numbers; a part that is missing, not a number or outside 64 bits is
 * absent. The code comes from other players, so only these numbers, written again in plain
 * decimal, ever reach an image name.
 */
function codeParts(code: string): (bigint | null)[] {
  return code.split(";").map((part) => lenientInteger(part));
}

/** Reads a ";" badge code: background level, two emblem layers, an unread part, plate level, plate number. */
export function clanBadgeLayers(code: string | null | undefined): ClanBadgeLayers {
  const parts = typeof code === "string" ? codeParts(code) : [];
  const part = (i: number): bigint | null => parts[i] ?? null;
  const layers: ClanBadgeLayer[] = [{ image: "badge_level_rect/shadow", paint: "plain" }];
  const background = part(0);
  if (background !== null)
    layers.push({ image: `badge_level_rect/badge_bg_lvl${background + 1n}`, paint: "plain" });
  layers.push({ image: "badge_level_rect/badge_normal", paint: "plain" });
  for (const emblem of [part(1), part(2)])
    if (emblem !== null)
      layers.push({ image: `alliance_badge_layers/${emblem + EMBLEM_BASE}`, paint: "plain" });
  layers.push({ image: "topstyle/shape_6125", paint: "whiteAtop" });
  layers.push({ image: "topstyle/shape_6126", paint: "faint" });
  const plateLevel = part(4);
  const plateNumber = part(5);
  const plate =
    plateLevel === null
      ? null
      : {
          image: `badge_level_rect/level${plateLevel + 1n}_text_bg`,
          text: plateNumber === null ? "" : plateNumber.toString(),
        };
  return { layers, plate };
}

/** The plate text's font size and how far it is raised, for a badge of `size`. */
export function clanBadgePlateText(size: number): { readonly fontSize: number; readonly rise: number } {
  return {
    fontSize: (size * 16) / CLAN_BADGE_DESIGN_SIZE,
    rise: (size * 8.7) / CLAN_BADGE_DESIGN_SIZE,
  };
}
