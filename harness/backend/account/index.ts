export {
  AccountStandIn,
  accountRoutes,
  mintToken,
  ACCOUNT_API_BASE_PATH,
  ALLOWED_CLOCK_SKEW_MS,
  SECURITY_BASE_PATHS,
  SESSION_TOKEN_PATH,
  FAMILY_BASE_PATHS,
  HARNESS_MAILBOX_PATH,
  type ApiFamily,
  type ScriptedReply,
  type AccountTarget,
  type RecordedRequest,
  type StandInFault,
} from "./account-stand-in";
export {
  HARNESS_TRUSTED_ADULT_EMAIL,
  HARNESS_TRUSTED_ADULT_PATH,
  TRUSTED_ADULT_CHOICES,
} from "./trusted-adult-switch";
export { HARNESS_RESET_PATH } from "./reset-switch";
export { fakeHostSignature, verifyFakeHostSignature, type SignedFields } from "./fake-host-signature";
export { PushSocketStandIn, PUSH_SOCKET_PATH, type PushSocketClient } from "./push-socket-stand-in";
export {
  PinAuthenticationStandIn,
  type PinStandInAnswer,
  type ScriptedCompleteError,
} from "./pin-authentication-stand-in";
export { ProfileStandIn, STAND_IN_PLAYER, type StandInAnswer, type StandInGame } from "./profile-stand-in";
export { SessionStandIn, type SessionFault } from "./session-stand-in";
export { seedDemoAccounts } from "./demo-accounts";
export { seedDemoWalkAccounts } from "./demo-walk-accounts";
export {
  AgeVerificationStandIn,
  ACCESS_NOTICE_PAGE_ORIGIN,
  AGE_VERIFICATION_PAGES_PATH,
  KID_PAGE_ORIGIN,
  type AccessNoticeFault,
} from "./age-verification-stand-in";
export {
  NotificationPushStandIn,
  PUSH_SENDER_PROFILE,
  HARNESS_PUSH_PATH,
  HARNESS_ACKS_PATH,
  FAILING_ACK_TOKEN,
  PUSH_KINDS,
  type PushKind,
  type PushRequest,
  type RecordedAck,
} from "./notification-push-stand-in";
export { ConnectStandIn, type ConnectAccount } from "./connect-stand-in";
export { FriendsStandIn, type PerAccountFriendCall, type RecordedInvite } from "./friends-stand-in";
export { compiledPageShim } from "./compiled-page-shim";
export { WebPagesStandIn, WEB_PAGES_PATH, FOREIGN_PAGE_ORIGIN } from "./web-pages-stand-in";
