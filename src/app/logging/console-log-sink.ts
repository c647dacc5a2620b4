/*
 * Turns a log call into one line of text and prints it, by default to the console. The sink reads
 * its clock at the moment of the call and passes the time to the format functions, so a fixed
 * clock gives repeatable output.
 */
import { displayText } from "../../foundation";
import { systemClock, type Clock } from "../../platform/time";
import type { LogLevel } from "../../foundation/logging";
import type { LogSink } from "../../foundation/logging";

/**
 * Fills up with zeros but never cuts: pad(6, 3) gives "006", while a number longer than the width
 * stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local "YYYY-MM-DD HH:MM:SS.mmm" (the clock has no microseconds to append). */
export function formatLogTime(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** One console line: time, the tag when not empty, the level mark and the message, blank-separated. */
export function formatLogLine(epochMs: number, level: LogLevel, tag: string, message: unknown): string {
  const parts = [formatLogTime(epochMs)];
  // Joining an empty tag would leave two blanks between the time and the level mark.
  if (tag !== "") parts.push(tag);
  parts.push(level.mark, displayText(message));
  return parts.join(" ");
}

export class ConsoleLogSink implements LogSink {
  private readonly clock: Clock;
  private readonly print: (line: string) => void;

  constructor(options: { clock?: Clock; print?: (line: string) => void } = {}) {
    this.clock = options.clock ?? systemClock;
    this.print = options.print ?? ((line) => console.log(line));
  }

  log(level: LogLevel, tag: string, message: unknown): Promise<void> {
    this.print(formatLogLine(this.clock.now(), level, tag, message));
    return Promise.resolve();
  }
}
