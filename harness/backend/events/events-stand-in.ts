import { allowCrossOrigin } from "../cross-origin";
import { readRequestText, sendJson, sendText, type Route } from "../route";

/** The events API's base path on the stand-in; "/analytics/qmid" follows it. */
export const EVENTS_API_BASE_PATH = "/api/event/v1";

/** Where the event trackers post their payloads under the collector endpoint. */
export const COLLECTOR_PATH = "/com.snowplowanalytics.snowplow/tp2";

export interface RecordedEventPost {
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The decoded JSON body, or the raw text when it is not JSON. */
  readonly body: unknown;
}

/**
 * The account events API of the stand-in: records every analytics post and answers 200, or the
 * status a test sets.
 */
export class EventsStandIn {
  readonly posts: RecordedEventPost[] = [];
  /** The tracker payloads the collector received, one per event. */
  readonly trackerEvents: Record<string, unknown>[] = [];
  /** The status of the next answers; 200 by default. */
  status = 200;

  routes(): Route[] {
    return [
      allowCrossOrigin({
        path: `${EVENTS_API_BASE_PATH}/analytics/qmid`,
        methods: ["POST"],
        handle: async (request, response) => {
          const text = await readRequestText(request);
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
      }),
      {
        // the page's trackers post from the harness origin
        path: COLLECTOR_PATH,
        methods: ["POST", "OPTIONS"],
        handle: async (request, response) => {
          const cors = {
            "Access-Control-Allow-Origin": request.headers.origin ?? "*",
            "Access-Control-Allow-Credentials": "true",
            "Access-Control-Allow-Headers": "content-type",
          };
          if (request.method === "OPTIONS") {
            response.writeHead(204, cors);
            response.end();
            return;
          }
          try {
            const body = JSON.parse(await readRequestText(request)) as { data?: Record<string, unknown>[] };
            this.trackerEvents.push(...(body.data ?? []));
          } catch {
            // a body that is not a payload batch is refused below
            sendText(response, 400, "bad payload", cors);
            return;
          }
          sendText(response, 200, "ok", cors);
        },
      },
    ];
  }
}

/** The events routes of the demo back end: one stand-in for the server's life. */
export function eventsRoutes(standIn: EventsStandIn = new EventsStandIn()): Route[] {
  return standIn.routes();
}
