export { captureLogLines } from "./capture-log-lines";
export { RecordingLogBackend, type CapturedLogLine } from "./recording-log-backend";
