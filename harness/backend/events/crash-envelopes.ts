import { allowCrossOrigin } from "../cross-origin";
import { readRequestText, sendJson, type Route } from "../route";
import { CRASH_ENVELOPE_PATH } from "./crash-dsn";

/** One item of a received envelope: its type and, for a trace, the root span's name. */
export interface CrashEnvelopeItem {
  readonly type: string;
  readonly transaction?: string;
}

/**
 * The items of one envelope: a header line, then per item a header line and a payload line.
 * Lines that are not JSON objects are skipped (a binary attachment has none here).
 */
export function crashEnvelopeItemsOf(text: string): CrashEnvelopeItem[] {
  const lines = text.split("\n").filter((line) => line !== "");
  const items: CrashEnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]!) as { type?: unknown };
      const payload = JSON.parse(lines[i + 1]!) as { transaction?: unknown };
      if (typeof header.type !== "string") continue;
      items.push({
        type: header.type,
        ...(typeof payload.transaction === "string" ? { transaction: payload.transaction } : {}),
      });
    } catch {
      // not an item of ours: skipped
    }
  }
  return items;
}

/** The envelope endpoint of the stand-in's crash-report project: records every item and answers 200. */
export class CrashEnvelopesStandIn {
  readonly items: CrashEnvelopeItem[] = [];

  routes(): Route[] {
    return [
      allowCrossOrigin({
        path: CRASH_ENVELOPE_PATH,
        methods: ["POST"],
        handle: async (request, response) => {
          this.items.push(...crashEnvelopeItemsOf(await readRequestText(request)));
          sendJson(response, 200, {});
        },
      }),
    ];
  }
}
