// The account side's notification dialogs shown over the game.
export { TokenRevokedDialog, TOKEN_REVOKED_OK_KEY, TOKEN_REVOKED_TITLE_KEY } from "./TokenRevokedDialog";
export { DonationPassCard } from "./DonationPassCard";
export { DonationReceivedDialogContent } from "./DonationReceivedDialogContent";
export {
  donationHeadingKey,
  donationMessageKey,
  donationSubtitleKey,
  tableLowerCase,
  type DonatedPassKind,
} from "./donation-dialog-keys";
