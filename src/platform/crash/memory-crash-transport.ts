import type { CrashEnvelope, CrashEvent, CrashTransport, CrashTransportFactory } from "./crash-report-client";

/** Records what the crash-report client would have sent; for tests. */
export class MemoryCrashTransport {
  readonly envelopes: CrashEnvelope[] = [];

  /** Pass as the client's `transport` option. */
  readonly factory: CrashTransportFactory = (): CrashTransport => ({
    send: async (envelope) => {
      this.envelopes.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });

  /** The error and message events among the envelopes, in the order sent. */
  get events(): CrashEvent[] {
    const events: CrashEvent[] = [];
    for (const [, items] of this.envelopes) {
      for (const [header, payload] of items) {
        if (header.type === "event") events.push(payload as CrashEvent);
      }
    }
    return events;
  }
}
