import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, beforeAll } from "vitest";
import { create } from "@bufbuild/protobuf";
import { GameEnvironment } from "../../foundation";
import { SocialEventSchema } from "../../gen/sdk/sdk_pb";
import { AppLifecycleEvent } from "../../host_bridge";
import { advance } from "../../social/transport/testing/connection-fixture";
import { FindFriendsPage, MainViewModel, type SocialSession } from "../services";
import { startSocialServices, tokensFor } from "../services/social/testing/social-services-kit";
import { chatRuntimeFeatures } from "./runtime-chat-storage";
import { renderSocialLayer } from "../views/testing/render-social-layer";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "../views/testing/load-lazy-screens";

const ENV = new GameEnvironment("wicta", "dev");
const live: (() => SocialSession | null)[] = [];
afterEach(() => {
  // Emptying the list here keeps a session from being disposed again after a later test.
  live.splice(0).forEach((session) => session()?.dispose());
  cleanup();
});

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(), LAZY_SCREENS_TIMEOUT_MS);

describe("the find-friends page in the social main view", () => {
  it("searches the trimmed handle on the social service and clears the field once it answered", async () => {
    const t = await startSocialServices(new Map(), {}, { features: (clock) => chatRuntimeFeatures(clock) });
    live.push(() => t.services.session.valueOrUndefined ?? null);
    const tokens = tokensFor("acc-1", "pid-1");
    t.world.standIn.addPlayer({
      accessToken: tokens.sessionToken,
      accountId: "acc-1",
      appAccountId: "pid-1",
    });
    // A second account for the search to find; its handle differs in letter case from the text
    // typed below.
    t.world.standIn.addPlayer({
      accessToken: "t-ann",
      accountId: "acc-ann",
      appAccountId: "pid-ann",
      handle: "#Ann7",
    });
    t.bridge.setOnline(true);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    t.configure(tokens);
    // The wait comes after network, foreground state and tokens are set, and before the policy
    // event is sent, so the session has time to connect.
    await advance(t.clock, 1_100);
    t.world.standIn.emit(create(SocialEventSchema, { value: { case: "policy", value: { policyDeny: [] } } }));
    await advance(t.clock, 10);
    const view = renderSocialLayer(t, ENV.game);

    const settle = () => act(() => advance(t.clock, 400));
    act(() =>
      t.services.mainViewModel.next(MainViewModel.create([new FindFriendsPage()], { clock: t.clock })),
    );
    await settle();
    const field = view.container.querySelector<HTMLInputElement>("[data-add-friend-field] input");
    expect(field).not.toBeNull();
    act(() => void fireEvent.change(field!, { target: { value: " #ann7 " } }));
    // Enter is sent in its own act, after the typed value has been rendered.
    act(() => void fireEvent.keyDown(field!, { key: "Enter" }));
    await settle();
    const searches = t.world.standIn.callsOf("SearchAccount").map((c) => c.request);
    // The typed " #ann7 " loses only its outer spaces: the hash sign and lower case stay.
    // Comparing the whole array also rules out a second search.
    expect(searches).toMatchObject([{ query: { case: "handle", value: "#ann7" } }]);
    expect(field!.value).toBe("");
  });
});
