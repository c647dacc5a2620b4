import { AgeBackfill, confirmTrustedAdultEmail } from "../../account_ui/flows";
import type { TrustedAdultFlows } from "../services";

/** The login flows' trusted-adult prompts, as the account services run them. */
export const moduleTrustedAdultFlows: TrustedAdultFlows = {
  confirmTrustedAdultEmail: (client, context, email) => confirmTrustedAdultEmail(client, context, email),
  showAgeBackfillStartPopup: (navigator, forced) => AgeBackfill.showStartPopup(navigator, forced),
};
