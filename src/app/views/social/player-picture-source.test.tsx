import { create } from "@bufbuild/protobuf";
import { act, render } from "@testing-library/react";
import { ThemeHolder } from "../../../foundation/theme";
import { SocialEventSchema } from "../../../gen/sdk/sdk_pb";
import { AppLifecycleEvent } from "../../../host_bridge";
import { FrameSchedulerProvider } from "../../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { PlayerAvatarImage } from "../../../skins";
import { advance } from "../../../social/transport/testing/connection-fixture";
import { STAGING, startSocialServices, tokensFor } from "../../services/social/testing/social-services-kit";
import { SocialAppRoot } from "../SocialAppRoot";

/**
 * The pixel ratio of 2 is what puts "2x" in the expected addresses.
 */
const screen = new ScreenMetrics({ size: { width: 800, height: 600 }, devicePixelRatio: 2 });

// each player's presence "avatar" value, and the image address it may load (null: none requested)
const AVATARS: readonly [player: string, avatar: string, address: string | null][] = [
  ["p-hero", "hero_7", "vondo/GameImages/2x/player_icons/hero_7.webp"],
  ["p-query", "a?b#c", "vondo/GameImages/2x/player_icons/a%3Fb%23c.webp"],
  ["p-dot", ".", null],
];

function presenceEvent(playerId: string, avatar: string) {
  return create(SocialEventSchema, {
    value: {
      case: "gamePresence",
      value: { appAccount: { appAccountId: playerId }, gamedata: { avatar: { value: avatar, timestampMs: 1n } } },
    },
  });
}

describe("the social root's player pictures", () => {
  it("draws a presence avatar from the look's game images and requests nothing for a refused name", async () => {
    // Only the look's configuration is supplied: the test reads src attributes, so it needs no
    // image files.
    const files = new Map<string, unknown>([
      [`${STAGING}/vondo/Configuration.json`, { conf: {}, RemoteAssets: {} }],
    ]);
    const looks = new ThemeHolder();
    const t = await startSocialServices(files, { themeHolder: looks });
    const me = tokensFor("acc-1", "pid-1");
    t.world.standIn.addPlayer({ accessToken: me.sessionToken, accountId: "acc-1", appAccountId: "pid-1" });
    t.bridge.setOnline(true);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    t.configure(me);
    // The expected addresses below are built from the bundle's base URL without a null check, so
    // the bundle has to be there before going on.
    await vi.waitFor(() => expect(t.services.contentBundle.value).not.toBeNull());
    const view = render(
      <FrameSchedulerProvider scheduler={t.frames}>
        <ScreenMetricsProvider metrics={screen}>
          <SocialAppRoot
            services={t.services}
            looks={looks}
            texts={t.localization}
            scaleRule={() => () => 1}
            mainView={
              <>
                {[...AVATARS.map(([player]) => player), "p-none"].map((player) => (
                  <div key={player} data-testid={player}>
                    <PlayerAvatarImage playerId={player} size={36} />
                  </div>
                ))}
              </>
            }
          />
        </ScreenMetricsProvider>
      </FrameSchedulerProvider>,
    );
    // Presences go out only after the mounted avatars have had time to subscribe; the second
    // advance lets the events reach the pictures.
    await act(() => advance(t.clock, 200));
    for (const [player, avatar] of AVATARS) t.world.standIn.emit(presenceEvent(player, avatar));
    await act(() => advance(t.clock, 100));

    const base = t.services.contentBundle.value!.baseUrl;
    // "a?b#c" must arrive as "a%3Fb%23c", while "." fails the asset-path rule and leaves no img
    // element at all. The player id sits in the compared pair so that a failure names the player
    // concerned.
    for (const [player, , address] of AVATARS) {
      const images = [...view.getByTestId(player).querySelectorAll("img")].map((img) => img.getAttribute("src"));
      expect([player, images]).toEqual([player, address === null ? [] : [`${base}/${address}`]]);
    }
    // without an avatar value the player gets the default picture
    const none = view.getByTestId("p-none");
    expect(none.querySelector("img")).toBeNull();
    expect(none.querySelector("[data-player-picture=default]")).not.toBeNull();
    view.unmount();
  });
});
