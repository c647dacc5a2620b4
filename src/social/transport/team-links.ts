import type { GameEnvironment } from "../../foundation";

const TAG_ALPHABET = "0289PYLQGRJCUV";
const TAG_BASE = BigInt(TAG_ALPHABET.length);
const DECIMAL = /^[0-9]+$/;
const TWO_32 = 1n << 32n;
const TWO_64 = 1n << 64n;

/**
 * The 64-bit number of a player id "high-low" (two plain decimal numbers), or none. The value
 * is read as a signed 64-bit number, so a high part from 2^31 on gives a negative one; a value
 * past 64 bits is none.
 */
export function parsePlayerId(playerId: string): bigint | null {
  const parts = playerId.split("-");
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return null;
  const value = BigInt(parts[0]!) * TWO_32 + BigInt(parts[1]!);
  if (value >= TWO_64) return null;
  return BigInt.asIntN(64, value);
}

/** The player's tag ("#" and base-14 digits), or none for an unreadable or negative id. */
export function playerTag(playerId: string): string | null {
  const id = parsePlayerId(playerId);
  if (id === null || id < 0n) return null;
  const high = id >> 32n;
  const low = id & 0xffffffffn;
  let value = ((low & 0x7fffffffn) << 8n) + (high & 0xffn);
  let digits = "";
  while (value > 0n) {
    digits = TAG_ALPHABET[Number(value % TAG_BASE)]! + digits;
    value /= TAG_BASE;
  }
  return `#${digits}`;
}

/**
 * The scheme of the links that tell the host game about team membership: "zeti" in wicta,
 * the game and environment joined by "-" in the local game, none in every other game.
 */
export function teamLinkScheme(environment: GameEnvironment): string | null {
  if (environment.game === "wicta") return "zeti";
  if (environment.game === "local") return `${environment.game}-${environment.environment}`;
  return null;
}

function tagLink(environment: GameEnvironment, action: string, playerId: string): string | null {
  const scheme = teamLinkScheme(environment);
  const tag = playerTag(playerId);
  if (scheme === null || tag === null) return null;
  // the tag is "#" and a fixed alphabet, nothing from outside; the host reads it as it stands
  return `${scheme}://${action}?tag=${tag}`;
}

/** The link offered to the host before a player is invited to a group or team. */
export function playerInvitedLink(environment: GameEnvironment, playerId: string): string | null {
  return tagLink(environment, "PlayerInvited", playerId);
}

/** The link that asks the host game to remove a player from the own team. */
export function kickFromTeamLink(environment: GameEnvironment, playerId: string): string | null {
  return tagLink(environment, "KickFromTeam", playerId);
}
