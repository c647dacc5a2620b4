import { TAMBA_GAME_MODE_COLORS } from "../social/tamba-link-group";
import type { ConfigStandIn } from "./config-stand-in";
import { solidWebp } from "./solid-webp";

// Tamba's link cards and club header draw game images from folders of the "GameImages" store:
// game modes, characters and club badges. The stand-in makes each an opaque square of its
// folder's colour, so that a browser test can find where each picture shows.

/** Each folder's colour. */
export const TAMBA_CARD_ART = {
  modes: 0xff00c853,
  characters: 0xffe53935,
  alliance_badges: 0xff1e88e5,
} as const;

const CARD_ART_PATH = /^\/tamba\/GameImages\/([124])x\/(modes|characters|alliance_badges)\/\d+\.webp$/;
const SIDE = 32;

/** The file of a tamba card picture, or null when the path is none of them. */
export function tambaCardArtOf(path: string): { body: Buffer; contentType: string } | null {
  const match = CARD_ART_PATH.exec(path);
  if (match === null) return null;
  const side = SIDE * Number(match[1]);
  const folder = match[2] as keyof typeof TAMBA_CARD_ART;
  return { body: solidWebp(side, side, TAMBA_CARD_ART[folder]), contentType: "image/webp" };
}

/** Adds the game modes' colours to tamba's configuration. */
export function addTambaCardConfig(standIn: ConfigStandIn): void {
  const path = "/tamba/Configuration.json";
  const config = (standIn.socialJson(path) ?? {}) as { conf?: Record<string, unknown> };
  standIn.setSocialJson(path, {
    ...config,
    conf: { ...config.conf, gameModeColors: TAMBA_GAME_MODE_COLORS },
  });
}
