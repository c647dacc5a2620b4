import { resetLoggingForTests, setDeveloperVerboseLogging } from "../../app/logging";

/** @internal Log lines written while it runs; `stop` puts logging back to its start state. */
export function captureLogLines() {
  const lines: { level: string; tag: string; message: string }[] = [];
  resetLoggingForTests({
    log: (level, tag, message) => {
      lines.push({ level: level.name, tag, message: String(message) });
      return Promise.resolve();
    },
  });
  setDeveloperVerboseLogging(true);
  return { lines, stop: () => resetLoggingForTests() };
}
