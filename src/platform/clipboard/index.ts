export { browserClipboardReader, type ClipboardReader } from "./clipboard-reader";
export type { SmsCodeSource } from "./sms-code-source";
