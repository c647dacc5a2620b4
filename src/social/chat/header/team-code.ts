import { lenientInteger } from "../../../foundation";
import type { Group } from "../model";

/** The symbols of a team code, by digit value (no I, O, X, 0 or 1, which players mistake). */
const TEAM_CODE_ALPHABET = "QWERTYUPASDFGHJKLZCVBNM23456789";
const MAX_SYMBOLS = 12;

/** A team's code from its number: "X" and the number's base-31 symbols, most significant first. */
export function teamCode(n: number): string {
  const symbols: string[] = [];
  let rest = Math.max(0, Math.trunc(n));
  do {
    symbols.push(TEAM_CODE_ALPHABET[rest % 31]!);
    rest = Math.floor(rest / 31);
  } while (rest > 0 && symbols.length < MAX_SYMBOLS);
  return "X" + symbols.reverse().join("");
}

/** The code of a team id (below 2^40): its low 32 bits shifted up by a byte, its high byte below. */
export function teamCodeOfIdText(text: string | null | undefined): string | null {
  const value = lenientInteger(text ?? "");
  if (value === null || value < 0n) return null;
  const high = value >> 32n;
  if (high > 255n) return null;
  const low = value & 0xffffffffn;
  return teamCode(Number(low * 256n + high));
}

/** The team id written into a group's name as a standalone "high-low" pair of numbers; none without one. */
export function teamIdFromName(name: string | null | undefined): string | null {
  const match = /(?:^|\s)(\d+)-(\d+)(?:\s|$)/.exec(name ?? "");
  if (match === null) return null;
  const hi = BigInt(match[1]!);
  const lo = BigInt(match[2]!);
  if (hi > 255n || lo > 0xffffffffn) return null;
  return String((hi << 32n) + lo);
}

/** A team group's code: from its alias, else from the pair in its name; none when neither gives one. */
export function clubTeamCode(group: Pick<Group, "alias" | "name">): string | null {
  const code = teamCodeOfIdText(group.alias) ?? teamCodeOfIdText(teamIdFromName(group.name));
  return code === "" ? null : code;
}
