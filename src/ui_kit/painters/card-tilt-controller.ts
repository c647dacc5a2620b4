import { Observable, type Subscription } from "rxjs";
import { Logger } from "../../foundation/logging";
import { Ticker, type FrameScheduler } from "../../platform/frames";
import type {
  Accelerometer,
  AccelerometerSample,
  DeviceOrientationKind,
  TiltReading,
} from "../../platform/media";

/** A tilt in radians about two axes. */
export class TiltVector implements TiltReading {
  static readonly zero = new TiltVector(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  plus(other: TiltReading): TiltVector {
    return new TiltVector(this.x + other.x, this.y + other.y);
  }

  minus(other: TiltReading): TiltVector {
    return new TiltVector(this.x - other.x, this.y - other.y);
  }

  times(factor: number): TiltVector {
    return new TiltVector(this.x * factor, this.y * factor);
  }

  toString(): string {
    return `TiltVector(${this.x}, ${this.y})`;
  }
}

/** The fixed offset added to every tilt value. */
export const TILT_OFFSET = new TiltVector(-0.03, 0);
/** `error` is clamped to ±x and ±y. */
export const TILT_LIMITS = new TiltVector(0.25, 0.3);
export const ACCELEROMETER_PERIOD_MS = 100;
/** Sample components smaller than this are taken as 0. */
const SAMPLE_THRESHOLD = 0.1;
const ACCELERATION_TOWARD = 0.3;
const ACCELERATION_AWAY = 0.6;
/** A long pause between frames moves the card as if only this many seconds had passed. */
const LARGEST_STEP_S = 0.05;
const DRIFT_SPEED = 0.05;
const DRIFT_THRESHOLD = 0.02;
const ARRIVAL_DISTANCE = 0.01;
const SLOW_DOWN_DISTANCE = 0.4;
const TOP_SPEED = 0.6;

const log = new Logger("CardTiltController");

/**
 * The card's tilt p seen in an orientation: its axes swapped and signed so that the card leans
 * the way the screen is held, plus the fixed offset o.
 */
export function tiltValue(
  p: TiltReading,
  orientation: DeviceOrientationKind,
  o: TiltReading = TILT_OFFSET,
): TiltVector {
  switch (orientation) {
    case "landscapeRight":
      return new TiltVector(o.x - p.x, p.y + o.y);
    case "portrait":
      return new TiltVector(p.y + o.x, p.x + o.y);
    default:
      return new TiltVector(p.x + o.x, o.y - p.y);
  }
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** -1, 0 or 1. */
const sign = (value: number): number => (value > 0 ? 1 : value < 0 ? -1 : 0);

export interface CardTiltControllerOptions {
  readonly scheduler: FrameScheduler;
  readonly accelerometer: Accelerometer;
  /** The host's UI orientation, asked once; a failure leaves it unknown. */
  readonly uiOrientation: () => Promise<DeviceOrientationKind>;
}

/**
 * Turns accelerometer samples and frames into the rewards card's tilt: the card eases toward the
 * negated device tilt with a speed ramp, while a slow drift makes a lasting tilt its new rest.
 * Listeners are called after every frame; one that throws is logged and the others still run.
 */
export class CardTiltController {
  private readonly subscriptions = new Set<Subscription>();
  private readonly ticker: Ticker;
  private readonly listeners: (() => void)[] = [];
  private readonly deviceTiltListeners = new Set<() => void>();
  private target = TiltVector.zero;
  private drift = TiltVector.zero;
  private position = TiltVector.zero;
  private error = TiltVector.zero;
  private step = TiltVector.zero;
  private velocity = TiltVector.zero;
  private currentDeviceTilt = TiltVector.zero;
  private orientationKind: DeviceOrientationKind = "unknown";
  private lastElapsedMs = 0;
  private disposed = false;
  /** Follows the frames, for views that rebuild on a stream. */
  readonly changes: Observable<void>;

  constructor(options: CardTiltControllerOptions) {
    this.ticker = new Ticker(options.scheduler, (elapsed) => this.frame(elapsed));
    this.ticker.start();
    this.changes = new Observable<void>((subscriber) => {
      const listener = () => subscriber.next();
      this.addListener(listener);
      return () => this.removeListener(listener);
    });
    void options.uiOrientation().then(
      (orientation) => {
        if (!this.disposed) this.orientationKind = orientation;
      },
      (error: unknown) =>
        log.warning(`UI orientation unavailable, the card stays unturned: ${String(error)}`),
    );
    this.onSample({ x: 0, y: 0, z: 0 });
    this.subscriptions.add(
      options.accelerometer.samples(ACCELEROMETER_PERIOD_MS).subscribe({
        next: (sample) => this.onSample(sample),
        error: (error: unknown) => log.warning(`Accelerometer failed: ${String(error)}`),
      }),
    );
  }

  /** The card's tilt as the card, its shadow and its tilting wrapper read it. */
  get value(): TiltVector {
    return tiltValue(this.position, this.orientationKind);
  }

  /** Same as `value`, for views that read a tilt's `current`. */
  get current(): TiltVector {
    return this.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get orientation(): DeviceOrientationKind {
    return this.orientationKind;
  }

  /** The last device tilt, not negated. */
  get deviceTilt(): TiltVector {
    return this.currentDeviceTilt;
  }

  /** The movement of the last frame. */
  get lastStep(): TiltVector {
    return this.step;
  }

  /** The card's rest tilt, slowly following a lasting device tilt. */
  get restDrift(): TiltVector {
    return this.drift;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index !== -1) this.listeners.splice(index, 1);
  }

  /** Called with each new device tilt; returns the function that stops. */
  subscribeDeviceTilt(listener: () => void): () => void {
    this.deviceTiltListeners.add(listener);
    return () => this.deviceTiltListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
    this.ticker.stop();
    this.listeners.length = 0;
    this.deviceTiltListeners.clear();
  }

  private onSample(sample: AccelerometerSample): void {
    const small = (v: number) => (Math.abs(v) < SAMPLE_THRESHOLD ? 0 : v);
    const x = small(sample.x);
    const y = small(sample.y);
    const z = small(sample.z);
    const tilt = new TiltVector(Math.atan2(x, z), Math.atan2(y, z));
    this.currentDeviceTilt = tilt;
    this.target = new TiltVector(-tilt.x, -tilt.y);
    for (const listener of [...this.deviceTiltListeners]) listener();
  }

  private frame(elapsedMs: number): void {
    const dt = Math.min((elapsedMs - this.lastElapsedMs) / 1000, LARGEST_STEP_S);
    this.lastElapsedMs = elapsedMs;
    const gap = this.target.minus(this.drift);
    this.error = new TiltVector(clamp(gap.x, TILT_LIMITS.x), clamp(gap.y, TILT_LIMITS.y));
    this.drift = new TiltVector(
      this.drift.x + (Math.abs(gap.x) > DRIFT_THRESHOLD ? DRIFT_SPEED * dt * sign(gap.x) : 0),
      this.drift.y + (Math.abs(gap.y) > DRIFT_THRESHOLD ? DRIFT_SPEED * dt * sign(gap.y) : 0),
    );
    const delta = this.error.minus(this.position);
    const distance = delta.length;
    if (distance > ARRIVAL_DISTANCE) {
      const axis = (v: number, d: number) => {
        const a = sign(v) !== sign(d) ? ACCELERATION_AWAY : ACCELERATION_TOWARD;
        return v + a * sign(d) * dt;
      };
      this.velocity = new TiltVector(axis(this.velocity.x, delta.x), axis(this.velocity.y, delta.y));
    } else {
      this.velocity = TiltVector.zero;
    }
    const s = distance / SLOW_DOWN_DISTANCE;
    const limit = s < 1 ? TOP_SPEED * ((1 - Math.cos(Math.PI * s)) / 2) : TOP_SPEED;
    const speed = this.velocity.length;
    if (speed > limit) this.velocity = speed === 0 ? this.velocity : this.velocity.times(limit / speed);
    this.step = this.velocity.times(dt);
    this.position = this.position.plus(this.step);
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        log.error(`Error while notifying listeners for CardTiltController: ${String(error)}, ${stack}`);
      }
    }
  }
}
