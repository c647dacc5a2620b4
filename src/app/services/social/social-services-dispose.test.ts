/*
 * Exercises the teardown of started services in two states: after a configuration has produced a
 * session, and before any session exists. In the first case the spies go onto the live objects
 * before dispose(), so that the calls it causes can be counted afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { startSocialServices, tokensFor } from "./testing/social-services-kit";

describe("SocialServices.dispose", () => {
  it("releases the subscriptions, pointer events, session (its runtime once) and queue, keeping the bridge", async () => {
    const t = await startSocialServices();
    t.configure(tokensFor("acc-1", "pid-1"));
    const session = t.services.session.value;
    const runtime = vi.spyOn(session.runtime, "dispose");
    const queue = vi.spyOn(t.services.notificationQueue.value, "dispose");
    t.services.onPageComplete = () => {};
    let pointersDone = false;
    t.services.pointerDowns.subscribe({ complete: () => (pointersDone = true) });
    const bridge = t.services.hostDelegate.value;

    t.services.dispose();
    // Disposing the session again must do no further work: the runtime's spy still has to count
    // one call.
    session.dispose();

    expect([session.disposed, runtime.mock.calls.length, queue.mock.calls.length]).toEqual([true, 1, 1]);
    expect([pointersDone, t.services.onPageComplete, t.services.hostDelegate.value]).toEqual([
      true,
      null,
      bridge,
    ]);
    // the services no longer follow the configuration: no new session comes of it
    t.configure(tokensFor("acc-2", "pid-2"));
    expect(t.services.session.value).toBe(session);
  });

  it("with no session and no queue only lets go of its own parts", async () => {
    const t = await startSocialServices();
    const documents = vi.spyOn(t.services.qmfDocuments, "disposeAll");
    // Without a configure() call the session subject holds no value, so dispose() has to cope with
    // its absence.
    expect(t.services.session.hasValue).toBe(false);
    expect(() => t.services.dispose()).not.toThrow();
    expect([t.services.onPageComplete, documents.mock.calls.length]).toEqual([null, 1]);
  });
});
