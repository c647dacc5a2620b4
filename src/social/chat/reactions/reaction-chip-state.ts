import type { Clock, TimerHandle } from "../../../platform/time";
import type { ReactionBurst } from "./reaction-burst-state";
import { newReactionParticle, type ReactionParticleData } from "./reaction-particle";

/** Particles and pending spawns a chip holds at most. */
export const MAX_CHIP_PARTICLES = 100;
/** The least time between two particles of one chip. */
export const MIN_PARTICLE_GAP_MS = 600;

/** What a chip is given on each build. */
export interface ReactionChipInput {
  readonly emoteId: string;
  readonly burstEnabled: boolean;
  readonly burst: ReactionBurst | null;
}

export interface ReactionChipStateOptions {
  readonly clock: Clock;
  readonly random: () => number;
  /** Called after particles were added or removed. */
  readonly onParticlesChanged?: () => void;
}

/**
 * A chip's particles: spawns spread over a burst's window on the chip's own stopwatch, never
 * closer than 600 ms, never more than 100 particles and pending spawns together.
 */
export class ReactionChipState {
  private readonly pending = new Set<TimerHandle>();
  private particles: readonly ReactionParticleData[] = [];
  private nextParticleId = 0;
  private readonly stopwatchStart: number;
  private nextFreeMs = 0;
  private input: ReactionChipInput | null = null;
  private disposed = false;

  constructor(private readonly options: ReactionChipStateOptions) {
    this.stopwatchStart = options.clock.monotonic();
  }

  get liveParticles(): readonly ReactionParticleData[] {
    return this.particles;
  }

  get pendingSpawns(): number {
    return this.pending.size;
  }

  /** Takes the chip's input of a build: a new burst sequence spawns, a new emote or a disabled row clears. */
  receive(input: ReactionChipInput): void {
    const previous = this.input;
    this.input = input;
    if ((previous !== null && previous.emoteId !== input.emoteId) || !input.burstEnabled) {
      this.clearParticles();
      return;
    }
    const sequence = input.burst?.sequence ?? null;
    if (input.burst !== null && sequence !== (previous?.burst?.sequence ?? null))
      this.spawnBurst(input.burst.particleCount, input.burst.windowMs);
  }

  /** Schedules up to `count` particles within the next `windowMs`. */
  spawnBurst(count: number, windowMs: number): void {
    if (this.disposed || !(count > 0)) return;
    const room = MAX_CHIP_PARTICLES - this.pending.size - this.particles.length;
    const k = Math.min(count, MAX_CHIP_PARTICLES, room);
    if (k <= 0) return;
    const w = windowMs > 0 ? windowMs : 0;
    const spacing = Math.max(w / count, MIN_PARTICLE_GAP_MS);
    const jitter = spacing * 0.3;
    const now = this.elapsedMs();
    let start = Math.max(now, this.nextFreeMs);
    let lastScheduled: number | null = null;
    for (let i = 0; i < k; i++) {
      if (i > 0)
        start += Math.round(
          Math.max(MIN_PARTICLE_GAP_MS, spacing + jitter * (2 * this.options.random() - 1)),
        );
      if (start > now + w) break;
      this.scheduleSpawn(Math.max(start - now, 0));
      lastScheduled = start;
    }
    // only a spawn that was scheduled holds the next one back: a burst that fitted nothing
    // into its window must not push later bursts further out
    if (lastScheduled !== null) this.nextFreeMs = lastScheduled + MIN_PARTICLE_GAP_MS;
  }

  /** Cancels pending spawns and drops live particles; the next spawn may come at once. */
  clearParticles(): void {
    for (const timer of this.pending) timer.cancel();
    this.pending.clear();
    const hadParticles = this.particles.length > 0;
    this.particles = [];
    this.nextFreeMs = this.elapsedMs();
    if (hadParticles) this.options.onParticlesChanged?.();
  }

  /** A particle whose life ended. */
  removeParticle(id: number): void {
    const left = this.particles.filter((p) => p.id !== id);
    if (left.length === this.particles.length) return;
    this.particles = left;
    this.options.onParticlesChanged?.();
  }

  /** The chip is no longer shown: nothing more spawns. */
  dispose(): void {
    this.clearParticles();
    this.disposed = true;
  }

  private scheduleSpawn(delayMs: number): void {
    const timer = this.options.clock.setTimeout(() => {
      this.pending.delete(timer);
      if (this.disposed || this.input === null) return;
      const particle = newReactionParticle(this.nextParticleId++, this.input.emoteId, this.options.random);
      this.particles = [...this.particles, particle];
      this.options.onParticlesChanged?.();
    }, delayMs);
    this.pending.add(timer);
  }

  private elapsedMs(): number {
    return this.options.clock.monotonic() - this.stopwatchStart;
  }
}
