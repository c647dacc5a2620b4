import type { IncomingMessage } from "node:http";
import { sendJson, sendText, type Route } from "../route";

/** The events API's base path on the stand-in; "/analytics/qmid" follows it. */
export const EVENTS_API_BASE_PATH = "/api/event/v1";

export interface RecordedEventPost {
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The decoded JSON body, or the raw text when it is not JSON. */
  readonly body: unknown;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

/**
 * The account events API of the stand-in: records every analytics post and answers 200, or the
 * status a test sets.
 */
export class EventsStandIn {
  readonly posts: RecordedEventPost[] = [];
  /** The status of the next answers; 200 by default. */
  status = 200;

  routes(): Route[] {
    return [
      {
        path: `${EVENTS_API_BASE_PATH}/analytics/qmid`,
        methods: ["POST"],
        handle: async (request, response) => {
          const text = await readBody(request);
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // kept as text: the test sees what was sent
          }
          this.posts.push({ headers: request.headers, body });
          if (this.status === 200) sendJson(response, 200, {});
          else sendText(response, this.status, "refused");
        },
      },
    ];
  }
}

/** The events routes of the demo back end: one stand-in for the server's life. */
export function eventsRoutes(standIn: EventsStandIn = new EventsStandIn()): Route[] {
  return standIn.routes();
}
