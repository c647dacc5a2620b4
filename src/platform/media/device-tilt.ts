/** How the UI is turned, in the order of the host's "getUiOrientation" answer. */
export type DeviceOrientationKind =
  "unknown" | "portrait" | "portraitUpsideDown" | "landscapeLeft" | "landscapeRight";

/** A tilt about the device's two axes, in radians. */
export interface TiltReading {
  readonly x: number;
  readonly y: number;
}
