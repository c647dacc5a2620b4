import { BehaviorSubject, Subject, type Observable, type Subscription } from "rxjs";
import { Logger } from "../../foundation/logging";
import type { HostTransport, HostValue } from "../../platform/host";
import { requestCameraPermission } from "./camera-permission-request";
import { readCameraPermissionStatus } from "./camera-permission-status";
import { ScannerException, scannerExceptionOf } from "./scanner-exception";
import { CameraAuthorizationState } from "./camera-authorization-state";
import type { PixelSize, QrScannerPort, ScannerStartResult } from "./qr-scanner-port";
import type { ScannerChannelNames } from "./scanner-channels";
import { readScannerEvent } from "./scanner-events";
import type { ScannerFocus } from "./scanner-focus";

const log = new Logger("QrScannerController");

/** The account copy's pause between a finished scan and the next, when the remote key is absent. */
export const DEFAULT_QR_SCAN_DELAY_MS = 1000;
/** The remote key of the account copy's pause, an integer of milliseconds. */
export const QR_SCAN_DELAY_KEY = "qrCodeScanDelay";

export interface QrScannerControllerOptions {
  readonly transport: HostTransport;
  readonly channels: ScannerChannelNames;
  /** Between a finished scan and the next single-code request. */
  readonly scanDelayMs: number;
  /**
   * Asked before the camera permission is requested; false (the player declined) ends the
   * start without a camera and without a failure.
   */
  readonly onPermissionRationale?: () => Promise<boolean>;
  /** Shared by the readers of one host: only the front one's controller passes codes on. */
  readonly focus?: ScannerFocus<QrScannerController>;
}

function sizeOf(value: HostValue | undefined): PixelSize {
  const read = (key: string) => {
    const v = value instanceof Map ? (value as ReadonlyMap<string, HostValue>).get(key) : undefined;
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  };
  return { width: read("width"), height: read("height") };
}

function entry(value: HostValue, key: string): HostValue | undefined {
  return value instanceof Map ? (value as ReadonlyMap<string, HostValue>).get(key) : undefined;
}

/**
 * One reader page's handle on a copy of the host's camera scanner: starts it over the method
 * channel and follows its event channel (size, rotation, codes, failures); its page re-arms
 * it after `scanDelayMs`. Disposed, it stops the camera (unless already stopped) and lets go
 * of its subscription and streams.
 */
export class QrScannerController implements QrScannerPort {
  readonly detections = new Subject<string | null>();
  readonly camera = new BehaviorSubject<ScannerStartResult | null>(null);
  readonly previewSize = new BehaviorSubject<PixelSize>({ width: 0, height: 0 });
  readonly rotation = new BehaviorSubject(0);
  private readonly errorSubject = new Subject<ScannerException>();
  readonly errors: Observable<ScannerException> = this.errorSubject.asObservable();
  readonly scanDelayMs: number;
  private startingNow = false;
  private events: Subscription | null = null;
  private stopped = false;
  private disposed = false;

  constructor(private readonly options: QrScannerControllerOptions) {
    this.scanDelayMs = options.scanDelayMs;
    options.focus?.claim(this);
  }

  /** The stream of scanned texts (the plug-in's "barcode" events). */
  get barcodes(): Observable<string | null> {
    return this.detections;
  }

  get starting(): boolean {
    return this.startingNow;
  }

  private get methods() {
    return this.options.transport.channel(this.options.channels.method);
  }

  /** The camera permission as the plug-in's "state" answers it (no answer counts as not determined). */
  cameraState(): Promise<CameraAuthorizationState> {
    return readCameraPermissionStatus(this.options.transport, this.options.channels);
  }

  /** The host's camera permission prompt ("request"); its raw answer. */
  requestCameraPermission(): Promise<HostValue> {
    return requestCameraPermission(this.options.transport, this.options.channels);
  }

  /** Takes one event of the event channel; nothing it holds is thrown. */
  onEvent(event: HostValue): void {
    const read = readScannerEvent(event);
    switch (read.kind) {
      case "size":
        this.previewSize.next(read.size);
        log.trace(`Size changed: ${read.size.width} x ${read.size.height}`);
        return;
      case "rotation":
        this.rotation.next(read.rotation);
        log.trace(`Size changed: ${read.rotation}`);
        return;
      case "barcode":
        // a reader behind another open one leaves the code to the front one
        if (this.options.focus !== undefined && !this.options.focus.holds(this)) return;
        if (read.text !== null) this.detections.next(read.text);
        return;
      case "error":
        this.errorSubject.next(read.error);
        return;
      case "ignored":
        log.warning(`scanner event dropped: ${read.reason}`);
        return;
    }
  }

  async start(viewFinder: PixelSize, scanWindow: PixelSize): Promise<void> {
    if (this.disposed) throw new ScannerException("controllerUninitialized");
    if (this.startingNow) {
      log.trace("Called start() while starting.");
      return;
    }
    this.events ??= this.options.transport
      .channel(this.options.channels.event)
      .events()
      .subscribe((event) => this.onEvent(event));
    // cleared on every way out, a declined rationale included: the next start asks again
    this.startingNow = true;
    try {
      const granted = await this.askPermission();
      if (!granted) return;
      const reply = await this.methods.invoke("start", {
        viewFinderSize: { width: viewFinder.width, height: viewFinder.height },
        scanWindowSize: { width: scanWindow.width, height: scanWindow.height },
      });
      const textureId = entry(reply, "textureId");
      if (reply === null || typeof textureId !== "number") throw new ScannerException("genericError");
      const rotation = entry(reply, "rotation");
      const size = sizeOf(entry(reply, "size"));
      if (this.disposed) return;
      this.stopped = false;
      this.previewSize.next(size);
      this.rotation.next(typeof rotation === "number" && Number.isInteger(rotation) ? rotation : 0);
      log.trace(`Started scanner. Size: ${size.width} x ${size.height}`);
      this.camera.next({ textureId });
    } catch (error) {
      throw scannerExceptionOf(error);
    } finally {
      this.startingNow = false;
    }
  }

  /** True to go on; a refused permission fails the start. */
  private async askPermission(): Promise<boolean> {
    const state = await this.cameraState();
    switch (state) {
      case CameraAuthorizationState.authorized:
        return true;
      case CameraAuthorizationState.restricted:
        throw new ScannerException("unsupported");
      case CameraAuthorizationState.denied:
        throw new ScannerException("permissionDenied");
      case CameraAuthorizationState.notDetermined: {
        const rationale = this.options.onPermissionRationale ?? (() => Promise.resolve(true));
        if ((await rationale()) !== true) return false;
        const answer = await this.requestCameraPermission();
        if (this.options.channels.grantsCamera(answer)) return true;
        throw new ScannerException("permissionDenied");
      }
    }
  }

  async scanSingleCode(): Promise<void> {
    await this.methods.invoke("scanSingleCode");
  }

  /** Stops the camera; a scanner already stopped (and not started since) is not asked again. */
  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    await this.methods.invoke("stop");
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.focus?.release(this);
    if (!this.stopped) this.stop().catch((error: unknown) => log.warning(`stop failed: ${String(error)}`));
    this.events?.unsubscribe();
    this.events = null;
    this.detections.complete();
    this.errorSubject.complete();
  }
}

/** The event handling of the scanner's event channel, as the plug-in's events reach a controller. */
export const ScannerEvents = {
  onEvent(controller: QrScannerController, event: HostValue): void {
    controller.onEvent(event);
  },
} as const;
