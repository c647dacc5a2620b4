export { AuthenticationVersion, PendingLogin, PendingRegistration, PinChallenge } from "./pending-login";
export type { PendingAuthFields } from "./pending-login";
export {
  PendingAgeBackfill,
  PendingEmailChange,
  type PendingAgeBackfillFields,
  type PendingEmailChangeFields,
} from "./pending-email-change";
export { PendingAccountProtection, type PendingAccountProtectionFields } from "./pending-account-protection";
export { ItemsStorage } from "./items-storage";
export {
  ageBackfillPromptTimeKey,
  applicationKeyOf,
  loadPendingRecord,
  pendingAgeBackfillKey,
  pendingEmailChangeKey,
  type PendingRecordStore,
} from "./pending-record-store";
export { parsePendingRecordText } from "./pending-record-fields";
export {
  clearPendingAgeBackfill,
  clearPendingEmailChange,
  loadPendingAgeBackfill,
  loadPendingEmailChange,
  storePendingAgeBackfill,
  storePendingEmailChange,
} from "./per-account-records";
