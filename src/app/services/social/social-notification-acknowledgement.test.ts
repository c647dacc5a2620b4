/*
 * Checks that acknowledging a queued notification calls the service when the item carries a game
 * notification, and that without a session the call resolves and logs an error. Both tests start
 * fresh services from the kit and pass the same constant item.
 */
import { describe, expect, it, vi } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { settle } from "../../../social/transport/testing/connection-fixture";
import type { QueuedNotification } from "./queued-notification";
import { startSocialServices, tokensFor } from "./testing/social-services-kit";

const APP = GameEnvironment.tryParse("vondo-dev")!;
const carrying: QueuedNotification = {
  kind: "groupInvite",
  mutable: false,
  gameNotification: {
    applicationAccountToken: "app-token",
    accountToken: "account-token",
    timestampMs: 5n,
    notificationId: 7n,
    app: APP,
  },
};

describe("SocialServices.acknowledgeNotification", () => {
  it("tells the service of a notification that carries a game notification, and of no other", async () => {
    const t = await startSocialServices();
    t.configure(tokensFor("acc-1", "pid-1"));
    // This item has no game notification, so it must add nothing to the calls counted below.
    await t.services.acknowledgeNotification({ kind: "friendRequestReceived", mutable: true });
    await t.services.acknowledgeNotification(carrying);
    await settle();
    const calls = t.world.standIn.callsOf("AckGameNotification");
    expect(calls).toHaveLength(1);
    // The id and the timestamp come from the carried record, 7n and 5n, and both must arrive
    // unchanged.
    expect(calls[0]!.request).toMatchObject({ notificationId: 7n, notificationTimestamp: 5n });
  });

  it("only logs when there is no session to acknowledge through", async () => {
    const errors = vi.spyOn(Logger.prototype, "error").mockImplementation(() => {});
    // No tokens are configured here, which leaves the services without a session.
    const t = await startSocialServices();
    await expect(t.services.acknowledgeNotification(carrying)).resolves.toBeUndefined();
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Failed to acknowledge notification: /);
    errors.mockRestore();
  });
});
