export { InsetOutlineInputBorder, type OutlineGap } from "./inset-outline-input-border";
export { gapOutlinePath, type RoundedOutline } from "./gap-outline-path";
export { PinCodeEntry, type CodeChannel, type PinCodeEntryProps } from "./PinCodeEntry";
export { OneTimeCodeField, type OneTimeCodeFieldProps } from "./OneTimeCodeField";
export { useTabletCodeFocus } from "./use-tablet-code-focus";
export { OneTimeCodePortsContext, type OneTimeCodePorts } from "./one-time-code-ports";
export {
  pastedEmailRepetition,
  useEmailConfirmationPair,
  type EmailConfirmationPair,
} from "./email-repetition";
export {
  AUTO_FOCUS_MIN_SCREEN_WIDTH,
  AutoFocusField,
  useAutoFocusAfterTransition,
  type AutoFocusFieldKind,
} from "./auto-focus-field";
