import { useEffect, useState, type ReactNode } from "react";
import { useScreenMetrics } from "../../../../platform/media";
import { VectorAssetImage, useModuleIconPath } from "../../../../ui_kit";
import { QrReaderFlow, type QrReaderActions } from "./qr-reader-flow";
import type { PixelSize, QrScannerPort } from "../../../../host_bridge/scanner";

/** The scan window in the middle of the camera picture, in logical pixels. */
export const SCAN_WINDOW_SIZE = 256;
const BACK_INSET = 24;
const BACK_ICON_SIZE = 24;

/** What the camera view (the account home's scanner view) is given by the reader page. */
export interface QrCameraProps {
  readonly controller: QrScannerPort;
  /** The view's size in logical pixels and the device pixel ratio. */
  readonly viewSize: PixelSize;
  readonly devicePixelRatio: number;
  readonly scanWindow: PixelSize;
  /** Drawn over the camera picture, centred. */
  readonly overlay: ReactNode;
  readonly onStarted: () => void;
  readonly onDetect: (text: string | null) => void;
  readonly onError: (error: unknown) => void;
}

export type QrCameraView = (props: QrCameraProps) => ReactNode;

/**
 * The social layer's QR reader page: a black page with the camera picture over the whole
 * screen, the reader frame in the middle and a back button in the top start corner. Empty
 * while the screen has no size.
 */
export function QrReaderPage<R>(props: { actions: QrReaderActions<R>; camera: QrCameraView }): ReactNode {
  const metrics = useScreenMetrics();
  const [flow] = useState(() => new QrReaderFlow(props.actions));
  useEffect(() => () => flow.dispose(), [flow]);
  const frame = useModuleIconPath("qr_reader");
  const back = useModuleIconPath("back_arrow_black");
  const { width, height } = metrics.size;
  if (!(width > 0 && height > 0)) return <div data-qr-reader="" style={{ width: 0, height: 0 }} />;
  const padding = metrics.padding;
  return (
    <div
      data-qr-reader=""
      style={{ position: "relative", width, height, overflow: "hidden", background: "black" }}
    >
      {props.camera({
        controller: props.actions.controller,
        viewSize: { width, height },
        devicePixelRatio: metrics.devicePixelRatio,
        scanWindow: { width: SCAN_WINDOW_SIZE, height: SCAN_WINDOW_SIZE },
        overlay: (
          <div style={{ width: SCAN_WINDOW_SIZE, height: SCAN_WINDOW_SIZE }}>
            <VectorAssetImage path={frame} fit="contain" />
          </div>
        ),
        onStarted: () => flow.onStarted(),
        onDetect: (text) => void flow.onDetect(text),
        onError: (error) => void flow.onError(error),
      })}
      <button
        type="button"
        data-qr-back=""
        aria-label="back"
        onClick={() => props.actions.close()}
        style={{
          position: "absolute",
          top: padding.top + BACK_INSET,
          insetInlineStart: (metrics.textDirection === "rtl" ? padding.right : padding.left) + BACK_INSET,
          width: BACK_ICON_SIZE,
          height: BACK_ICON_SIZE,
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <VectorAssetImage path={back} fit="contain" tint={0xffffffff} mirrorInRtl />
      </button>
    </div>
  );
}
