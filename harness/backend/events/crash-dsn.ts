// What the module page and the stand-in share about crash reports (no server code here).

/** The crash-report project of the harness; its DSN is "http://harness@<back end host>/1". */
export const CRASH_PROJECT_ID = "1";

/** Where the crash-report client posts its envelopes for the harness project. */
export const CRASH_ENVELOPE_PATH = `/api/${CRASH_PROJECT_ID}/envelope/`;

/** The crash-report DSN of the stand-in at `backendUrl`. */
export function crashDsnOf(backendUrl: string): string {
  const url = new URL(backendUrl);
  return `${url.protocol}//harness@${url.host}/${CRASH_PROJECT_ID}`;
}
