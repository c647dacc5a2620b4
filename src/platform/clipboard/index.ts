export { browserClipboardReader, type ClipboardReader } from "./clipboard-reader";
export {
  ClipboardUnavailableError,
  RecordingClipboard,
  browserClipboardWriter,
  type ClipboardWriter,
} from "./clipboard-writer";
export type { SmsCodeSource } from "./sms-code-source";
export { WebOtpSmsCodeSource, type OtpCredentialStore } from "./web-otp-sms-code-source";
export { ScriptedSmsCodeSource } from "./scripted-sms-code-source";
