/** Build settings of crash reporting. */
export interface CrashReportSettings {
  /** The project DSN; with none the client runs but sends nothing. */
  readonly dsn: string | null;
  /** What the stack frames of the social part's code carry in their file name or module. */
  readonly socialPackage: string;
}

export const DEFAULT_CRASH_REPORT_SETTINGS: CrashReportSettings = {
  dsn: null,
  socialPackage: "/src/social/",
};
