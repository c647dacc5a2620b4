import { formatMarkupText } from "../../foundation";
import {
  DialogChoice,
  PopupText,
  showConfirmSheet,
  textOf,
  textSpan,
  type AccountDialogContext,
} from "../../ui_kit";

interface CameraSheetKeys {
  readonly heading: string;
  readonly description: string;
  readonly ok: string;
  readonly cancel: string;
}

const RATIONALE: CameraSheetKeys = {
  heading: "account_scan_code_camera_rationale_heading",
  description: "account_scan_code_camera_rationale_description",
  ok: "account_scan_code_camera_rationale_ok",
  cancel: "account_scan_code_camera_rationale_cancel",
};

const DENIED: CameraSheetKeys = {
  heading: "account_scan_code_camera_denied_heading_v1",
  description: "account_scan_code_camera_denied_description",
  ok: "account_scan_code_camera_denied_ok",
  cancel: "account_scan_code_camera_denied_cancel",
};

function showCameraSheet(
  ctx: AccountDialogContext,
  game: string,
  keys: CameraSheetKeys,
  barrierDismissible: boolean,
): Promise<DialogChoice | undefined> {
  const text = (key: string) => formatMarkupText(textOf(ctx.strings, key), { game });
  return showConfirmSheet(
    <>
      <PopupText spans={[textSpan(text(keys.heading))]} color={0xff000000} />
      <PopupText spans={[textSpan(text(keys.description))]} color={0xff666666} />
    </>,
    ctx,
    text(keys.ok),
    text(keys.cancel),
    { barrierDismissible },
  );
}

/**
 * Why the reader asks for the camera, before the system asks; a tap beside it does not close
 * it. Only the cancel button declines: true otherwise.
 */
export async function showCameraRationale(ctx: AccountDialogContext, game: string): Promise<boolean> {
  return (await showCameraSheet(ctx, game, RATIONALE, false)) !== DialogChoice.secondary;
}

/** The camera is denied: true when the player chose the settings; a tap beside it closes it. */
export async function showCameraDenied(ctx: AccountDialogContext, game: string): Promise<boolean> {
  return (await showCameraSheet(ctx, game, DENIED, true)) === DialogChoice.primary;
}
