export {
  EmailChangeState,
  EmailLinkState,
  ProtectionEmailState,
  RecoveryPhoneState,
} from "./authentication-states";
