import { isValidEmail } from "../../foundation";

/**
 * The check of every e-mail field: "missing_required_data" for no text or an empty one,
 * "invalid_email_address" when malformed, none when valid.
 */
export function validateEmail(text: string | null): string | null {
  if (text === null || text === "") return "missing_required_data";
  return isValidEmail(text) ? null : "invalid_email_address";
}
