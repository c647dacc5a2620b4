/*
 * Checks when an emote card may start playing by itself, and that its table requests are passed on
 * to the host.
 */
import { AppLifecycleEvent } from "../../../host_bridge";
import { startSocialServices } from "../../services/social/testing/social-services-kit";
import { emoteCardServicesOf } from "./emote-card-services";

describe("emoteCardServicesOf", () => {
  it.each([
    [AppLifecycleEvent.notDetermined, true],
    [AppLifecycleEvent.resumed, true],
    [AppLifecycleEvent.started, false],
    [AppLifecycleEvent.paused, false],
    [AppLifecycleEvent.detached, false],
  ])("plays on load with the game's lifecycle %s: %s", async (state, expected) => {
    const t = await startSocialServices();
    // The lifecycle is read at the moment canPlayOnLoad is called, so the state must be pushed
    // first.
    t.bridge.appLifecycleEvent.next(state);
    expect(emoteCardServicesOf(t.services).canPlayOnLoad()).toBe(expected);
  });

  it("plays on load before any host is attached, and asks the host for the tables", async () => {
    // With no bridge attached the lifecycle reads as undefined, which counts as playable, while a
    // table request has nobody to answer it and rejects.
    const t = await startSocialServices(new Map(), {}, { attachBridge: false });
    const services = emoteCardServicesOf(t.services);
    expect(services.canPlayOnLoad()).toBe(true);
    await expect(services.tables!.getGameDataTable(125)).rejects.toThrow(
      "The host does not provide game-data tables",
    );
  });
});
