import { createContext, useContext } from "react";

/** The platform's text-input channel, as far as the surfaces need it. */
export interface TextInputChannel {
  /** Detaches the current text-input client. */
  clearClient(): void;
  hideKeyboard(): void;
}

const noTextInput: TextInputChannel = { clearClient() {}, hideKeyboard() {} };

export const TextInputChannelContext = createContext<TextInputChannel>(noTextInput);

export function useTextInputChannel(): TextInputChannel {
  return useContext(TextInputChannelContext);
}
