import {
  installLogBackend,
  LogLevel,
  resetLogBackendForTests,
  type HostLogSink,
  type LogBackend,
  type LogSink,
} from "../../foundation/logging";
import { ConsoleLogSink } from "./console-log-sink";
import { NativeLogSink } from "./native-log-sink";

const NATIVE_PROBE_TAG = "Logger";
const NATIVE_PROBE_MESSAGE = "Native logging is available, using it";
const SOCIAL_PROBE_MESSAGE = "Native logging is available, using it in social";

/**
 * The module's log backend: the level gate (the host configuration's verbose flag or the
 * developer option), the console sink, and the switch to the host's log once "qmLog" answers.
 */
class AppLogBackend implements LogBackend {
  private enabled = false;
  private minimumLevel: LogLevel = LogLevel.trace;
  private hostVerbose = false;
  private developerVerbose = false;

  constructor(private sink: LogSink | null = null) {}

  private currentSink(): LogSink {
    this.sink ??= new ConsoleLogSink();
    return this.sink;
  }

  write(level: LogLevel, tag: string, message: unknown): void {
    if (!this.enabled || level.index < this.minimumLevel.index) return;
    void this.currentSink().log(level, tag, message);
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  private applyFlags(): void {
    this.enabled = this.hostVerbose || this.developerVerbose;
    if (this.enabled) this.minimumLevel = LogLevel.trace;
  }

  setHostVerbose(enabled: boolean): void {
    this.hostVerbose = enabled;
    this.applyFlags();
  }

  setDeveloperVerbose(enabled: boolean): void {
    this.developerVerbose = enabled;
    this.applyFlags();
  }

  // One line goes to the host whether logging is on or not; a host without a handler keeps the
  // console sink.
  startNativeLogging(host: HostLogSink): void {
    const sink = new NativeLogSink(host);
    sink.log(LogLevel.info, NATIVE_PROBE_TAG, NATIVE_PROBE_MESSAGE).then(
      () => {
        this.sink = sink;
      },
      () => {
        // no native logging: stay on the console
      },
    );
  }

  probeSocialLogging(socialHost: HostLogSink): void {
    socialHost.send(LogLevel.info, NATIVE_PROBE_TAG, SOCIAL_PROBE_MESSAGE).catch(() => {});
  }
}

/** Start-up installs the module's backend before anything logs. */
export function installAppLogging(): void {
  installLogBackend(new AppLogBackend());
}

/**
 * @internal Tests start from the state at process start (both flags off) with their own sink,
 * or the console's.
 */
export function resetLoggingForTests(sink: LogSink | null = null): void {
  resetLogBackendForTests();
  installLogBackend(new AppLogBackend(sink));
}
