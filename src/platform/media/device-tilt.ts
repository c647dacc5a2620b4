/** How the screen is turned, as the tilt's axes need it. */
export type DeviceOrientationKind = "portrait" | "landscapeLeft" | "landscapeRight" | "unknown";

/** A filtered reading of how far the device leans about its two axes (about ±0.5 in the hand). */
export interface TiltReading {
  readonly x: number;
  readonly y: number;
}

/** The device's lean and the screen's orientation, followed as they change. */
export interface DeviceTiltSensor {
  readonly reading: TiltReading;
  readonly orientation: DeviceOrientationKind;
  /** Calls `listener` on each new reading; returns the function that stops. */
  subscribe(listener: () => void): () => void;
}

/** Each new reading moves the filtered one this share of the way (a low-pass filter). */
export const TILT_FILTER_SHARE = 0.15;
const DEGREES_TO_TILT = Math.PI / 180 / 2;

function orientationOf(angle: number | undefined, type: string | undefined): DeviceOrientationKind {
  if (type === undefined) return "unknown";
  if (type.startsWith("portrait")) return "portrait";
  return angle === 270 ? "landscapeRight" : "landscapeLeft";
}

/** The browser's device orientation events; a device without them reads (0, 0) and "unknown". */
export class BrowserDeviceTilt implements DeviceTiltSensor {
  private current: TiltReading = { x: 0, y: 0 };
  private readonly listeners = new Set<() => void>();
  private attached = false;

  get reading(): TiltReading {
    return this.current;
  }

  get orientation(): DeviceOrientationKind {
    if (typeof screen === "undefined" || screen.orientation === undefined) return "unknown";
    return orientationOf(screen.orientation.angle, screen.orientation.type);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.attached && typeof window !== "undefined") {
      this.attached = true;
      window.addEventListener("deviceorientation", this.onOrientation);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.attached) {
        this.attached = false;
        window.removeEventListener("deviceorientation", this.onOrientation);
      }
    };
  }

  private readonly onOrientation = (event: DeviceOrientationEvent): void => {
    if (event.beta === null || event.gamma === null) return;
    const x = event.beta * DEGREES_TO_TILT;
    const y = event.gamma * DEGREES_TO_TILT;
    this.current = {
      x: this.current.x + (x - this.current.x) * TILT_FILTER_SHARE,
      y: this.current.y + (y - this.current.y) * TILT_FILTER_SHARE,
    };
    for (const listener of [...this.listeners]) listener();
  };
}
