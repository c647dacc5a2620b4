import { fromBinary } from "@bufbuild/protobuf";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { ServerMessageSchema } from "../../../src/gen/protocol/protocol_pb";
import { startBackend, type Backend } from "../backend-server";
import { EVENTS_API_BASE_PATH } from "../events";
import { FAILING_ACK_TOKEN, HARNESS_PUSH_PATH, PUSH_KINDS } from "./notification-push-stand-in";

describe("the stand-in's notification pushes and acknowledgements", () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it("pushes a frame of every kind to the socket's clients", async () => {
    const socket = new WebSocket(`${backend.url.replace("http", "ws")}/ws`);
    const frames: Uint8Array[] = [];
    // Listening starts before the socket opens, so no early frame is lost.
    socket.on("message", (data: Buffer) => frames.push(new Uint8Array(data)));
    await new Promise((resolve) => socket.once("open", resolve));
    for (const kind of PUSH_KINDS) {
      const answer = await fetch(`${backend.url}${HARNESS_PUSH_PATH}`, {
        method: "POST",
        body: JSON.stringify({ kind, groupId: "g", count: 2, notBeforeMs: 500 }),
      });
      expect(answer.status).toBe(200);
    }
    // The HTTP answer and the frame travel on separate connections, so a 200 does not mean the
    // frame has arrived. If one never comes, the test's timeout ends this wait.
    while (frames.length < PUSH_KINDS.length) await new Promise((resolve) => setTimeout(resolve, 10));
    const cases = frames.map((bytes) => {
      const payload = fromBinary(ServerMessageSchema, bytes).payload;
      return payload.case === "notification" ? payload.value.kind.case : null;
    });
    expect(new Set(cases).size).toBe(PUSH_KINDS.length - 1); // both purchase controls share a case
    socket.close();
    // A kind outside PUSH_KINDS is refused with 400 before any frame is built.
    const refused = await fetch(`${backend.url}${HARNESS_PUSH_PATH}`, {
      method: "POST",
      body: '{"kind":"x"}',
    });
    expect(refused.status).toBe(400);
  });

  it("records each acknowledgement with its bearer and answers one token as failed", async () => {
    const ack = (token: string, bearer: string | null) =>
      fetch(`${backend.url}${EVENTS_API_BASE_PATH}/notification.ack`, {
        method: "POST",
        headers: {
          "Content-Type": "application/x-www-form-urlencoded",
          ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        },
        body: new URLSearchParams({ event: "dismiss", token }).toString(),
      }).then((r) => r.json() as Promise<{ ok: boolean }>);
    expect(await ack("t1", "aat")).toEqual({ ok: true });
    // The token alone decides the failure; the missing bearer only changes what is recorded.
    expect((await ack(FAILING_ACK_TOKEN, null)).ok).toBe(false);
    expect(backend.notificationPushes.acks).toEqual([
      { event: "dismiss", token: "t1", bearer: "aat", ok: true },
      { event: "dismiss", token: FAILING_ACK_TOKEN, bearer: "(none)", ok: false },
    ]);
  });
});
