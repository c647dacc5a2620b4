import { DataClass, dataClassText, secretText } from "../../foundation";
import type { SocialLocalizationData } from "../../services";
import { formatChallengeTimer } from "./challenge-texts";
import { FriendlyChallengeEntry } from "./friendly-challenge-entry";
import {
  decodeExactJson,
  jsonToIntOrNull,
  jsonToPositiveInt,
  jsonToStringKeyedMap,
  jsonValueToString,
  parseContentVersion,
} from "./json-value-readers";

/** Rows a challenge shows. */
export const FRIENDLY_CHALLENGE_SHOWN_ROWS = 4;
/** The range of instants a clock can hold, in milliseconds either side of the epoch. */
const MAX_INSTANT_MS = 8_640_000_000_000_000n;

/**
 * The time from `nowMs` to the end given as epoch milliseconds (a number or a numeric text),
 * in whole milliseconds, negative once passed; none without a readable end or for an end
 * outside the range of instants.
 */
export function remainingUntil(value: unknown, nowMs: number): number | null {
  const end = jsonToIntOrNull(value);
  if (end === null || end > MAX_INSTANT_MS || end < -MAX_INSTANT_MS) return null;
  return Number(end) - Math.trunc(nowMs);
}

/** What a challenge's fields are made of. */
export interface FriendlyChallengeFields {
  readonly challengeId: string;
  readonly version: string;
  readonly ownerHomeId: string;
  readonly accessCode: string;
  readonly timerText: string;
  readonly ownerTownHall: bigint;
  readonly battleModifier: bigint;
  readonly remaining: number | null;
  readonly reportCount: bigint | null;
  readonly leaderboard: readonly FriendlyChallengeEntry[];
}

/**
 * A friendly challenge as its game object's render data describes it, read at one moment.
 * The access code travels only in the action links; the display form never shows it.
 */
export class FriendlyChallenge extends DataClass implements FriendlyChallengeFields {
  static readonly empty = new FriendlyChallenge({
    challengeId: "",
    version: "",
    ownerHomeId: "",
    accessCode: "",
    timerText: "",
    ownerTownHall: 0n,
    battleModifier: 0n,
    remaining: null,
    reportCount: null,
    leaderboard: [],
  });

  readonly challengeId: string;
  /** The content version, "" when not complete. */
  readonly version: string;
  readonly ownerHomeId: string;
  readonly accessCode: string;
  /** The time left when read; "" without an end time. */
  readonly timerText: string;
  readonly ownerTownHall: bigint;
  /** 0 when none. */
  readonly battleModifier: bigint;
  /** Milliseconds from the moment of reading to the end, negative once passed; none without an end. */
  readonly remaining: number | null;
  /** None when the payload has no "reportCount". */
  readonly reportCount: bigint | null;
  /** At most four rows, in payload order. */
  readonly leaderboard: readonly FriendlyChallengeEntry[];

  constructor(fields: FriendlyChallengeFields) {
    super();
    this.challengeId = fields.challengeId;
    this.version = fields.version;
    this.ownerHomeId = fields.ownerHomeId;
    this.accessCode = fields.accessCode;
    this.timerText = fields.timerText;
    this.ownerTownHall = fields.ownerTownHall;
    this.battleModifier = fields.battleModifier;
    this.remaining = fields.remaining;
    this.reportCount = fields.reportCount;
    this.leaderboard = Object.freeze([...fields.leaderboard]);
  }

  /** Ended once no time is left (whole milliseconds: 0 or less); a challenge without an end never ends. */
  get hasEnded(): boolean {
    return this.remaining !== null && this.remaining <= 0;
  }

  /**
   * The challenge of a payload text, read at `nowMs`: the first four leaderboard rows, the
   * viewer's own row (or personal best) in place of the fourth when it is not among them.
   * Text that is not JSON or not an object gives the empty challenge; parts of the wrong
   * shape take their defaults. Never throws.
   */
  static fromPayload(
    text: string,
    viewerPlayerId: string | null,
    nowMs: number,
    texts?: SocialLocalizationData,
  ): FriendlyChallenge {
    let decoded: unknown;
    try {
      decoded = decodeExactJson(text);
    } catch {
      return FriendlyChallenge.empty;
    }
    const root = jsonToStringKeyedMap(decoded);
    if (root === null) return FriendlyChallenge.empty;
    const params = jsonToStringKeyedMap(root.get("challengeParameters")) ?? new Map<string, unknown>();
    const all: FriendlyChallengeEntry[] = [];
    const rows = root.get("leaderboard");
    if (Array.isArray(rows)) {
      rows.forEach((row: unknown, i) => {
        const entry = FriendlyChallengeEntry.parse(row, i + 1, null);
        if (entry !== null) all.push(entry);
      });
    }
    const shown = all.slice(0, FRIENDLY_CHALLENGE_SHOWN_ROWS);
    if (
      viewerPlayerId !== null &&
      viewerPlayerId !== "" &&
      !shown.some((e) => e.playerId === viewerPlayerId)
    ) {
      let own = all.find((e) => e.playerId === viewerPlayerId) ?? null;
      if (own === null) {
        const viewer = jsonToStringKeyedMap(root.get("viewer"));
        const bestValue = viewer?.get("personalBest");
        const best = jsonToStringKeyedMap(bestValue);
        // the best attack comes as a row ("scoreParameters" inside) or as its score fields alone
        if (best !== null && best.size > 0)
          own = FriendlyChallengeEntry.parse(
            best.has("scoreParameters") ? bestValue : { scoreParameters: bestValue },
            null,
            viewerPlayerId,
          );
      }
      if (own !== null) {
        if (shown.length === FRIENDLY_CHALLENGE_SHOWN_ROWS) shown.pop();
        shown.push(own);
      }
    }
    const remaining = remainingUntil(params.get("endTimeMs"), nowMs);
    return new FriendlyChallenge({
      challengeId: jsonValueToString(params.get("challengeId")),
      version: parseContentVersion(params),
      ownerHomeId: jsonValueToString(params.get("ownerHomeId")),
      accessCode: jsonValueToString(params.get("accessCode")),
      timerText: remaining === null ? "" : formatChallengeTimer(remaining, texts),
      ownerTownHall: jsonToPositiveInt(params.get("ownerTownHall")),
      battleModifier: jsonToPositiveInt(params.get("battleModifier")),
      remaining,
      reportCount: root.has("reportCount") ? jsonToPositiveInt(root.get("reportCount")) : null,
      leaderboard: shown,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.challengeId,
      this.version,
      this.ownerHomeId,
      this.accessCode,
      this.timerText,
      this.ownerTownHall,
      this.battleModifier,
      this.remaining,
      this.reportCount,
      this.leaderboard,
    ];
  }

  override toString(): string {
    return dataClassText("FriendlyChallenge", [
      ["challengeId", this.challengeId],
      ["version", this.version],
      ["ownerHomeId", this.ownerHomeId],
      ["accessCode", secretText(this.accessCode === "" ? null : this.accessCode)],
      ["timerText", this.timerText],
      ["ownerTownHall", this.ownerTownHall],
      ["battleModifier", this.battleModifier],
      ["remaining", this.remaining],
      ["reportCount", this.reportCount],
      ["leaderboard", this.leaderboard],
    ]);
  }
}
