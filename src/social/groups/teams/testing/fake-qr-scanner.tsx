import { useEffect, type ReactNode } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import type { QrCameraProps } from "../qr/QrReaderPage";
import type {
  ScannerException,
  PixelSize,
  QrScannerPort,
  ScannerStartResult,
} from "../../../../host_bridge/scanner";

/** A scanner that records the calls it gets; tests and the harness detect codes by hand. */
export class FakeQrScannerController implements QrScannerPort {
  readonly calls: string[] = [];
  readonly detections = new Subject<string | null>();
  readonly camera = new BehaviorSubject<ScannerStartResult | null>(null);
  readonly previewSize = new BehaviorSubject<PixelSize>({ width: 0, height: 0 });
  readonly rotation = new BehaviorSubject(0);
  readonly errors = new Subject<ScannerException>();
  /** When set, `start` fails with it. */
  startFailure: unknown = null;
  /** What a successful start reports: the texture, the picture's size and the sensor's rotation. */
  startReport = { textureId: 1, previewSize: { width: 1280, height: 720 }, rotation: 0 };

  async start(viewFinder: PixelSize, scanWindow: PixelSize): Promise<void> {
    this.calls.push(
      `start ${viewFinder.width}x${viewFinder.height} ${scanWindow.width}x${scanWindow.height}`,
    );
    if (this.startFailure !== null) throw this.startFailure;
    this.previewSize.next(this.startReport.previewSize);
    this.rotation.next(this.startReport.rotation);
    this.camera.next({ textureId: this.startReport.textureId });
  }

  async scanSingleCode(): Promise<void> {
    this.calls.push("scanSingleCode");
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
  }

  detect(text: string | null): void {
    this.detections.next(text);
  }
}

/**
 * A camera view without a camera: it starts the scanner as the real view does (sizes in
 * physical pixels) and passes on its detections, over a grey picture.
 */
export function FakeQrCamera(props: QrCameraProps): ReactNode {
  const { controller, viewSize, devicePixelRatio: ratio, scanWindow } = props;
  useEffect(() => {
    let live = true;
    const sub = controller.detections.subscribe((text) => props.onDetect(text));
    controller
      .start(
        { width: viewSize.width * ratio, height: viewSize.height * ratio },
        { width: scanWindow.width * ratio, height: scanWindow.height * ratio },
      )
      .then(
        () => live && props.onStarted(),
        (error: unknown) => live && props.onError(error),
      );
    return () => {
      live = false;
      sub.unsubscribe();
    };
    // started once per view, as the scanner view does
  }, [controller]);
  return (
    <div
      data-fake-camera=""
      style={{ position: "absolute", inset: 0, background: "#333", display: "grid", placeItems: "center" }}
    >
      {props.overlay}
    </div>
  );
}
