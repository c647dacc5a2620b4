import { EnumMember } from "../enum-member";

/** Log levels in order; a level's index is its rank. */
export class LogLevel extends EnumMember {
  static readonly trace = new LogLevel("trace", 0, "[T]");
  static readonly info = new LogLevel("info", 1, "[I]");
  static readonly warning = new LogLevel("warning", 2, "[W]");
  static readonly error = new LogLevel("error", 3, "[E]");

  static readonly values: readonly LogLevel[] = [
    LogLevel.trace,
    LogLevel.info,
    LogLevel.warning,
    LogLevel.error,
  ];

  private constructor(
    name: string,
    index: number,
    /** The level's mark in a console line. */
    readonly mark: string,
  ) {
    super("LogLevel", name, index);
  }
}
