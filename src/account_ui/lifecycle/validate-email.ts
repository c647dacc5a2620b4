import { isValidEmail } from "../../ui_kit";

/** The e-mail step's check: "missing_required_data" when empty, "invalid_email_address" when malformed. */
export function validateEmail(text: string): string | null {
  if (text === "") return "missing_required_data";
  return isValidEmail(text) ? null : "invalid_email_address";
}
