import { Theme } from "../../../foundation/theme";
import type { Argb } from "../../../ui_kit";

/** How the social screens' QR code is drawn in a look: the module colour and an optional logo. */
export interface QrCodeLook {
  readonly color: Argb;
  /** A remote picture of the look drawn over the code's middle; none for the plain code. */
  readonly logo: string | null;
}

const BLACK: Argb = 0xff000000;

// the looks whose palettes carry their own colours draw black; the three constant palettes
// each take one colour of their own, and one look puts its logo in the middle
const QR_CODE_LOOKS: ReadonlyMap<Theme, QrCodeLook> = new Map([
  [Theme.vondo, { color: BLACK, logo: null }],
  [Theme.orvin, { color: BLACK, logo: null }],
  [Theme.ambelore, { color: 0xff6c6bba, logo: null }],
  [Theme.tamba, { color: 0xffffffff, logo: "qr_code_logo" }],
  [Theme.wicta, { color: 0xff333333, logo: null }],
]);

/** The QR look of a look; black without a logo while no look is known. */
export function qrCodeLookOf(look: Theme | null): QrCodeLook {
  return (look === null ? undefined : QR_CODE_LOOKS.get(look)) ?? { color: BLACK, logo: null };
}
