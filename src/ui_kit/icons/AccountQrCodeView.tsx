import { useEffect, useMemo, useState } from "react";
import { QrPayloadTooLongError, qrEncoder } from "../../host_bridge";
import type { DecodedImage } from "../../platform/images";
import { createScope } from "../../platform/media";
import { useLoadedModule } from "../../platform/modules";
import { PainterHost } from "../../platform/painting";
import { cssColor } from "../color/argb";
import {
  ACCOUNT_QR_BOX,
  ACCOUNT_QR_COLOR,
  accountQrLayout,
  accountQrMatrix,
  drawCoveringSquare,
  traceQrModules,
  type QrLayout,
} from "./account-qr-code";

export const ACCOUNT_ICON_BIG = "AccountIconBig.png";

/**
 * The account icon for the code's middle ("AccountIconBig.png" through the account asset
 * loader, which falls back to the module's own copy); the image services' `AccountIconFromAssets`
 * supplies it above the account screens.
 */
export interface AccountIconSource {
  load(name: string): Promise<DecodedImage>;
}

export const AccountIconSourceScope = createScope<AccountIconSource>("AccountIconSourceScope");

/** Draws the code's modules and the icon (cropped to cover its square) in the code's box. */
export function paintAccountQrCode(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  layout: QrLayout,
  icon: DecodedImage,
): void {
  context.fillStyle = cssColor(ACCOUNT_QR_COLOR);
  traceQrModules(context, layout.modules);
  context.fill();
  drawCoveringSquare(context, icon, layout.icon.x, layout.icon.y, layout.icon.side);
}

/**
 * The QR code of a link with the account icon in its middle, centred in a 150 × 150 box; the
 * box stays blank until the icon and the encoder are there.
 */
export function AccountQrCodeView(props: { data: string }) {
  const source = AccountIconSourceScope.use();
  const [icon, setIcon] = useState<DecodedImage | null>(null);
  useEffect(() => {
    let live = true;
    source.load(ACCOUNT_ICON_BIG).then(
      (image) => live && setIcon(image),
      () => {
        // the loader's own fallback failed too: the box stays blank
      },
    );
    return () => {
      live = false;
    };
  }, [source]);
  const encoder = useLoadedModule(qrEncoder, true);
  const layout = useMemo(() => {
    if (encoder === null) return undefined;
    try {
      return accountQrLayout(accountQrMatrix(encoder, props.data), ACCOUNT_QR_BOX);
    } catch (error) {
      // a link longer than any code holds draws no code rather than breaking the card
      if (error instanceof QrPayloadTooLongError) return null;
      throw error;
    }
  }, [encoder, props.data]);
  const box = { width: ACCOUNT_QR_BOX, height: ACCOUNT_QR_BOX };
  if (icon === null || layout === undefined || layout === null) {
    const state = icon === null || layout === undefined ? "waiting" : "none";
    return <div data-testid="account-qr-code" data-qr={state} style={box} />;
  }
  return (
    <div data-testid="account-qr-code" data-qr="shown" style={box}>
      <PainterHost
        width={ACCOUNT_QR_BOX}
        height={ACCOUNT_QR_BOX}
        paint={(context) => paintAccountQrCode(context, layout, icon)}
      />
    </div>
  );
}
