/*
 * Mounts the two rewards panels over scripted services and checks what they report, hand to the
 * card renderer, open and lay out. The mount helper builds the providers, clock, screen and
 * accelerometer, and returns the arrays its fakes write into while the panel runs. Taps go to an
 * open action from recordingOpen, which keeps its calls in order. Tests that read a recorder first
 * wait in an async act, so that the panel's effects and settled promises have run.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { AccelerometerScope } from "../../platform/media";
import { ScriptedAccelerometer } from "../../platform/media/testing/scripted-accelerometer";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { RemoteConfigValues, syncRemoteConfigurationProvider } from "../../services/config";
import { imageAssetUrlProvider, imageServicesProvider } from "../../services/images";
import { testImageServices } from "../../services/testing/image-fixtures";
import { screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import {
  RewardsActivatedPanel,
  RewardsNotActivatedPanel,
  type RewardCardInputs,
  type RewardsPanelServices,
} from ".";

afterEach(cleanup);

/**
 * Takes the panel as a function because its services and card renderer are made in here, bound to
 * the arrays this call returns. Each test thus starts with empty recorders.
 */
function mount(
  panel: (s: {
    services: RewardsPanelServices;
    renderCard: (i: RewardCardInputs) => null;
  }) => React.ReactNode,
  options: { width?: number; height?: number; remote?: Record<string, unknown>; rtl?: boolean } = {},
) {
  const views: string[] = [];
  // Gets one entry for each call of the renderer, so a re-render adds more. Tests read the last
  // entry and don't count them.
  const cards: RewardCardInputs[] = [];
  const accelerometer = new ScriptedAccelerometer();
  const services: RewardsPanelServices = {
    trackView: (view) => views.push(view),
    uiOrientation: async () => "portrait",
  };
  // Remote values come from the test's own map. With no map it is empty, so the sample card falls
  // back to its defaults.
  const container = new ProviderContainer({
    overrides: [
      syncRemoteConfigurationProvider.overrideWithValue(
        RemoteConfigValues.fromMap(new Map(Object.entries(options.remote ?? {})) as never),
      ),
      imageServicesProvider.overrideWithValue(testImageServices().services),
      imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
    ],
  });
  // Draws nothing: the card is checked through the inputs it was given, not through the page.
  const renderCard = (inputs: RewardCardInputs) => {
    cards.push(inputs);
    return null;
  };
  // The screen is 390 by 800 unless a test gives another size. This is the screen's size, separate
  // from the height prop that the panels are given.
  const view = render(
    <ProviderScope container={container}>
      <KitTestScope
        clock={new FakeClock(0)}
        metrics={screenMetrics(
          options.width ?? 390,
          options.height ?? 800,
          options.rtl ? { textDirection: "rtl" } : {},
        )}
      >
        <AccelerometerScope.Provider value={accelerometer}>
          {panel({ services, renderCard })}
        </AccelerometerScope.Provider>
      </KitTestScope>
    </ProviderScope>,
  );
  return { view, views, cards, accelerometer };
}

function recordingOpen() {
  const opened: [string, string, string][] = [];
  return {
    opened,
    // Takes its arguments in the order of the open action: URL, element, section. The void drops
    // the number that push returns.
    onOpen: (url: string, element: string, section: string) => void opened.push([url, element, section]),
  };
}

describe("the activated panel", () => {
  // The default height of 500 lies above the panel's minimum of 300, so it is used as offered.
  const activated = (
    rewardsUrl: string | null,
    onOpen: ReturnType<typeof recordingOpen>["onOpen"],
    height = 500,
  ) =>
    mount(({ services, renderCard }) => (
      <RewardsActivatedPanel
        services={services}
        rewardsUrl={rewardsUrl}
        height={height}
        holderName="Ada"
        points={40}
        connectedAccounts={[]}
        gamesKey="connected_games_none"
        onOpen={onOpen}
        renderCard={renderCard}
      />
    ));

  it("reports its view once and opens the rewards page from the info box", async () => {
    const open = recordingOpen();
    const { view, views, cards } = activated("https://rewards.test/me", open.onOpen);
    // An empty async act lets the mount effects and the promises they started finish before the
    // recorders are read.
    await act(async () => {});
    // Compares the whole array, so a second report of the same view would fail here too.
    expect(views).toEqual(["profile_rewards_activated"]);
    expect(cards.at(-1)).toMatchObject({
      holderName: "Ada",
      points: 40,
      gameCodes: [],
      gamesKey: "connected_games_none",
    });
    // The tap runs inside an async act because the open action may return a promise.
    await act(async () => {
      fireEvent.click(view.getByTestId("rewards-info-box").querySelector("[role=button]")!);
    });
    expect(open.opened).toEqual([["https://rewards.test/me", "open", "profile_rewards_activated"]]);
  });

  it("does nothing on a tap without a rewards URL, and stays 300 high when offered less", async () => {
    const open = recordingOpen();
    // Offers 120, below the minimum: max(300, 120) gives the 300px expected at the end.
    const { view } = activated(null, open.onOpen, 120);
    await act(async () => {
      fireEvent.click(view.getByTestId("rewards-info-box").querySelector("[role=button]")!);
    });
    expect(open.opened).toEqual([]);
    expect(view.getByTestId("rewards-activated-panel").style.height).toBe("300px");
  });

  it("gives its card its own tilt controller, disposed with the panel", async () => {
    const { view, cards, accelerometer } = activated(null, () => {});
    await act(async () => {});
    // After mounting, the sensor is being observed and the controller handed to the card is still
    // live.
    expect([accelerometer.observed, cards.at(-1)!.tilt.isDisposed]).toEqual([true, false]);
    view.unmount();
    // The recorded inputs outlive the panel, so the same controller can be asked again after
    // unmounting. The cleanup of the panel's effect has disposed it, and the sensor is no longer
    // observed.
    expect([accelerometer.observed, cards.at(-1)!.tilt.isDisposed]).toEqual([false, true]);
  });
});

describe("the not-activated panel", () => {
  // The options reach mount and change the remote values, screen size or direction. The panel's
  // own height stays 600 throughout.
  const notActivated = (
    rewardsUrl: string | null,
    onOpen: ReturnType<typeof recordingOpen>["onOpen"],
    options = {},
  ) =>
    mount(
      ({ services, renderCard }) => (
        <RewardsNotActivatedPanel
          services={services}
          rewardsUrl={rewardsUrl}
          height={600}
          onOpen={onOpen}
          renderCard={renderCard}
        />
      ),
      options,
    );

  it("reports its view and activates through the open action", async () => {
    const open = recordingOpen();
    const { view, views, cards } = notActivated("https://rewards.test/me", open.onOpen);
    await act(async () => {});
    expect(views).toEqual(["profile_rewards_not_activated"]);
    // With no remote values the points and holder name are the defaults, and the four default
    // games give the "multi" key.
    expect(cards.at(-1)).toMatchObject({
      points: 1000,
      gamesKey: "connected_games_multi",
      holderName: "Alex Quill",
    });
    await act(async () => {
      fireEvent.click(view.getByTestId("rewards-activate").querySelector("[role=button]")!);
    });
    expect(open.opened).toEqual([["https://rewards.test/me", "activate", "profile_rewards_not_activated"]]);
  });

  it("ignores the activate pill without a rewards URL; a remote games list names the sample card's games", async () => {
    const open = recordingOpen();
    // Two valid remote values replace their defaults one by one. The games key is worked out from
    // the remote list, so it names both codes instead of falling to "multi".
    const { view, cards } = notActivated(null, open.onOpen, {
      remote: { rewardsUnactivatedCardConnectedGames: ["vondo", "petrik"], rewardsUnactivatedCardPoints: 77 },
    });
    await act(async () => {});
    expect(cards.at(-1)).toMatchObject({
      points: 77,
      gameCodes: ["vondo", "petrik"],
      gamesKey: "connected_games_vondo_petrik",
    });
    await act(async () => {
      fireEvent.click(view.getByTestId("rewards-activate").querySelector("[role=button]")!);
    });
    expect(open.opened).toEqual([]);
  });

  it("lays out for a landscape phone with the text block at the left edge", async () => {
    // Wider than high, at 800 by 390, and right to left, so one mount covers both the landscape
    // layout and the mirrored paddings.
    const { view } = notActivated(null, () => {}, { width: 800, height: 390, rtl: true });
    await act(async () => {});
    expect(view.getByTestId("rewards-not-activated-panel").dataset["layout"]).toBe("landscape");
    const text = view.getByTestId("rewards-text-block").style;
    // The block keeps to the left edge in right-to-left text too. Just the paddings change, to 28
    // and 32 from the 38 and 10 of left-to-right.
    expect([text.left, text.paddingLeft, text.paddingRight]).toEqual(["0px", "28px", "32px"]);
    // Half the width less 100: 800 / 2 - 100 = 300.
    expect(view.getByTestId("rewards-card-block").style.left).toBe("300px");
  });
});
