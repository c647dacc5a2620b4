import { Observable } from "rxjs";

/** One accelerometer reading in m/s², gravity included, in the device's own axes. */
export interface AccelerometerSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's accelerometer. */
export interface Accelerometer {
  /** Samples about every `periodMs`, for as long as the subscription lasts. */
  samples(periodMs: number): Observable<AccelerometerSample>;
}

interface MotionSource {
  addEventListener(type: "devicemotion", listener: (event: DeviceMotionEvent) => void): void;
  removeEventListener(type: "devicemotion", listener: (event: DeviceMotionEvent) => void): void;
}

/**
 * The browser's motion events (`accelerationIncludingGravity`), read every `periodMs`: each
 * period gives the latest event's values. Events without acceleration data (a desktop, a
 * denied permission) are ignored, so such a device gives no samples.
 */
export class BrowserAccelerometer implements Accelerometer {
  constructor(private readonly source: MotionSource | null = typeof window === "undefined" ? null : window) {}

  samples(periodMs: number): Observable<AccelerometerSample> {
    return new Observable<AccelerometerSample>((subscriber) => {
      const source = this.source;
      if (source === null) return undefined;
      let latest: AccelerometerSample | null = null;
      const onMotion = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        if (a === null || a === undefined) return;
        const { x, y, z } = a;
        if (typeof x !== "number" || typeof y !== "number" || typeof z !== "number") return;
        if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) return;
        latest = { x, y, z };
      };
      source.addEventListener("devicemotion", onMotion);
      const timer = setInterval(() => {
        if (latest !== null) subscriber.next(latest);
      }, periodMs);
      return () => {
        clearInterval(timer);
        source.removeEventListener("devicemotion", onMotion);
      };
    });
  }
}
