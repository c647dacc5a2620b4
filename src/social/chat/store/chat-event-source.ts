/**
 * Where a page event comes from: "latest" (a page that refreshes a stale channel from its
 * newest end) or "history" (an older page). A Listen event has no source at all (null).
 */
export type ChatEventSource = "latest" | "history";
