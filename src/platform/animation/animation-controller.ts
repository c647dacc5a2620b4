import type { FrameScheduler } from "../frames";
import { Ticker } from "../frames";
import {
  AnimationListeners,
  type Animation,
  type AnimationListener,
  type AnimationStatus,
  type AnimationStatusListener,
} from "./animation";
import { curveOf, type Curve } from "./curves";
import { InterpolationSimulation, type Simulation } from "./simulation";
import { TickerFuture } from "./ticker-future";

export interface AnimationControllerOptions {
  readonly scheduler: FrameScheduler;
  /** Milliseconds for a run over the whole range forward (and back, unless `reverseDuration`). */
  readonly duration?: number;
  readonly reverseDuration?: number;
  readonly value?: number;
  readonly lowerBound?: number;
  readonly upperBound?: number;
  readonly debugLabel?: string;
}

export interface AnimateOptions {
  readonly duration?: number;
  readonly curve?: Curve | ((t: number) => number);
}

type Direction = "forward" | "reverse";

/**
 * Drives a number between `lowerBound` and `upperBound` (0..1 by default) frame by frame on the
 * injected scheduler. Each run returns a {@link TickerFuture}; starting a new run or stopping
 * cancels the running one.
 */
export class AnimationController implements Animation<number> {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel: string | undefined;

  private readonly listeners = new AnimationListeners();
  private readonly ticker: Ticker;
  private currentValue: number;
  private currentStatus: AnimationStatus = "dismissed";
  private lastReportedStatus: AnimationStatus = "dismissed";
  private direction: Direction = "forward";
  private simulation: Simulation | null = null;
  private run: TickerFuture | null = null;
  private directionFor: ((timeS: number) => Direction) | null = null;
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    if (this.upperBound < this.lowerBound) throw new RangeError("upperBound must not be below lowerBound");
    this.debugLabel = options.debugLabel;
    this.ticker = new Ticker(options.scheduler, (elapsed) => this.tick(elapsed));
    this.currentValue = this.clamp(options.value ?? this.lowerBound);
    this.updateStatus();
    this.lastReportedStatus = this.currentStatus;
  }

  /** A controller without bounds (for springs and physics that overshoot). */
  static unbounded(
    options: Omit<AnimationControllerOptions, "lowerBound" | "upperBound">,
  ): AnimationController {
    return new AnimationController({
      ...options,
      value: options.value ?? 0,
      lowerBound: Number.NEGATIVE_INFINITY,
      upperBound: Number.POSITIVE_INFINITY,
    });
  }

  get value(): number {
    return this.currentValue;
  }

  /** Jumps to a value (clamped), stopping any run; notifies listeners. */
  set value(value: number) {
    this.stop();
    this.currentValue = this.clamp(value);
    this.updateStatus();
    this.listeners.notifyListeners();
    this.reportStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: AnimationListener): void {
    this.listeners.addListener(listener);
  }
  removeListener(listener: AnimationListener): void {
    this.listeners.removeListener(listener);
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.listeners.addStatusListener(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.listeners.removeStatusListener(listener);
  }

  /** Sets the value to the lower bound without a run (status dismissed). */
  reset(): void {
    this.value = this.lowerBound;
  }

  forward(from?: number): TickerFuture {
    this.direction = "forward";
    if (from !== undefined) this.value = from;
    return this.animateToward(this.upperBound, {});
  }

  reverse(from?: number): TickerFuture {
    this.direction = "reverse";
    if (from !== undefined) this.value = from;
    return this.animateToward(this.lowerBound, {});
  }

  /** Runs forward (as status) to `target`; the duration is scaled by the distance covered. */
  animateTo(target: number, options: AnimateOptions = {}): TickerFuture {
    this.direction = "forward";
    return this.animateToward(target, options);
  }

  /** Runs in reverse (as status) to `target`. */
  animateBack(target: number, options: AnimateOptions = {}): TickerFuture {
    this.direction = "reverse";
    return this.animateToward(target, options);
  }

  /**
   * Runs a simulation (time in seconds); the status is forward. The value is clamped to the
   * bounds; the run completes when the simulation is done.
   */
  animateWith(simulation: Simulation): TickerFuture {
    this.assertUsable();
    this.stop();
    this.direction = "forward";
    return this.startSimulation(simulation);
  }

  /**
   * Repeats runs from `min` to `max` (default the bounds) every `periodMs` (default the
   * duration), back and forth when `reverse`; the first run starts at the current value. Only
   * stopping ends it: the future never completes.
   */
  repeat(options: { min?: number; max?: number; reverse?: boolean; periodMs?: number } = {}): TickerFuture {
    this.assertUsable();
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.periodMs ?? this.duration;
    if (period === undefined || period <= 0) throw new Error("AnimationController.repeat needs a duration");
    this.stop();
    const simulation = new RepeatingSimulation(
      this.currentValue,
      min,
      max,
      options.reverse ?? false,
      period / 1000,
    );
    this.direction = "forward";
    return this.startSimulation(simulation, (timeS) => simulation.directionAt(timeS));
  }

  /** Stops a run where it is; its future is cancelled. */
  stop(): void {
    this.ticker.stop();
    this.simulation = null;
    this.directionFor = null;
    const run = this.run;
    this.run = null;
    run?.cancel();
  }

  /** Stops and drops all listeners; the controller must not be used afterwards. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  toString(): string {
    const label = this.debugLabel ? `${this.debugLabel} ` : "";
    return `AnimationController(${label}${this.currentValue.toFixed(3)} ${this.currentStatus})`;
  }

  private animateToward(target: number, options: AnimateOptions): TickerFuture {
    this.assertUsable();
    this.stop();
    const range = this.upperBound - this.lowerBound;
    const full =
      this.direction === "reverse" && this.reverseDuration !== undefined
        ? this.reverseDuration
        : this.duration;
    let durationMs = options.duration;
    if (durationMs === undefined) {
      if (full === undefined) throw new Error("AnimationController has no duration for this run");
      durationMs =
        Number.isFinite(range) && range > 0 ? (full * Math.abs(target - this.currentValue)) / range : full;
    }
    const clampedTarget = this.clamp(target);
    if (durationMs <= 0 || clampedTarget === this.currentValue) {
      // nothing to animate: settle at once
      const changed = this.currentValue !== clampedTarget;
      this.currentValue = clampedTarget;
      this.settleStatus();
      if (changed) this.listeners.notifyListeners();
      this.reportStatus();
      return TickerFuture.complete();
    }
    const curve = curveOf(options.curve ?? ((t: number) => t));
    return this.startSimulation(
      new InterpolationSimulation(this.currentValue, clampedTarget, durationMs, (t) => curve.transform(t)),
    );
  }

  private startSimulation(simulation: Simulation, directionFor?: (timeS: number) => Direction): TickerFuture {
    const run = new TickerFuture();
    this.simulation = simulation;
    this.directionFor = directionFor ?? null;
    this.run = run;
    this.currentStatus = this.direction;
    this.ticker.start();
    this.reportStatus();
    return run;
  }

  private tick(elapsedMs: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    const timeS = elapsedMs / 1000;
    this.currentValue = this.clamp(simulation.x(timeS));
    if (this.directionFor) {
      this.direction = this.directionFor(timeS);
      this.currentStatus = this.direction;
    }
    const done = simulation.isDone(timeS);
    if (done) {
      this.ticker.stop();
      this.simulation = null;
      this.settleStatus();
    }
    // A listener that throws must not keep the run from completing (its awaiters would wait
    // for ever): every step runs, then the first error goes on to the frame.
    let failure: { error: unknown } | null = null;
    try {
      this.listeners.notifyListeners();
    } catch (error) {
      failure = { error };
    }
    try {
      this.reportStatus();
    } catch (error) {
      failure ??= { error };
    }
    if (done) {
      const run = this.run;
      this.run = null;
      run?.complete();
    }
    if (failure) throw failure.error;
  }

  private settleStatus(): void {
    // a finished run reports where it was heading, whatever value it stopped at
    this.currentStatus = this.direction === "forward" ? "completed" : "dismissed";
  }

  private updateStatus(): void {
    if (this.currentValue === this.lowerBound) this.currentStatus = "dismissed";
    else if (this.currentValue === this.upperBound) this.currentStatus = "completed";
    else this.currentStatus = this.direction;
  }

  private reportStatus(): void {
    if (this.currentStatus === this.lastReportedStatus) return;
    this.lastReportedStatus = this.currentStatus;
    this.listeners.notifyStatusListeners(this.currentStatus);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private assertUsable(): void {
    if (this.disposed) throw new Error("AnimationController used after dispose");
  }
}

/** Runs min → max (→ min when reversing) over and over; never done. */
class RepeatingSimulation implements Simulation {
  private readonly initialT: number;

  constructor(
    initial: number,
    private readonly min: number,
    private readonly max: number,
    private readonly reverse: boolean,
    private readonly periodS: number,
  ) {
    this.initialT = max > min ? (Math.min(max, Math.max(min, initial)) - min) / (max - min) : 0;
  }

  private phase(timeS: number): number {
    return timeS / this.periodS + this.initialT;
  }

  x(timeS: number): number {
    const total = this.phase(timeS);
    const whole = Math.floor(total);
    const t = total - whole;
    const backwards = this.reverse && whole % 2 === 1;
    return this.min + (this.max - this.min) * (backwards ? 1 - t : t);
  }

  dx(): number {
    return (this.max - this.min) / this.periodS;
  }

  isDone(): boolean {
    return false;
  }

  directionAt(timeS: number): Direction {
    return this.reverse && Math.floor(this.phase(timeS)) % 2 === 1 ? "reverse" : "forward";
  }
}
