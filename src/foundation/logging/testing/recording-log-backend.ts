import type { LogBackend } from "../log-backend";
import type { LogLevel } from "../log-level";
import type { HostLogSink } from "../log-sink";

/** One line as it was written, before any formatting. */
export interface CapturedLogLine {
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: unknown;
}

/**
 * @internal A backend that keeps every line while it is on (by default always) and records the
 * switches it was given; the host sinks it was handed are kept, never called.
 */
export class RecordingLogBackend implements LogBackend {
  readonly lines: CapturedLogLine[] = [];
  readonly nativeHosts: HostLogSink[] = [];
  readonly socialHosts: HostLogSink[] = [];
  hostVerbose = false;
  developerVerbose = false;

  constructor(private readonly alwaysOn = true) {}

  write(level: LogLevel, tag: string, message: unknown): void {
    if (this.isEnabled()) this.lines.push({ level, tag, message });
  }

  isEnabled(): boolean {
    return this.alwaysOn || this.hostVerbose || this.developerVerbose;
  }

  setHostVerbose(enabled: boolean): void {
    this.hostVerbose = enabled;
  }

  setDeveloperVerbose(enabled: boolean): void {
    this.developerVerbose = enabled;
  }

  startNativeLogging(host: HostLogSink): void {
    this.nativeHosts.push(host);
  }

  probeSocialLogging(host: HostLogSink): void {
    this.socialHosts.push(host);
  }

  /** The messages as text, of one level (by name) or of all. */
  messages(level?: string): string[] {
    return this.lines
      .filter((l) => level === undefined || l.level.name === level)
      .map((l) => String(l.message));
  }
}
