import type { Observable } from "rxjs";
import type { ScannerException } from "./scanner-exception";

/** A size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The camera picture the host's scanner shows once started: a platform texture. */
export interface ScannerStartResult {
  readonly textureId: number;
}

/**
 * The host's camera scanner as a reader page drives it (either plug-in's copy). The camera
 * view starts it and feeds its detections to the page; the page re-arms it for one more code
 * with `scanSingleCode` and stops it when it goes.
 */
export interface QrScannerPort {
  /** Starts the camera; view finder and scan window in physical pixels. Fails with `ScannerException`. */
  start(viewFinder: PixelSize, scanWindow: PixelSize): Promise<void>;
  /** Arms the scanner for one more code. */
  scanSingleCode(): Promise<void>;
  stop(): Promise<void>;
  /** Each detected code; a detection without text is none. */
  readonly detections: Observable<string | null>;
  /** The camera once the scanner has started, none before; gives its current value on subscription. */
  readonly camera: Observable<ScannerStartResult | null>;
  /** The camera picture's size in physical pixels, 0 × 0 until reported; current value on subscription. */
  readonly previewSize: Observable<PixelSize>;
  /** The sensor's rotation in degrees (a multiple of 90), 0 until reported; current value on subscription. */
  readonly rotation: Observable<number>;
  /** Failures the plug-in reports while it runs (its "error" events). */
  readonly errors: Observable<ScannerException>;
}
