import { useCallback, useRef, useState } from "react";
import { isValidEmail } from "../../foundation/email-address";

/** A jump of more than this many characters at once is a paste or an autofill, not typing. */
const TYPED_GROWTH_MAX = 2;

/**
 * The text the repetition field takes after the first e-mail field changed from `saved` to
 * `text`: the address itself when it arrived whole (valid and more than two characters longer
 * at once), otherwise null and the repetition stays as the player left it.
 */
export function pastedEmailRepetition(saved: string, text: string): string | null {
  return isValidEmail(text) && text.length > saved.length + TYPED_GROWTH_MAX ? text : null;
}

export interface EmailConfirmationPair {
  readonly email: string;
  readonly repetition: string;
  setEmail(text: string): void;
  setRepetition(text: string): void;
}

/**
 * The e-mail field and its repetition field of the registration pages: a pasted or autofilled
 * address fills the repetition too, so the player need not paste twice; typing never does.
 */
export function useEmailConfirmationPair(initial = ""): EmailConfirmationPair {
  const [email, setEmailText] = useState(initial);
  const [repetition, setRepetition] = useState(initial);
  const saved = useRef(initial);
  const setEmail = useCallback((text: string) => {
    const copy = pastedEmailRepetition(saved.current, text);
    saved.current = text;
    setEmailText(text);
    if (copy !== null) setRepetition(copy);
  }, []);
  return { email, repetition, setEmail, setRepetition };
}
