import { Logger } from "../../../foundation/logging";
import { continueWithEmail, type EmailPageAction } from "../auth/guarded-actions";

/** The registration's consent answers; retargeting is none when the page did not ask. */
export interface ConsentAnswers {
  readonly marketing: boolean;
  readonly retargeting: boolean | null;
}

const log = new Logger("continueWithEmailAndConsents");

/**
 * The registration page's continue: the form's error as a popup, else the domain suggestion,
 * then the submit with the address and both consents.
 */
export async function continueWithEmailAndConsents(
  page: EmailPageAction,
  consents: ConsentAnswers,
  onSubmit: (email: string, marketing: boolean, retargeting: boolean | null) => Promise<void>,
): Promise<void> {
  log.info(`marketingConsent:${consents.marketing} retargetingConsent:${String(consents.retargeting)}`);
  await continueWithEmail(page, (email) => onSubmit(email, consents.marketing, consents.retargeting));
}
