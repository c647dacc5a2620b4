import { formatMarkupText } from "../../../../foundation";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { DialogChoice, showChatConfirmPopup, textSpan, type PopupContext } from "../../../../ui_kit";

interface CameraDialogKeys {
  readonly heading: string;
  readonly description: string;
  readonly ok: string;
  readonly cancel: string;
}

const RATIONALE: CameraDialogKeys = {
  heading: "account_scan_code_camera_rationale_heading",
  description: "account_scan_code_camera_rationale_description",
  ok: "account_scan_code_camera_rationale_ok",
  cancel: "account_scan_code_camera_rationale_cancel",
};

const DENIED: CameraDialogKeys = {
  heading: "account_scan_code_camera_denied_heading_v1",
  description: "account_scan_code_camera_denied_description",
  ok: "account_scan_code_camera_denied_ok",
  cancel: "account_scan_code_camera_denied_cancel",
};

function showCameraDialog(
  ctx: PopupContext,
  texts: SocialLocalizationData,
  game: string,
  keys: CameraDialogKeys,
  barrierDismissible: boolean,
): Promise<DialogChoice | undefined> {
  const frames = ctx.host.frames();
  const t = (key: string) => formatMarkupText(socialText(key, texts), { game });
  const content = frames.popupColumn([
    frames.dialogTitle(t(keys.heading)),
    frames.popupText([textSpan(t(keys.description))]),
  ]);
  return showChatConfirmPopup(content, ctx, t(keys.ok), t(keys.cancel), { barrierDismissible });
}

/**
 * Why the social reader asks for the camera, in the current look; a tap beside it does not
 * close it. Only the cancel button declines: true otherwise.
 */
export async function showSocialCameraRationale(
  ctx: PopupContext,
  texts: SocialLocalizationData,
  game: string,
): Promise<boolean> {
  return (await showCameraDialog(ctx, texts, game, RATIONALE, false)) !== DialogChoice.secondary;
}

/** The camera is denied: true when the player chose the settings; a tap beside it closes it. */
export async function showSocialCameraDenied(
  ctx: PopupContext,
  texts: SocialLocalizationData,
  game: string,
): Promise<boolean> {
  return (await showCameraDialog(ctx, texts, game, DENIED, true)) === DialogChoice.primary;
}
