import { installLogBackend, installedLogBackend } from "../log-backend";
import { RecordingLogBackend, type CapturedLogLine } from "./recording-log-backend";

/**
 * @internal Turns logging on into a list for the length of a test; `stop` puts back the backend
 * that was installed before.
 */
export function captureLogLines(): {
  lines: CapturedLogLine[];
  backend: RecordingLogBackend;
  stop: () => void;
} {
  const previous = installedLogBackend();
  const backend = new RecordingLogBackend();
  installLogBackend(backend);
  return { lines: backend.lines, backend, stop: () => installLogBackend(previous) };
}
