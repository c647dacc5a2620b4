import { lenientInteger } from "../../../foundation";

/** What a vondo replay link's card shows; made only by {@link parseVondoReplayLink}. */
export class VondoReplayLinkData {
  private constructor(
    /** Never empty. */
    readonly opponentGameAccountId: string,
    /** True when the player attacked, false for a defence. */
    readonly attack: boolean,
    /** 0 to 3. */
    readonly stars: number,
    /** 0 to 100. */
    readonly destructionPercentage: number,
    /** The trophy change, a signed 32-bit number (negative for a loss). */
    readonly trophies: number,
  ) {}

  /** @internal the one maker, for the parser below */
  static of(
    opponentGameAccountId: string,
    attack: boolean,
    stars: number,
    destructionPercentage: number,
    trophies: number,
  ): VondoReplayLinkData {
    return new VondoReplayLinkData(opponentGameAccountId, attack, stars, destructionPercentage, trophies);
  }
}

const INT32_MIN = -2147483648n;
const INT32_MAX = 2147483647n;

/** A lenient integer within the bounds, as a number; none otherwise (an absent text too). */
function intWithin(text: string | undefined, low: bigint, high: bigint): number | null {
  const value = lenientInteger(text ?? "");
  return value === null || value < low || value > high ? null : Number(value);
}

function attackOf(text: string | undefined): boolean | null {
  switch (text?.toLowerCase()) {
    case "1":
    case "true":
      return true;
    case "0":
    case "false":
      return false;
    default:
      return null;
  }
}

/** Three dot-separated whole numbers of 0 or more ("01.2.0" passes, "2.0" and "2.-1.0" do not). */
function isReplayVersion(text: string | undefined): boolean {
  if (text === undefined) return false;
  const parts = text.split(".");
  return parts.length === 3 && parts.every((part) => (lenientInteger(part) ?? -1n) >= 0n);
}

/**
 * A replay link's metadata as its card's data, or none when any field breaks its rule: a
 * replay id and an opponent, an attack flag, a three-part version, stars, destruction and
 * trophies within their bounds.
 */
export function parseVondoReplayLink(metadata: ReadonlyMap<string, string>): VondoReplayLinkData | null {
  const replayId = metadata.get("replay_id");
  const opponent = metadata.get("opponent_game_account_id");
  if (!replayId || !opponent) return null;
  const attack = attackOf(metadata.get("attack"));
  if (attack === null || !isReplayVersion(metadata.get("replay_version"))) return null;
  const stars = intWithin(metadata.get("stars"), 0n, 3n);
  const destruction = intWithin(metadata.get("destruction_percentage"), 0n, 100n);
  const trophies = intWithin(metadata.get("trophies"), INT32_MIN, INT32_MAX);
  if (stars === null || destruction === null || trophies === null) return null;
  return VondoReplayLinkData.of(opponent, attack, stars, destruction, trophies);
}

/** The trophy change as the card writes it: a "+" before a gain, a loss and 0 as they are. */
export function trophyText(trophies: number): string {
  return trophies >= 1 ? `+${trophies}` : String(trophies);
}
