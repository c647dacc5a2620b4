export { noHapticFeedback, type HapticFeedback } from "./haptic-feedback";
