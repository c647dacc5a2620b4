import { useCallback, useSyncExternalStore, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  AccountQrCodeView,
  PopupButtonColumn,
  textSpan,
  type InlineSpan,
  type PopupFrames,
} from "../../../ui_kit";

export const SHARE_QR_DIALOG_MAX_WIDTH = 335;
const MESSAGE_KEY = "chat_share_link_qr_code_dialog_message";

/** The share-link QR dialog's content: the link's code at 150 px over its message, at most 335 wide. */
export function ShareLinkQrDialog(props: {
  readonly link: string;
  readonly look: Theme;
  /** The look's popup frames, with its popup body text, drawn for its own dialog card. */
  readonly frames: PopupFrames & { readonly popupTextOf: (spans: readonly InlineSpan[]) => ReactNode };
  readonly texts: SocialLocalizationData;
}): ReactNode {
  // the popup can open before the look's texts have arrived: it reads its message again when they do
  const { texts } = props;
  const listen = useCallback((notify: () => void) => texts.addListener(notify), [texts]);
  const readMessage = () => socialText(MESSAGE_KEY, texts);
  const message = useSyncExternalStore(listen, readMessage, readMessage);
  const code = <AccountQrCodeView data={props.link} />;
  return (
    <div data-share-link-qr="" style={{ maxWidth: SHARE_QR_DIALOG_MAX_WIDTH }}>
      {props.look === Theme.vondo ? (
        <PopupButtonColumn>
          {code}
          <div style={{ height: 12 }} />
          {props.frames.popupTextOf([textSpan(message)])}
        </PopupButtonColumn>
      ) : (
        props.frames.popupColumn([code, props.frames.popupTextOf([textSpan(message)])])
      )}
    </div>
  );
}
