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
  /** The self-describing events of the tracker payloads, in arrival order. */
  get trackedEvents(): TrackedEvent[] {
    return this.trackerEvents.map(trackedEventOf).filter((event) => event !== null);
  }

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

/** A self-describing event a tracker sent: its schema and data. */
export interface TrackedEvent {
  readonly schema: string;
  readonly data: Record<string, unknown>;
}

/** The self-describing event of one tracker payload ("ue_pr" as JSON, "ue_px" as base64url JSON); null for others. */
export function trackedEventOf(payload: Record<string, unknown>): TrackedEvent | null {
  try {
    const text =
      typeof payload.ue_pr === "string"
        ? payload.ue_pr
        : typeof payload.ue_px === "string"
          ? Buffer.from(payload.ue_px, "base64url").toString("utf8")
          : null;
    if (text === null) return null;
    // the payload wraps the event: {schema: "…/unstruct_event/…", data: {schema, data}}
    const inner = (JSON.parse(text) as { data?: { schema?: unknown; data?: unknown } }).data;
    if (typeof inner?.schema !== "string" || typeof inner.data !== "object" || inner.data === null)
      return null;
    return { schema: inner.schema, data: inner.data as Record<string, unknown> };
  } catch {
    return null;
  }
}

/** The events routes of the demo back end: one stand-in for the server's life. */
export function eventsRoutes(standIn: EventsStandIn = new EventsStandIn()): Route[] {
  return standIn.routes();
}
