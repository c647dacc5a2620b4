/** The pill's count: the unseen requests while any request is received, else 0. */
export function receivedRequestsPillCount(receivedRequests: number, unseen: number): number {
  return receivedRequests >= 1 ? unseen : 0;
}

/** How far a hidden pill sits below its place, as a share of its own height. */
export const PILL_HIDDEN_SHIFT = 0.35;
export const PILL_SLIDE = { durationMs: 240, curve: "cubic-bezier(0.645, 0.045, 0.355, 1)" } as const;
