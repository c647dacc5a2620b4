/** One leaderboard row of a test payload. */
export interface TestChallengeRow {
  readonly player: string;
  readonly name?: string;
  readonly stars?: number;
  readonly percent?: number;
  readonly seconds?: number;
  /** "" leaves the row without a replay. */
  readonly home?: string;
}

/**
 * A test names just the fields it cares about, and `challengePayload` fills in the rest: non-empty
 * ids and access code, 0 for the town hall and modifier, no rows.
 */
export interface TestChallenge {
  readonly challengeId?: string;
  readonly ownerHomeId?: string;
  readonly accessCode?: string;
  readonly endTimeMs?: number;
  readonly ownerTownHall?: number;
  readonly battleModifier?: number;
  readonly reportCount?: number;
  readonly rows?: readonly TestChallengeRow[];
  /** The viewer's best attack, given apart from the rows. */
  readonly personalBest?: Omit<TestChallengeRow, "player">;
}

/** The render data of a friendly challenge game object. */
export function challengePayload(c: TestChallenge): string {
  // `??` replaces only a missing home: player "p1" without one gets "#p1", while "" stays "". The
  // personal best has no player id, so it falls back to "#best".
  const scoreOf = (r: Omit<TestChallengeRow, "player">, fallback: string) => ({
    attackerName: r.name ?? "",
    stars: r.stars ?? 0,
    destructionPercent: r.percent ?? 0,
    durationSeconds: r.seconds ?? 0,
    attackerHomeId: r.home ?? `#${fallback}`,
  });
  // An undefined `endTimeMs`, `reportCount` or `personalBest` leaves its key out altogether, so a
  // reader meets an absent field and not a zero; a `reportCount` of 0 is still written.
  return JSON.stringify({
    challengeParameters: {
      challengeId: c.challengeId ?? "c1",
      ownerHomeId: c.ownerHomeId ?? "#owner",
      accessCode: c.accessCode ?? "code",
      ...(c.endTimeMs === undefined ? {} : { endTimeMs: c.endTimeMs }),
      ownerTownHall: c.ownerTownHall ?? 0,
      battleModifier: c.battleModifier ?? 0,
    },
    ...(c.reportCount === undefined ? {} : { reportCount: c.reportCount }),
    leaderboard: (c.rows ?? []).map((r) => ({ player: r.player, scoreParameters: scoreOf(r, r.player) })),
    ...(c.personalBest === undefined ? {} : { viewer: { personalBest: scoreOf(c.personalBest, "best") } }),
  });
}
