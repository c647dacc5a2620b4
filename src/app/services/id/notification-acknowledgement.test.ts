/*
 * Runs the services' notification acknowledgement against a recording event API and checks what is
 * posted, under which credential and what reaches the log. Each test overrides the event API
 * provider, starts the services from the per-test scope and reads the recorded posts afterwards.
 * Entries can fail in two ways, by a thrown error or by an answer that is not ok, and neither may
 * stop the entries after them.
 */
import { describe, expect, it } from "vitest";
import type { BaseApiClient } from "../../../account/api";
import type { SessionTokenSource } from "../../../account/session";
import { NotificationAckToken } from "../../../social/transport/websocket";
import { aPurchase, aFriendRequest } from "../../../social/transport/websocket/testing/notification-values";
import { eventApiProvider } from "../../providers";
import { idServicesPerTest } from "./testing/id-services-kit";

const scope = idServicesPerTest();

/** An event API that records each post and its bearer, failing the posts of one token. */
function recordingEventApi(failingToken: string | null = null) {
  const posts: { method: string; fields: Record<string, string>; bearer: string | null; kind: string }[] = [];
  // Only `postForm` exists, hence the cast below; a call to another method of the client would
  // throw.
  const api = {
    postForm: async (method: string, fields: Record<string, string>, source: SessionTokenSource) => {
      // The post is recorded before the failure is thrown, so a failed entry still appears in
      // `posts`.
      posts.push({ method, fields, bearer: await source.token(), kind: source.kind });
      if (fields["token"] === failingToken) throw new Error("HTTP 503");
      // This answer resolves normally; it becomes a failure only when `checkJsonOk` rejects its
      // `ok: false`.
      return fields["token"] === "not-ok" ? { ok: false, error: "bad_token" } : { ok: true };
    },
  };
  return {
    posts,
    override: eventApiProvider.overrideWith(() => Promise.resolve(api as unknown as BaseApiClient)),
  };
}

describe("IdServices.acknowledgeNotification", () => {
  it("posts once per entry with its own bearer; a failed entry is logged and the next one still goes", async () => {
    const { posts, override } = recordingEventApi("t2");
    const k = await scope.start({ overrides: [override] });
    const value = aPurchase(["a"], {
      ackTokens: [
        new NotificationAckToken("aat-1", "t1"),
        new NotificationAckToken("aat-2", "t2"),
        new NotificationAckToken("", "t3"),
        new NotificationAckToken("aat-4", "not-ok"),
      ],
    });
    // The await must resolve although two of the four entries fail, since failures are logged and
    // not passed to the caller.
    await k.services.acknowledgeNotification(value, "duplicate");
    expect(posts.map((p) => [p.method, p.fields, p.bearer, p.kind])).toEqual([
      ["notification.ack", { event: "duplicate", token: "t1" }, "aat-1", "fixed"],
      ["notification.ack", { event: "duplicate", token: "t2" }, "aat-2", "fixed"],
      ["notification.ack", { event: "duplicate", token: "t3" }, null, "anonymous"],
      ["notification.ack", { event: "duplicate", token: "not-ok" }, "aat-4", "fixed"],
    ]);
    const failures = k.logs.lines.filter((l) =>
      String(l.message).startsWith("Failed to acknowledge notification: "),
    );
    // One line is for "t2", whose post threw, and one for "not-ok", whose answer was refused.
    expect(failures).toHaveLength(2);
    const text = k.logs.lines.map((l) => String(l.message)).join("\n");
    // The word boundaries make "t1" match only as a whole word, so a longer word that contains it
    // does not fail the test.
    for (const secret of ["aat-1", "aat-2", "aat-4", "t1"])
      expect(text).not.toMatch(new RegExp(`\\b${secret}\\b`));
  });

  it("posts nothing for a value that is not acknowledged", async () => {
    const { posts, override } = recordingEventApi();
    const k = await scope.start({ overrides: [override] });
    await k.services.acknowledgeNotification(aFriendRequest("x"));
    expect(posts).toEqual([]);
  });

  it("posts one value once, however often it is acknowledged", async () => {
    const { posts, override } = recordingEventApi();
    const k = await scope.start({ overrides: [override] });
    const value = aPurchase(["a"]);
    await k.services.acknowledgeNotification(value);
    // The same object goes in again; the posting function keeps nothing between calls, so the
    // services have to remember the value.
    await k.services.acknowledgeNotification(value);
    expect(posts).toHaveLength(1);
  });
});
