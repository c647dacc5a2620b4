/*
 * Covers both directions of the block flag: reading it as a stream that follows the bridge, and
 * writing it through the account side. Reads fall back to false without a bridge, whereas writes
 * without an account side reject.
 */
import { describe, expect, it } from "vitest";
import type { SocialSettingsValues } from "../../../../social/chat/support";
import { startSocialServices } from "../../../services/social/testing/social-services-kit";
import { socialSettingsServicesOf, socialSettingsValuesOf } from "./social-settings-services";

/**
 * Records each emission from the moment of subscribing; the caller has to call stop to end the
 * subscription.
 */
function collect(values: ReturnType<typeof socialSettingsValuesOf>) {
  const seen: SocialSettingsValues[] = [];
  const subscription = values.subscribe((v) => seen.push(v));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe("the social settings pages' services over the shell", () => {
  it("follows the bridge's block flag, starting at once", async () => {
    const k = await startSocialServices();
    const { seen, stop } = collect(socialSettingsValuesOf(k.services));
    k.bridge.blockIncomingFriendRequests.next(true);
    stop();
    // The leading false was emitted on subscribing, before the bridge's flag changed to true.
    expect(seen.map((v) => v.blockIncomingFriendRequests)).toEqual([false, true]);
    expect(seen.every((v) => v.privacy === null)).toBe(true);
  });

  it("reads false without a bridge", async () => {
    const k = await startSocialServices(new Map(), {}, { attachBridge: false });
    const { seen, stop } = collect(socialSettingsValuesOf(k.services));
    // Stopping straight after subscribing means the fallback value must arrive synchronously.
    stop();
    expect(seen).toEqual([{ blockIncomingFriendRequests: false, privacy: null }]);
  });

  it("sets the flag through the account side and passes its refusal on", async () => {
    const k = await startSocialServices();
    const services = socialSettingsServicesOf(k.services, k.clock);
    // No account side has been set at this point, so the call rejects with the named error.
    await expect(services.setBlockIncomingFriendRequests(true)).rejects.toMatchObject({
      name: "NoAccountSideError",
    });
    const sent: boolean[] = [];
    // The flag is recorded before the throw, so the refused call also appears in the list, giving
    // [true, false].
    k.services.accountSide.next({
      restrictedFeatures: () => null,
      setBlockIncomingFriendRequests: async (block) => {
        sent.push(block);
        if (block) throw new Error("refused");
      },
    });
    await expect(services.setBlockIncomingFriendRequests(true)).rejects.toThrow("refused");
    await services.setBlockIncomingFriendRequests(false);
    expect(sent).toEqual([true, false]);
  });
});
