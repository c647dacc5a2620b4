/*
 * Drives the back action against a started services kit and records both of its effects, the sound
 * and the pop, in one shared list, so the assertion covers their order as well as their presence.
 */
import { describe, expect, it, vi } from "vitest";
import { ManualFrameScheduler } from "../../../platform/frames";
import { Navigator } from "../../../platform/navigator";
import { startSocialServices } from "../../services/social/testing/social-services-kit";
import { kitBackAction } from "./kit-back-action";

describe("kitBackAction", () => {
  it("plays the back sound, then pops the social layer's top route", async () => {
    const k = await startSocialServices();
    const events: string[] = [];
    vi.spyOn(k.services, "uiEventTracker", "get").mockReturnValue({
      play: (sound: string) => void events.push(`play ${sound}`),
    } as never);
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler() });
    k.services.navigatorKey.attach(navigator);
    // The stub only records the call and answers true, so no route has to be pushed first.
    vi.spyOn(navigator, "pop").mockImplementation(() => (events.push("pop"), true));
    kitBackAction(k.services)();
    expect(events).toEqual(["play ChatCommonBackButton", "pop"]);
  });
});
