import { connectedGamesKey } from "../../account/rewards";
import type { RemoteConfigValues } from "../../services/config";

/** The sample card's remote values and their defaults. */
export const SAMPLE_CARD_GAMES_KEY = "rewardsUnactivatedCardConnectedGames";
export const SAMPLE_CARD_POINTS_KEY = "rewardsUnactivatedCardPoints";
export const SAMPLE_CARD_HOLDER_KEY = "rewardsUnactivatedCardHolderName";
export const DEFAULT_SAMPLE_GAMES: readonly string[] = ["vondo", "petrik", "tamba", "florn"];
export const DEFAULT_SAMPLE_POINTS = 1000;
/** A neutral sample name; the remote value replaces it. */
export const DEFAULT_SAMPLE_HOLDER_NAME = "Alex Quill";

/** The sample card's tilt: −8°. */
export const SAMPLE_CARD_ROTATION = -0.13962634015954636;
/** The sample card takes this share of the width on portrait or wide screens. */
export const SAMPLE_CARD_WIDTH_SHARE = 0.65;
/** The activated panel is never lower than this. */
export const ACTIVATED_PANEL_MIN_HEIGHT = 300;
/** One turn of the ray burst. */
export const RAY_BURST_TURN_MS = 60_000;
/** One pass of the activated background's sheen. */
export const ACTIVATED_BACKGROUND_MS = 4_000;

export interface SampleCard {
  readonly games: readonly string[];
  readonly points: number;
  readonly holderName: string;
  readonly gamesKey: string;
}

function textList(values: RemoteConfigValues, key: string): readonly string[] | null {
  const list = values.list(key);
  if (list === null || !list.every((item): item is string => typeof item === "string")) return null;
  return list;
}

/** The sample card from remote configuration; a missing value or one of another type takes its default. */
export function sampleCardOf(values: RemoteConfigValues): SampleCard {
  const games = textList(values, SAMPLE_CARD_GAMES_KEY) ?? DEFAULT_SAMPLE_GAMES;
  return {
    games,
    points: values.int(SAMPLE_CARD_POINTS_KEY) ?? DEFAULT_SAMPLE_POINTS,
    holderName: values.text(SAMPLE_CARD_HOLDER_KEY) ?? DEFAULT_SAMPLE_HOLDER_NAME,
    gamesKey: connectedGamesKey(games),
  };
}

export const activatedPanelHeight = (offered: number): number =>
  Math.max(ACTIVATED_PANEL_MIN_HEIGHT, offered);

/** The height of the tilted sample card's frame at `width`: 0.65 × (W·cos 8° + W·sin 8°) × 210 / 360. */
export function tiltedCardBoxHeight(width: number): number {
  const angle = Math.abs(SAMPLE_CARD_ROTATION);
  return SAMPLE_CARD_WIDTH_SHARE * (width * Math.cos(angle) + width * Math.sin(angle)) * (210 / 360);
}

export type ScreenClass = "small" | "large" | "regular";

const HEADING_GAP = { small: 57, large: 75, regular: 60 } as const;
const LOWER_GAP = { small: 36, large: 56, regular: 40 } as const;

/** How far the heading's centre sits above the panel's centre, and the lower block's below it. */
export function portraitTextOffsets(width: number, screen: ScreenClass): { heading: number; lower: number } {
  const half = tiltedCardBoxHeight(width) / 2;
  return { heading: half + HEADING_GAP[screen], lower: half + LOWER_GAP[screen] };
}

/**
 * The width the sample card and the texts' offsets are worked out from: the panel's width, or
 * less where the panel is too low for the card at that width (a tablet held sideways), so that
 * the heading above the card and the lower block below it stay inside the panel.
 */
export function portraitCardBasis(
  panel: { width: number; height: number },
  screen: ScreenClass,
  texts: { headingHeight: number; lowerHeight: number },
): number {
  const reach = Math.max(
    HEADING_GAP[screen] + texts.headingHeight / 2,
    LOWER_GAP[screen] + texts.lowerHeight / 2,
  );
  const fitting = (panel.height - 2 * reach) / tiltedCardBoxHeight(1);
  return Math.max(0, Math.min(panel.width, fitting));
}

/** A coin's box; the edges not given are free. */
export interface CoinBox {
  readonly name: "coin1.png" | "coin2.png" | "coin3.png";
  readonly width: number;
  readonly height: number;
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The coins about the portrait card, in a box `width` wide and 158 high. */
export function portraitCoins(width: number): readonly CoinBox[] {
  const s = Math.min(width / 430, 1);
  return [
    { name: "coin1.png", width: 95.2 * s, height: 90.74 * s, left: -40, top: 0 },
    { name: "coin2.png", width: 89 * s, height: 76.33 * s, top: 10 * s, right: -40 },
    { name: "coin3.png", width: 70 * s, height: 65.05 * s, right: 30 * s, bottom: 0 },
  ];
}

export const PORTRAIT_COINS_HEIGHT = 158;

/** The coins of a landscape phone, from the card block's top left; `height` is the panel's. */
export function landscapeCoins(height: number): readonly CoinBox[] {
  const s = Math.min(height / 430, 1);
  return [
    { name: "coin1.png", width: 136 * s, height: 129.75 * s, left: 140, top: -60 },
    { name: "coin2.png", width: 112 * s, height: 97.25 * s, left: 300, top: 40 * s },
    { name: "coin3.png", width: 100 * s, height: 92.92 * s, left: 240, bottom: -40 },
  ];
}

/** The landscape text block: at the left edge in both directions; only its padding follows the direction. */
export function landscapeTextBlock(width: number, rtl: boolean) {
  return {
    minWidth: 160,
    maxWidth: Math.max(160, width / 2),
    paddingLeft: rtl ? 28 : 38,
    paddingRight: rtl ? 32 : 10,
  };
}

/** The landscape card block's left edge. */
export const landscapeCardLeft = (width: number): number => width / 2 - 100;
