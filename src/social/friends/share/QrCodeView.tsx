import { useEffect, useMemo, useState, type ReactNode } from "react";
import { isException, reportErrorIfAllowed } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { ThemeHolder } from "../../../foundation/theme";
import { qrEncoder, type QrEncoder, type QrModules } from "../../../host_bridge";
import { useLoadedModule } from "../../../platform/modules";
import { PainterHost, decodeImageBytes, type DecodedImage } from "../../../platform/painting";
import {
  RemoteThemedImage,
  useCurrentLook,
  useThemedAssetsIfAny,
  type ThemedImageSource,
} from "../../../skins";
import {
  cssColor,
  drawCoveringSquare,
  qrModuleShapes,
  traceQrModules,
  type Argb,
  type QrModuleShape,
} from "../../../ui_kit";
import { qrCodeLookOf } from "./qr-code-look";

/** How round the outer corners of the modules are (1 would make lone modules circles). */
export const QR_CODE_CORNER_SMOOTHING = 0.3;
/** The logo is loaded at this share of the side, and drawn covering this share of the code. */
export const QR_LOGO_LOAD_SHARE = 0.3;
export const QR_LOGO_DRAWN_SHARE = 0.2;

const log = new Logger("QrCodeView");

/** The context a refused link is reported with. */
export const QR_ENCODING_CONTEXT = "while encoding qr code";

/**
 * The code of a link at error correction level L; none when the encoder refuses the link (one
 * too long for any code), which is logged and reported silently. A bug is thrown on.
 */
export function qrCodeMatrixOf(encoder: QrEncoder, link: string): QrModules | null {
  try {
    return encoder.qrModules(link, "L");
  } catch (error) {
    if (!isException(error)) throw error;
    log.warning(`No QR code for a link of ${link.length} characters: ${String(error)}`);
    void reportErrorIfAllowed(error, {
      scope: (scope) => {
        scope.setLevel("warning");
        scope.setContext("QrCodeView", { context: QR_ENCODING_CONTEXT });
      },
    });
    return null;
  }
}

/** Fills the modules in one colour, then the logo (if any) cropped to cover its middle square. */
export function paintQrCode(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  modules: readonly QrModuleShape[],
  side: number,
  color: Argb,
  logo: DecodedImage | null,
): void {
  context.fillStyle = cssColor(color);
  traceQrModules(context, modules);
  context.fill();
  if (logo === null) return;
  const target = side * QR_LOGO_DRAWN_SHARE;
  const image = { width: logo.width, height: logo.height, source: logo.bitmap };
  drawCoveringSquare(context, image, (side - target) / 2, (side - target) / 2, target);
}

function Box(props: { side: number; state: string; children?: ReactNode }): ReactNode {
  return (
    <div
      data-qr-code={props.state}
      style={{
        width: props.side,
        height: props.side,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.children}
    </div>
  );
}

function CodeCanvas(props: {
  modules: readonly QrModuleShape[];
  side: number;
  color: Argb;
  logo: DecodedImage | null;
}): ReactNode {
  const { modules, side, color, logo } = props;
  return (
    <PainterHost
      width={side}
      height={side}
      paint={(context) => paintQrCode(context, modules, side, color, logo)}
    />
  );
}

/** Decodes the loaded logo; none while decoding, "failed" when it cannot be decoded. */
function useDecodedLogo(source: ThemedImageSource | undefined): DecodedImage | null | "failed" {
  const [logo, setLogo] = useState<DecodedImage | null | "failed">(null);
  useEffect(() => {
    if (source === undefined) return;
    let live = true;
    let kept: DecodedImage | null = null;
    setLogo(null);
    source.image
      .bytes()
      .then(decodeImageBytes)
      .then(
        (image) => {
          if (!live) return image.close();
          kept = image;
          setLogo(image);
        },
        () => live && setLogo("failed"),
      );
    return () => {
      live = false;
      kept?.close();
    };
  }, [source]);
  return logo;
}

function WithLogo(props: {
  side: number;
  source: ThemedImageSource | undefined;
  failed: boolean;
  render: (logo: DecodedImage | null) => ReactNode;
}): ReactNode {
  const decoded = useDecodedLogo(props.failed ? undefined : props.source);
  if (props.failed || decoded === "failed") return props.render(null);
  if (decoded === null) return <Box side={props.side} state="waiting" />;
  return props.render(decoded);
}

/**
 * The QR code of a link filling a square of `side`, in the current look's colour, with the
 * look's logo in its middle where the look has one (nothing shows while the logo loads; a logo
 * that cannot be loaded leaves the plain code). A link no code can hold shows the empty box;
 * the box waits, empty, while the encoder loads.
 */
export function QrCodeView(props: { link: string; side: number }): ReactNode {
  const assets = useThemedAssetsIfAny();
  const look = useCurrentLook(assets?.holder ?? ThemeHolder.instance);
  const qrLook = qrCodeLookOf(look);
  const encoder = useLoadedModule(qrEncoder, true);
  const modules = useMemo(() => {
    if (encoder === null) return undefined;
    const matrix = qrCodeMatrixOf(encoder, props.link);
    return matrix === null ? null : qrModuleShapes(matrix, props.side, QR_CODE_CORNER_SMOOTHING);
  }, [encoder, props.link, props.side]);
  if (modules === undefined) return <Box side={props.side} state="waiting" />;
  if (modules === null) return <Box side={props.side} state="none" />;
  const code = (logo: DecodedImage | null) => (
    <Box side={props.side} state={logo === null ? "shown" : "shown-with-logo"}>
      <CodeCanvas modules={modules} side={props.side} color={qrLook.color} logo={logo} />
    </Box>
  );
  if (qrLook.logo === null || assets === null) return code(null);
  const logoSide = props.side * QR_LOGO_LOAD_SHARE;
  return (
    <RemoteThemedImage
      name={qrLook.logo}
      width={logoSide}
      height={logoSide}
      builder={(snapshot) =>
        snapshot.state !== "done" ? (
          <Box side={props.side} state="waiting" />
        ) : (
          <WithLogo
            side={props.side}
            source={snapshot.data}
            failed={snapshot.error !== undefined}
            render={code}
          />
        )
      }
    />
  );
}
