import { isValidEmail } from "../../../foundation";
import { validateEmail } from "../../lifecycle/validate-email";

/** The e-mail form's variants, in the order the experiment offers them. */
export const EMAIL_FORM_VARIANTS = ["one_field", "two_fields"] as const;
export type EmailFormVariant = (typeof EMAIL_FORM_VARIANTS)[number];

/** The registration page's experiment of the e-mail form. */
export const REGISTER_EMAIL_EXPERIMENT = "login_page_email_fields";
/** The young players' e-mail page's experiment of the e-mail form. */
export const YOUNG_PLAYER_EMAIL_EXPERIMENT = "young_player_login_page_email_fields";

/** The errors of an e-mail form: under each field, and the form's own (the first of them). */
export interface EmailFormErrors {
  readonly email: string | null;
  readonly repeat: string | null;
  readonly form: string | null;
}

/** One field: its check is the form's. */
export function singleEmailFormErrors(email: string): EmailFormErrors {
  const error = validateEmail(email);
  return { email: error, repeat: null, form: error };
}

/**
 * The address and its repetition: the repetition shows the address's own error while it has
 * one, else "missing_required_data" when empty and "email_addresses_do_not_match" when it
 * differs; the form takes the address's error first.
 */
export function repeatedEmailFormErrors(email: string, repeat: string): EmailFormErrors {
  const emailError =
    email === "" ? "missing_required_data" : isValidEmail(email) ? null : "invalid_email_address";
  const repeatError =
    emailError ??
    (repeat === "" ? "missing_required_data" : repeat !== email ? "email_addresses_do_not_match" : null);
  return { email: emailError, repeat: repeatError, form: emailError ?? repeatError };
}

export function emailFormErrors(variant: EmailFormVariant, email: string, repeat: string): EmailFormErrors {
  return variant === "two_fields" ? repeatedEmailFormErrors(email, repeat) : singleEmailFormErrors(email);
}

/** An experiment's value as a variant of the form; none or an unknown value is the single field. */
export function emailFormVariantOf(value: string | null): EmailFormVariant {
  return value === "two_fields" ? "two_fields" : "one_field";
}
