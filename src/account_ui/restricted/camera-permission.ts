import { Logger } from "../../foundation/logging";
import { hostAllowed, httpsHost, httpsOrigin } from "./flow-url-rules";
import type { FlowPhase } from "./navigation-guard";
import { SingleFlightResult } from "./single-flight-result";

export const CAMERA = "CAMERA";
export const MICROPHONE = "MICROPHONE";
export const CAMERA_AND_MICROPHONE = "CAMERA_AND_MICROPHONE";
const KNOWN_KINDS: ReadonlySet<string> = new Set([CAMERA, MICROPHONE, CAMERA_AND_MICROPHONE]);

/** The camera's state on the device, as the host's scanner plug-in reports it. */
export type CameraAuthorization = "notDetermined" | "restricted" | "denied" | "authorized";

/** A page's request for device resources, and the web view's answer. */
export interface PermissionRequest {
  readonly origin: string;
  readonly kinds: readonly string[];
}
export interface PermissionResponse {
  readonly grant: boolean;
  readonly kinds: readonly string[];
}

/** What the permission rules read of the flow view. */
export interface PermissionContext {
  isActive(): boolean;
  readonly phase: () => FlowPhase;
  readonly kidOrigin: string | null;
  readonly urlAllowList: readonly string[];
  readonly cameraAllowList: readonly string[];
}

/** The device and the view behind the camera prompt: the host's plug-in, the rationale sheet. */
export interface CameraPrompts {
  authorization(): Promise<CameraAuthorization>;
  /** The host's permission prompt ("request"); its raw answer. */
  requestPermission(): Promise<unknown>;
  /** The rationale sheet: the first button, the second, or none when dismissed. */
  showRationale(): Promise<"first" | "second" | null>;
  isShown(): boolean;
  /** Shows "adult_age_verification_camera_permission". */
  showPermissionError(): Promise<void>;
}

/** The flow's phase timer: paused while a system dialog is open. */
export interface PhaseTimerControl {
  pause(): void;
  release(): void;
}

/** Whether a page may ask for the camera: the provider's step, its origins, camera kinds only. */
export function isCameraRequestAllowed(context: PermissionContext, request: PermissionRequest): boolean {
  const phase = context.phase();
  if (phase !== "kidNavigation" && phase !== "kidLoaded") return false;
  const origin = httpsOrigin(request.origin);
  const host = httpsHost(request.origin);
  if (origin === null || host === null) return false;
  const trusted =
    origin === context.kidOrigin ||
    hostAllowed(host, context.urlAllowList) ||
    hostAllowed(host, context.cameraAllowList);
  const kinds = request.kinds;
  return (
    trusted &&
    kinds.length > 0 &&
    (kinds.includes(CAMERA) || kinds.includes(CAMERA_AND_MICROPHONE)) &&
    kinds.every((kind) => KNOWN_KINDS.has(kind))
  );
}

/**
 * The camera permission of one flow view: simultaneous requests share one rationale and one
 * host prompt, an answer is kept for the rest of the view's life, and an error keeps nothing.
 */
export class CameraPermissionRequester {
  private readonly log = new Logger("RestrictedFeatureFlow");
  private rationaleShown = false;
  private readonly answer = new SingleFlightResult();

  constructor(
    private readonly context: PermissionContext,
    private readonly prompts: CameraPrompts,
    private readonly timer: PhaseTimerControl,
  ) {}

  async onPermissionRequest(request: PermissionRequest): Promise<PermissionResponse> {
    const deny: PermissionResponse = { grant: false, kinds: request.kinds };
    if (!this.context.isActive()) return deny;
    if (!isCameraRequestAllowed(this.context, request)) {
      this.log.warning(
        `Denied restricted-feature permission request from ${request.origin}: ${request.kinds.join(", ")}`,
      );
      return deny;
    }
    const kept = this.answer.outcome;
    if (kept !== null) return kept ? { grant: true, kinds: [CAMERA] } : deny;
    this.timer.pause();
    let granted: boolean;
    try {
      granted = await this.answer.run(
        () => this.ask(),
        (error) => this.onCameraPermissionError(error),
      );
    } finally {
      this.timer.release();
    }
    if (!this.context.isActive()) return deny;
    return { grant: granted, kinds: [CAMERA] };
  }

  private ask(): Promise<boolean> {
    return ensureWebViewCameraPermission(this.context.isActive.bind(this.context), this.prompts, {
      shown: () => this.rationaleShown,
      markShown: () => void (this.rationaleShown = true),
    });
  }

  private async onCameraPermissionError(error: unknown): Promise<boolean> {
    if (!this.context.isActive()) return false;
    this.log.warning(`Could not request camera permission: ${String(error)}`);
    if (!this.prompts.isShown()) return false;
    try {
      await this.prompts.showPermissionError();
    } catch (shown) {
      this.log.warning(`Could not show camera permission error: ${String(shown)}`);
    }
    return false;
  }
}

/**
 * Asks the device for the camera on behalf of the web view: granted when authorized; refused
 * without a prompt when restricted or denied; otherwise the host's prompt, after the rationale
 * sheet the first time in a flow (only its first button goes on).
 */
export async function ensureWebViewCameraPermission(
  isActive: () => boolean,
  prompts: CameraPrompts,
  rationale: { shown(): boolean; markShown(): void },
): Promise<boolean> {
  const state = await prompts.authorization();
  if (!isActive()) return false;
  if (state === "authorized") return true;
  if (state !== "notDetermined" || !prompts.isShown()) return false;
  if (rationale.shown()) return granted(await prompts.requestPermission());
  const choice = await prompts.showRationale();
  if (!isActive()) return false;
  rationale.markShown();
  return choice === "first" ? granted(await prompts.requestPermission()) : false;
}

function granted(answer: unknown): boolean {
  return answer === true || answer === 1;
}
