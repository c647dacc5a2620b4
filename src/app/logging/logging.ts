import { ConsoleLogSink } from "./console-log-sink";
import { LogLevel } from "./log-level";
import type { HostLogSink, LogSink } from "./log-sink";
import { NativeLogSink } from "./native-log-sink";

const NATIVE_PROBE_TAG = "Logger";
const NATIVE_PROBE_MESSAGE = "Native logging is available, using it";
const SOCIAL_PROBE_MESSAGE = "Native logging is available, using it in social";

// The one process-wide log sink and its switches.
const state: {
  enabled: boolean;
  minimumLevel: LogLevel;
  hostVerbose: boolean;
  developerVerbose: boolean;
  sink: LogSink | null;
} = { enabled: false, minimumLevel: LogLevel.trace, hostVerbose: false, developerVerbose: false, sink: null };

function currentSink(): LogSink {
  state.sink ??= new ConsoleLogSink();
  return state.sink;
}

/** Writes one line when logging is on; the sink is not waited for and nothing is caught. */
export function writeLogLine(level: LogLevel, tag: string, message: unknown): void {
  if (!state.enabled || level.index < state.minimumLevel.index) return;
  void currentSink().log(level, tag, message);
}

export function isLoggingEnabled(): boolean {
  return state.enabled;
}

function applyFlags(): void {
  state.enabled = state.hostVerbose || state.developerVerbose;
  if (state.enabled) state.minimumLevel = LogLevel.trace;
}

/** The host configuration's verbose flag; logging is on while it or the developer's flag is set. */
export function setHostVerboseLogging(enabled: boolean): void {
  state.hostVerbose = enabled;
  applyFlags();
}

/** The developer option "debug_verbose_logging". */
export function setDeveloperVerboseLogging(enabled: boolean): void {
  state.developerVerbose = enabled;
  applyFlags();
}

/**
 * Probes native logging on the platform channel: one line goes to the host whether logging is
 * on or not; once the host answers it, every later line goes to the host. A host without a
 * handler keeps the console sink.
 */
export function startNativeLogging(host: HostLogSink): void {
  const sink = new NativeLogSink(host);
  sink.log(LogLevel.info, NATIVE_PROBE_TAG, NATIVE_PROBE_MESSAGE).then(
    () => {
      state.sink = sink;
    },
    () => {
      // no native logging: stay on the console
    },
  );
}

/** The probe on the social channel: sent once, its answer and any error ignored. */
export function probeSocialLogging(socialHost: HostLogSink): void {
  socialHost.send(LogLevel.info, NATIVE_PROBE_TAG, SOCIAL_PROBE_MESSAGE).catch(() => {});
}

/** @internal Tests use their own sink and start from the state at process start. */
export function resetLoggingForTests(sink: LogSink | null = null): void {
  state.enabled = false;
  state.minimumLevel = LogLevel.trace;
  state.hostVerbose = false;
  state.developerVerbose = false;
  state.sink = sink;
}
