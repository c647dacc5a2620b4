import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from "react";
import { combineLatest } from "rxjs";
import { HostTextureScope } from "../../platform/media";
import type { QrCameraProps } from "../../social/groups";
import { useStreamSnapshot } from "../../ui_kit";
import { qrPreviewLayout } from "../lifecycle";
import { scannerExceptionOf } from "../../host_bridge/scanner";

const fill: CSSProperties = { position: "absolute", inset: 0 };
const centred: CSSProperties = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" };

/**
 * The QR reader's camera view: starts its scanner once (view and scan window in physical
 * pixels), passes every detection on, and shows the camera texture turned back by the sensor's
 * rotation and scaled to cover the view (centred, clipped at the view's edge) with the overlay
 * centred on top. An empty box until the scanner has a camera. A start failure reaches
 * `onError` as a scanner error, and only while the view is mounted.
 */
export function QrCameraView(props: QrCameraProps): ReactNode {
  const { controller, viewSize, devicePixelRatio: ratio, scanWindow } = props;
  const callbacks = useRef(props);
  callbacks.current = props;
  const mounted = useRef(false);
  const startedFor = useRef<QrCameraProps["controller"] | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const subscription = controller.detections.subscribe((text) => callbacks.current.onDetect(text));
    // the plug-in's failures while running reach the page as its start failures do
    subscription.add(controller.errors.subscribe((error) => callbacks.current.onError(error)));
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => {
    // started once per controller, however often the view is rebuilt
    if (startedFor.current === controller) return;
    startedFor.current = controller;
    controller
      .start(
        { width: viewSize.width * ratio, height: viewSize.height * ratio },
        { width: scanWindow.width * ratio, height: scanWindow.height * ratio },
      )
      .then(
        () => {
          if (mounted.current) callbacks.current.onStarted();
        },
        (error: unknown) => {
          if (mounted.current) callbacks.current.onError(scannerExceptionOf(error));
        },
      );
  }, [controller]);

  const preview = useMemo(
    () => combineLatest([controller.camera, controller.previewSize, controller.rotation]),
    [controller],
  );
  const snapshot = useStreamSnapshot(preview);
  const Texture = HostTextureScope.use();
  const box: CSSProperties = { position: "relative", width: viewSize.width, height: viewSize.height };
  const camera = snapshot.kind === "value" ? snapshot.value[0] : null;
  if (snapshot.kind !== "value" || camera === null) return <div data-qr-camera="" style={box} />;

  const [, size, rotationDegrees] = snapshot.value;
  const layout = qrPreviewLayout(
    { width: size.width, height: size.height, rotationDegrees },
    { maxWidth: viewSize.width, maxHeight: viewSize.height },
  );
  // the texture keeps its own orientation inside the turned box
  const sideways = layout.quarterTurns % 2 !== 0;
  return (
    <div data-qr-camera="" style={{ ...box, overflow: "hidden" }}>
      <div style={centred}>
        <div
          data-qr-camera-picture=""
          style={{
            flex: "none",
            width: sideways ? layout.height : layout.width,
            height: sideways ? layout.width : layout.height,
            transform: layout.quarterTurns === 0 ? undefined : `rotate(${layout.quarterTurns * 90}deg)`,
          }}
        >
          <Texture
            textureId={camera.textureId}
            width={sideways ? layout.height : layout.width}
            height={sideways ? layout.width : layout.height}
            lowFilterQuality
          />
        </div>
      </div>
      <div style={centred}>{props.overlay}</div>
    </div>
  );
}
