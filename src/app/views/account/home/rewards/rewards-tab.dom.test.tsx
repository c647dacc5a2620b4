/*
 * Runs the whole rewards tab against faked surroundings and checks which panel shows, how the card
 * turns and what is reported. mountTab builds a provider container whose rewards data, services,
 * images and lifecycle are replaced, then renders the tab with a fake rasterizer and a scripted
 * accelerometer. Service calls land as strings in one list, which the tests read back in order.
 * Data and icon arrive through promises, so each test has to settle after mounting before it looks
 * at the panel.
 */
import { appLifecycleSourceProvider } from "../../../../providers";
import { act, fireEvent, render } from "@testing-library/react";
import { RewardsStatus } from "../../../../../account/rewards";
import { readXmlRootElement } from "../../../../../platform/images";
import { AccelerometerScope, VectorRasterizerScope } from "../../../../../platform/media";
import { FakeVectorRasterizer } from "../../../../../platform/media/testing/fake-vector-rasterizer";
import { ScriptedAccelerometer } from "../../../../../platform/media/testing/scripted-accelerometer";
import { ProviderContainer, ProviderScope } from "../../../../../platform/providers";
import { FakeClock } from "../../../../../platform/time";
import { RemoteConfigValues, syncRemoteConfigurationProvider } from "../../../../../services/config";
import { imageAssetUrlProvider, imageServicesProvider } from "../../../../../services/images";
import { testImageServices } from "../../../../../services/testing/image-fixtures";
import { VectorImageCache, VectorImageCacheScope } from "../../../../../ui_kit";
import { KitTestScope } from "../../../../../ui_kit/testing/KitTestScope";
import {
  accountIdProvider,
  RewardsPageDataNotifier,
  rewardsPageDataProvider,
  type RewardsPageState,
} from "../../../../providers";
import { sharedServicesProvider } from "../../../../services";
import { RewardsTab } from "./RewardsTab";

/**
 * The icon cache's fake transport answers this address with 200 and others with 404, so it has to
 * match the path the tab asks for.
 */
const ICON_FILE = "assets/icons/qmid_icon_white.si";

function loaded(activated: boolean, rewardsUrl: string | null): RewardsPageState {
  return {
    accountId: "me",
    flip: { backShown: false, index: 0 },
    values: {
      accountId: "me",
      holderName: "Ada",
      gamesKey: "connected_games_none",
      connectedAccounts: [],
      rewardsUrl,
      status: new RewardsStatus(activated, 40),
      resources: { image: null, shader: null },
    },
  };
}

/** The account services' members the tab reaches: analytics and the signed-in opening of a page. */
function recordingServices() {
  // One list for views, clicks and openings keeps their relative order, which the info box test
  // relies on.
  const calls: string[] = [];
  // Holds just the members these tests reach. The object is cast when it overrides the provider,
  // so the type checker does not point out a member that a change to the tab newly needs.
  const services = {
    accountAnalytics: {
      trackView: (name: string) => calls.push(`view ${name}`),
      trackClick: (section: string, element: string) => calls.push(`click ${section} ${element}`),
    },
    delegate: { idPlatform: { getUiOrientation: async () => "portrait" } },
    openUrlWithSso: async (url: string) => {
      calls.push(`open ${url}`);
    },
  };
  return { calls, services };
}

function mountTab(state: RewardsPageState) {
  const rasterizer = new FakeVectorRasterizer();
  const icons = new VectorImageCache({
    send: async (request) =>
      ({
        status: request.url === ICON_FILE ? 200 : 404,
        // The 24 × 24 view box is the base of the drawn size checked below: 24 · 4 = 96 pixels a
        // side.
        bodyText: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>',
      }) as never,
  });
  const { calls, services } = recordingServices();
  // Only build is replaced. The flip that a tap on the card calls is the inherited one, so the
  // turning test runs the real state change.
  class Loaded extends RewardsPageDataNotifier {
    override build(): Promise<RewardsPageState> {
      // Even a resolved promise delivers later than the first render, so the tab does not have its
      // data until the test settles.
      return Promise.resolve(state);
    }
  }
  const container = new ProviderContainer({
    overrides: [
      accountIdProvider.overrideWithValue("me"),
      rewardsPageDataProvider.overrideWith(() => new Loaded()),
      sharedServicesProvider.overrideWithValue(services as never),
      syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
      imageServicesProvider.overrideWithValue(testImageServices().services),
      imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
      appLifecycleSourceProvider.overrideWithValue({
        current: "resumed",
        // The observer is dropped, so no resume is ever signalled and the status is not reread
        // during a test.
        addObserver: () => {},
        removeObserver: () => {},
      }),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <KitTestScope clock={new FakeClock(0)}>
        <AccelerometerScope.Provider value={new ScriptedAccelerometer()}>
          <VectorRasterizerScope.Provider value={rasterizer}>
            <VectorImageCacheScope cache={icons}>
              <RewardsTab />
            </VectorImageCacheScope>
          </VectorRasterizerScope.Provider>
        </AccelerometerScope.Provider>
      </KitTestScope>
    </ProviderScope>,
  );
  return { view, rasterizer, calls };
}

/**
 * An empty async act lets promises that are already resolved run on and applies the React updates
 * they cause.
 */
const settle = () => act(async () => {});

// the markup parser loads once, before the first picture is read
beforeAll(() => readXmlRootElement("<svg/>"));

describe("the rewards tab", () => {
  it("shows the activated panel with the card's face; the card turns over, the product icon drawn once", async () => {
    const { view, rasterizer, calls } = mountTab(loaded(true, "https://rewards.test/me"));
    await settle();
    // The order matters: the first settle lets the icon's markup load and its drawing be
    // requested, finish completes that drawing, and the second settle brings the result into the
    // tab.
    rasterizer.finish();
    await settle();
    expect(view.getByTestId("rewards-activated-panel")).toBeTruthy();
    // Looked up anew on each call, so the check still holds if a turn replaces the card's element.
    const side = () => view.getByTestId("reward-card").dataset["cardSide"];
    const sides: (string | undefined)[] = [side()];
    // Two turns, so that the way back to the front is covered as well as the way to the back.
    for (let turn = 0; turn < 2; turn++) {
      fireEvent.click(view.getByTestId("reward-card"));
      await settle();
      sides.push(side());
    }
    expect(sides).toEqual(["front", "back", "front"]);
    expect(view.queryByTestId("rewards-card-face")).not.toBeNull();
    // The icon's 24 units at 4 device pixels each make 96. A single entry after two turns shows
    // that the tab kept its picture instead of drawing it again for each side.
    expect(rasterizer.calls.map(({ width, height }) => [width, height])).toEqual([[96, 96]]);
    expect(calls).toContain("view profile_rewards_activated");
  });

  it("opens the rewards page from the info box after reporting the click", async () => {
    const { view, calls } = mountTab(loaded(true, "https://rewards.test/me"));
    await settle();
    await act(async () => {
      fireEvent.click(view.getByTestId("rewards-info-box").querySelector("[role=button]")!);
    });
    // The last two entries leave out the view report made when the panel appeared. Their order
    // shows the click is recorded before the page opens.
    expect(calls.slice(-2)).toEqual(["click profile_rewards_activated open", "open https://rewards.test/me"]);
  });

  it("shows the promotion when rewards are not activated", async () => {
    const { view, calls } = mountTab(loaded(false, null));
    await settle();
    expect(view.getByTestId("rewards-not-activated-panel")).toBeTruthy();
    // Compared with the full list, so a stray click, an opened page or a second view report would
    // fail here.
    expect(calls).toEqual(["view profile_rewards_not_activated"]);
  });
});
