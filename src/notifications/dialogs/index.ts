export { TokenRevokedDialog } from "./TokenRevokedDialog";
export { DonationPassCard } from "./DonationPassCard";
export { DonationReceivedDialogContent } from "./DonationReceivedDialogContent";
export {
  donationHeadingKey,
  donationMessageKey,
  donationSubtitleKey,
  tableLowerCase,
  type DonatedPassKind,
} from "./donation-dialog-keys";
