import { createContext, useContext } from "react";
import { browserClipboardReader, type ClipboardReader, type SmsCodeSource } from "../../platform/clipboard";

/** Where the code field reads the clipboard and waits for an SMS (none: no SMS fill). */
export interface OneTimeCodePorts {
  readonly clipboard: ClipboardReader;
  readonly sms: SmsCodeSource | null;
}

const browserPorts: OneTimeCodePorts = { clipboard: browserClipboardReader, sms: null };

export const OneTimeCodePortsContext = createContext<OneTimeCodePorts>(browserPorts);

export function useOneTimeCodePorts(): OneTimeCodePorts {
  return useContext(OneTimeCodePortsContext);
}
