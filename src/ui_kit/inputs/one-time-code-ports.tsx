import { createContext, useContext } from "react";
import {
  browserClipboardReader,
  WebOtpSmsCodeSource,
  type ClipboardReader,
  type SmsCodeSource,
} from "../../platform/clipboard";

/** Where the code field reads the clipboard and waits for an SMS (none: no SMS fill). */
export interface OneTimeCodePorts {
  readonly clipboard: ClipboardReader;
  readonly sms: SmsCodeSource | null;
}

// WebOTP where the browser has it: the SMS PIN page fills itself with the player's consent
const browserPorts: OneTimeCodePorts = { clipboard: browserClipboardReader, sms: WebOtpSmsCodeSource.ofBrowser() };

export const OneTimeCodePortsContext = createContext<OneTimeCodePorts>(browserPorts);

export function useOneTimeCodePorts(): OneTimeCodePorts {
  return useContext(OneTimeCodePortsContext);
}
