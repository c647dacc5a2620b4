/*
 * Tests the log backend from the Logger calls down to the printed or sent line. A fake clock and a
 * collecting print function stand behind the console sink, and a recording host stands in for the
 * native log. The tests cover the line format, the two flags that open the gate, and the switch
 * from console to host, which happens only after the host's promise resolves.
 */
import { flushMicrotasks, FakeClock } from "../../platform/time";
import type { LogLevel } from ".";
import {
  ConsoleLogSink,
  Logger,
  isLoggingEnabled,
  logWarning,
  probeSocialLogging,
  resetLoggingForTests,
  setDeveloperVerboseLogging,
  setHostVerboseLogging,
  startNativeLogging,
  type HostLogSink,
} from ".";

/**
 * Built from local date parts (month 0 is January), as the formatter reads local parts too; the
 * expected text therefore holds whatever the machine's time zone.
 */
const at = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();

/**
 * Records the line before it answers, so a probe that is then rejected still shows up in the list.
 */
class RecordingHost implements HostLogSink {
  sent: [string, string, string][] = [];
  constructor(private readonly answers = true) {}
  send(level: LogLevel, tag: string, message: string): Promise<void> {
    this.sent.push([level.name, tag, message]);
    return this.answers ? Promise.resolve() : Promise.reject(new Error("MissingPluginError"));
  }
}

function consoleLines() {
  const lines: string[] = [];
  resetLoggingForTests(new ConsoleLogSink({ clock: new FakeClock(at), print: (l) => lines.push(l) }));
  return lines;
}

// The backend is shared by the whole process, so flags and sinks set by one test would otherwise
// reach the next.
afterEach(() => resetLoggingForTests());

describe("console lines", () => {
  it("prints time, tag, level mark and message separated by blanks", () => {
    const lines = consoleLines();
    // A fresh backend has both flags off and would drop all three lines.
    setHostVerboseLogging(true);
    new Logger("IdServices").info("Initialize");
    logWarning("no tag");
    new Logger("X").trace([1, null]);
    expect(lines).toEqual([
      "2026-01-02 03:04:05.006 IdServices [I] Initialize",
      "2026-01-02 03:04:05.006 [W] no tag",
      "2026-01-02 03:04:05.006 X [T] [1, null]",
    ]);
  });
});

describe("level gate", () => {
  it("writes nothing while logging is off, yet sends both probes", async () => {
    const lines = consoleLines();
    const platform = new RecordingHost();
    const social = new RecordingHost();
    startNativeLogging(platform);
    probeSocialLogging(social);
    await flushMicrotasks();
    new Logger("A").error("hidden");
    expect(lines).toEqual([]);
    expect(platform.sent).toEqual([["info", "Logger", "Native logging is available, using it"]]);
    expect(social.sent).toEqual([["info", "Logger", "Native logging is available, using it in social"]]);
  });

  // The gate is the "or" of both flags, worked out again after each setter: in the first row the
  // developer flag keeps logging on after the host turns its own off.
  it.each([
    [true, true, false, true],
    [false, true, true, true],
    [true, false, false, false],
  ])("host %s, developer %s, then host %s: on = %s", (host1, dev, host2, expected) => {
    setHostVerboseLogging(host1);
    setDeveloperVerboseLogging(dev);
    setHostVerboseLogging(host2);
    expect(isLoggingEnabled()).toBe(expected);
  });

  it("turns off once both flags are off", () => {
    setHostVerboseLogging(true);
    setDeveloperVerboseLogging(true);
    setHostVerboseLogging(false);
    setDeveloperVerboseLogging(false);
    expect(isLoggingEnabled()).toBe(false);
  });
});

describe("native sink", () => {
  it("sends every line to the host once the probe is answered", async () => {
    const lines = consoleLines();
    setDeveloperVerboseLogging(true);
    const host = new RecordingHost();
    startNativeLogging(host);
    // Logged before the probe's promise settles, so this line goes to the console and is not sent
    // to the host afterwards.
    new Logger("Early").info("before the answer");
    await flushMicrotasks();
    new Logger("BaseApiClient").error("boom");
    new Logger("BaseApiClient").info(null);
    expect(lines).toEqual(["2026-01-02 03:04:05.006 Early [I] before the answer"]);
    // Entry 0 is the probe itself. A null message reaches the host as an empty text.
    expect(host.sent.slice(1)).toEqual([
      ["error", "BaseApiClient", "boom"],
      ["info", "BaseApiClient", ""],
    ]);
  });

  it("keeps the console when the host does not answer qmLog", async () => {
    const lines = consoleLines();
    setDeveloperVerboseLogging(true);
    startNativeLogging(new RecordingHost(false));
    await flushMicrotasks();
    new Logger("A").info("still here");
    expect(lines).toEqual(["2026-01-02 03:04:05.006 A [I] still here"]);
  });
});
