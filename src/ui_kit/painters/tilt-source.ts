import type { DeviceOrientationKind, DeviceTiltSensor, TiltReading } from "../../platform/media";

/** The fixed offset added to every tilt value. */
export const TILT_OFFSET: TiltReading = { x: -0.03, y: 0 };

/**
 * The card's tilt for a filtered reading r in an orientation: the reading's axes swapped and
 * signed so that the card leans the way the screen is held, plus the fixed offset o.
 */
export function tiltValue(
  r: TiltReading,
  orientation: DeviceOrientationKind,
  o: TiltReading = TILT_OFFSET,
): TiltReading {
  switch (orientation) {
    case "portrait":
      return { x: r.y + o.x, y: r.x + o.y };
    case "landscapeRight":
      return { x: o.x - r.x, y: r.y + o.y };
    default:
      return { x: r.x + o.x, y: o.y - r.y };
  }
}

/** The current tilt of a sensor, for the reward card's uniform and its back plate. */
export class TiltSource {
  constructor(private readonly sensor: DeviceTiltSensor) {}

  get value(): TiltReading {
    return tiltValue(this.sensor.reading, this.sensor.orientation);
  }

  subscribe(listener: () => void): () => void {
    return this.sensor.subscribe(listener);
  }
}

/** @internal a sensor set by hand, for tests and the harness */
export class FakeTiltSensor implements DeviceTiltSensor {
  reading: TiltReading = { x: 0, y: 0 };
  orientation: DeviceOrientationKind = "unknown";
  private readonly listeners = new Set<() => void>();

  set(reading: TiltReading, orientation: DeviceOrientationKind = this.orientation): void {
    this.reading = reading;
    this.orientation = orientation;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
