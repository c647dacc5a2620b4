import { codeFromPastedText, pinFromPastedText } from "../../foundation/clipboard-codes";

export const CODE_LENGTH = 6;
/** Clipboard texts this long or longer are never taken on resume. */
export const RESUME_CLIPBOARD_MAX_LENGTH = 10;
const SMS_CODE = /\b\d{6}\b/m;
const SIX_DIGITS = /^\d{6}$/;

/** Typed text as the field keeps it: digits only, at most six. */
export function typedCode(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
}

/** A pasted text's code: its digits, the first six; null when it holds none. */
export const pastedCode = (text: string | null): string | null => pinFromPastedText(text);

/** The clipboard's code on a return to the app: a short text that is six digits once blanks and brackets go. */
export function resumeCode(text: string | null): string | null {
  if (text === null || text.length >= RESUME_CLIPBOARD_MAX_LENGTH) return null;
  return codeFromPastedText(text, (code) => SIX_DIGITS.test(code));
}

/** The first standalone run of exactly six digits in a message. */
export function smsCode(body: string | null): string | null {
  return body === null ? null : (SMS_CODE.exec(body)?.[0] ?? null);
}

/** Which cell shows as active: the one the next digit goes to, the last with a full code, none without focus. */
export function activeCellIndex(length: number, focused: boolean): number | null {
  if (!focused) return null;
  return length >= CODE_LENGTH ? CODE_LENGTH - 1 : length;
}
