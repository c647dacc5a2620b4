import type { ReactionEntry } from "../screens/message-reactions";
import { burstParticleCount, vondoReactionOrder } from "./reaction-rules";

/** A rise of one reaction's count to play under its chip. */
export interface ReactionBurst {
  /** Increases per row; a chip plays each sequence number once. */
  readonly sequence: number;
  readonly particleCount: number;
  /** Wall-clock time between the previous change of counts and this one. */
  readonly windowMs: number;
}

/**
 * A reaction row's memory between builds: the order it showed, the counts it last saw and
 * the latest burst per emote. The counts start as the first input's, so reactions that were
 * already there never burst.
 */
export class ReactionBurstState {
  private order: readonly string[] = [];
  private previousCounts: ReadonlyMap<string, number>;
  private readonly bursts = new Map<string, ReactionBurst>();
  private sequence = 0;
  private lastUpdateMs: number;

  constructor(
    initial: readonly ReactionEntry[],
    nowMs: number,
    /** Particles per unit of rise ("emoteParticleCountScale"). */
    private readonly particleScale = 1.0,
  ) {
    this.previousCounts = countsOf(initial);
    this.lastUpdateMs = nowMs;
  }

  /** Takes a new input: every count that rose gets a fresh burst; falls make none. */
  update(entries: readonly ReactionEntry[], nowMs: number): void {
    const counts = countsOf(entries);
    if (sameCounts(counts, this.previousCounts)) return;
    const windowMs = nowMs - this.lastUpdateMs;
    this.lastUpdateMs = nowMs;
    for (const [emoteId, count] of counts) {
      const rise = count - (this.previousCounts.get(emoteId) ?? 0);
      if (!(rise >= 1)) continue;
      this.bursts.set(emoteId, {
        sequence: this.sequence++,
        particleCount: burstParticleCount(rise, this.particleScale),
        windowMs,
      });
    }
    this.previousCounts = counts;
  }

  /** The entries in the order to show: the last order where it decides, else by count. */
  orderedEntries(entries: readonly ReactionEntry[]): ReactionEntry[] {
    // a repeated emote id shows once, as its last entry
    const byId = new Map(entries.map((e) => [e.emoteId, e]));
    this.order = vondoReactionOrder(
      this.order,
      [...byId.values()].map((e) => ({ id: e.emoteId, count: e.count })),
    );
    return this.order.map((id) => byId.get(id)!);
  }

  burstOf(emoteId: string): ReactionBurst | null {
    return this.bursts.get(emoteId) ?? null;
  }
}

/** The count per emote id; a repeated id counts once, as its last entry. */
function countsOf(entries: readonly ReactionEntry[]): Map<string, number> {
  return new Map(entries.map((e) => [e.emoteId, e.count]));
}

function sameCounts(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, count] of a) if (b.get(id) !== count) return false;
  return true;
}

/**
 * When a row is reused for another message: the keys of the old message's reactions that the
 * new one lacks or carries with any field changed. Reactions new to the new message are not
 * among them.
 */
export function changedReactionKeys(
  previous: readonly ReactionEntry[],
  next: readonly ReactionEntry[],
): Set<string> {
  const byKey = new Map(next.map((e) => [e.emoteId, e]));
  const changed = new Set<string>();
  for (const old of previous) {
    const now = byKey.get(old.emoteId);
    if (now === undefined || now.count !== old.count || now.own !== old.own) changed.add(old.emoteId);
  }
  return changed;
}
