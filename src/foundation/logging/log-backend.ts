import type { LogLevel } from "./log-level";
import type { HostLogSink } from "./log-sink";

/**
 * What turns log calls into lines: the level gate, the sink and the switch to the host's log.
 * The app installs its own at start-up; code below the app only writes and asks.
 */
export interface LogBackend {
  /** Writes one line when logging is on; never waits for the sink and never throws. */
  write(level: LogLevel, tag: string, message: unknown): void;
  isEnabled(): boolean;
  setHostVerbose(enabled: boolean): void;
  setDeveloperVerbose(enabled: boolean): void;
  /** Probes the host's log on the platform channel and moves every later line there once it answers. */
  startNativeLogging(host: HostLogSink): void;
  /** The probe on the social channel: sent once, its answer ignored. */
  probeSocialLogging(host: HostLogSink): void;
}

// The one process-wide slot. Until a backend is installed lines are dropped, as they are while
// logging is off; the two verbose flags are kept so that a backend installed later sees them.
const slot: { backend: LogBackend | null; hostVerbose: boolean; developerVerbose: boolean } = {
  backend: null,
  hostVerbose: false,
  developerVerbose: false,
};

/** Start-up installs the app's backend; tests install a recording one (and null to clear it). */
export function installLogBackend(backend: LogBackend | null): void {
  slot.backend = backend;
  if (backend === null) return;
  if (slot.hostVerbose) backend.setHostVerbose(true);
  if (slot.developerVerbose) backend.setDeveloperVerbose(true);
}

/** @internal The installed backend, for tests that put it back after their own. */
export function installedLogBackend(): LogBackend | null {
  return slot.backend;
}

export function writeLogLine(level: LogLevel, tag: string, message: unknown): void {
  slot.backend?.write(level, tag, message);
}

export function isLoggingEnabled(): boolean {
  return slot.backend?.isEnabled() ?? false;
}

/** The host configuration's verbose flag; logging is on while it or the developer's flag is set. */
export function setHostVerboseLogging(enabled: boolean): void {
  slot.hostVerbose = enabled;
  slot.backend?.setHostVerbose(enabled);
}

/** The developer option "debug_verbose_logging". */
export function setDeveloperVerboseLogging(enabled: boolean): void {
  slot.developerVerbose = enabled;
  slot.backend?.setDeveloperVerbose(enabled);
}

export function startNativeLogging(host: HostLogSink): void {
  slot.backend?.startNativeLogging(host);
}

export function probeSocialLogging(host: HostLogSink): void {
  slot.backend?.probeSocialLogging(host);
}

/** @internal Back to the state at process start: no backend, both flags off. */
export function resetLogBackendForTests(): void {
  slot.backend = null;
  slot.hostVerbose = false;
  slot.developerVerbose = false;
}
