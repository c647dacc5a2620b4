/*
 * Runs the Snowplow client against a fake `fetch` and checks the payloads that would reach the
 * collector. `collector` unpacks request bodies into a flat list, and `decodedEvent` recovers the
 * event from a payload.
 */
import { SnowplowEventTrackerClient } from "./snowplow-event-tracker-client";

interface Sent {
  url: string;
  payload: Record<string, string>;
}

function collector(): { sent: Sent[]; customFetch: (input: Request) => Promise<Response> } {
  const sent: Sent[] = [];
  return {
    sent,
    customFetch: async (input) => {
      // One request may carry several events in `data`, so each gets its own entry with the
      // request's URL.
      const body = JSON.parse(await input.text()) as { data: Record<string, string>[] };
      for (const payload of body.data) sent.push({ url: input.url, payload });
      return new Response(null, { status: 200 });
    },
  };
}

function decodedEvent(payload: Record<string, string>): unknown {
  // The event travels either as plain JSON in `ue_pr` or as URL-safe base64 in `ue_px`. `atob`
  // knows the standard alphabet, so "-" and "_" are turned back into "+" and "/" first.
  const raw = payload["ue_pr"] ?? atob((payload["ue_px"] ?? "").replace(/-/g, "+").replace(/_/g, "/"));
  return (JSON.parse(raw) as { data: unknown }).data;
}

describe("SnowplowEventTrackerClient", () => {
  it("sends self-describing events and screen views with the tracker's namespace and subject", async () => {
    const { sent, customFetch } = collector();
    const client = new SnowplowEventTrackerClient({ customFetch });
    const tracker = await client.createTracker({
      namespace: "qmid-tamba-prod",
      endpoint: "https://collector.example.invalid",
      userId: "pid-7",
      language: "he",
    });
    tracker.trackSelfDescribingEvent(
      {
        schema: "iglu:com.quillmark/qmid_recaptcha_token_request_stats/jsonschema/1-0-0",
        data: { request_attempts: 2 },
      },
      [
        {
          schema: "iglu:com.quillmark/quillmark_id_experiment_details/jsonschema/1-0-0",
          data: { experiment_id: "e" },
        },
      ],
    );
    tracker.trackScreenView({ name: "login", id: "0d6c7f5e-0000-4000-8000-000000000000" });
    // Tracking returns nothing to await, so the test polls until both payloads arrive.
    await vi.waitFor(() => expect(sent).toHaveLength(2));

    expect(sent[0]?.url).toContain("collector.example.invalid");
    expect(sent[0]?.payload).toMatchObject({ tna: "qmid-tamba-prod", uid: "pid-7", lang: "he" });
    expect(decodedEvent(sent[0]?.payload ?? {})).toEqual({
      schema: "iglu:com.quillmark/qmid_recaptcha_token_request_stats/jsonschema/1-0-0",
      data: { request_attempts: 2 },
    });
    expect(decodedEvent(sent[1]?.payload ?? {})).toMatchObject({ data: { name: "login" } });

    // Setting the namespace up again takes the new subject.
    const again = await client.createTracker({
      namespace: "qmid-tamba-prod",
      endpoint: "https://collector.example.invalid",
    });
    again.trackScreenView({ name: "home", id: "1d6c7f5e-0000-4000-8000-000000000000" });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The second setup names no user, so "pid-7" from the first must not linger under the same
    // namespace.
    expect(sent[2]?.payload["uid"]).toBeUndefined();
  });
});
