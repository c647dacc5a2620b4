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
export { fakeHostSignature, verifyFakeHostSignature, type SignedFields } from "./fake-host-signature";
export { PushSocketStandIn, PUSH_SOCKET_PATH, type PushSocketClient } from "./push-socket-stand-in";
export {
  PinAuthenticationStandIn,
  type PinStandInAnswer,
  type ScriptedCompleteError,
} from "./pin-authentication-stand-in";
export { ProfileStandIn, STAND_IN_PLAYER, type StandInAnswer, type StandInGame } from "./profile-stand-in";
export { ConnectStandIn, type ConnectAccount } from "./connect-stand-in";
