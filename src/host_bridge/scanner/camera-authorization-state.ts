/** The camera permission as the scanner plug-in's "state" answers it. */
export enum CameraAuthorizationState {
  notDetermined = "notDetermined",
  restricted = "restricted",
  denied = "denied",
  authorized = "authorized",
}

const BY_RAW: readonly CameraAuthorizationState[] = [
  CameraAuthorizationState.notDetermined,
  CameraAuthorizationState.restricted,
  CameraAuthorizationState.denied,
  CameraAuthorizationState.authorized,
];

/** A raw permission value the plug-in should never send. */
export class InvalidScannerStateError extends Error {
  override readonly name = "InvalidScannerStateError";
  constructor(readonly value: unknown) {
    super("Invalid raw value.");
  }
}

/** The state of a raw value 0 to 3; any other value throws `InvalidScannerStateError` on "value". */
export function cameraAuthorizationStateOf(raw: unknown): CameraAuthorizationState {
  const state = typeof raw === "number" && Number.isInteger(raw) ? BY_RAW[raw] : undefined;
  if (state === undefined) throw new InvalidScannerStateError(raw);
  return state;
}
