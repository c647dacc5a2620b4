import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import {
  AddFriendsPage,
  FlowRoute,
  IdMainViewEnvironmentScope,
  IdMainViewModel,
  MainViewModelNotifier,
  mainViewModelProvider,
  ProfileRoute,
  presenceDurationMs,
  TopBarStyle,
  type MainViewRoute,
} from "../../src/app/services";
import {
  accountIdProvider,
  appLifecycleSourceProvider,
  isRewardsEnabledProvider,
  RewardsPageDataNotifier,
  rewardsPageDataProvider,
  type RewardsPageState,
  useUniqueHandlesProvider,
} from "../../src/app/providers";
import { AccountScreensScope } from "../../src/app/views/account/home/AccountScreensScope";
import { createModuleImageServices } from "../../src/app/startup/module-image-services";
import { imageServicesProvider } from "../../src/services";
import { ProviderContainer, ProviderScope } from "../../src/platform/providers";
import { RewardsStatus } from "../../src/account/rewards";
import { IdPageNavigator } from "../../src/app/views/IdMainView";
import {
  IdMainViewAnimationsContext,
  type IdMainViewAnimations,
} from "../../src/app/views/id-main-view-animations";
import { AccountPageFrame } from "../../src/app/views/id_panel/AccountPageFrame";
import { AnimationController, alwaysCompleteAnimation } from "../../src/platform/animation";
import { BrowserFrameScheduler, ManualFrameScheduler } from "../../src/platform/frames";
import { ValueSubject } from "../../src/platform/streams";
import { LayoutValuesPage, type LayoutValues } from "../../src/app/views/id_panel/testing/layout-values-page";
import { CardDemoPage, GameDemoPage } from "./account-layout-pages";
import { QrCameraDemoPage } from "./qr-camera-page";
import {
  AccountStringsScope,
  mapTextTable,
  ScreenMetricsScope,
  screenMetrics,
  type TextDirection,
} from "../../src/ui_kit";

// the account texts the account home shows here (the module loads them from its string tables)
const TEXTS = mapTextTable({
  account_rewards_tab: "Rewards",
  account_friends_tab: "Friends",
  account_games_tab: "Games",
  connected_games_one: "1 connected game",
  reward_points_text: "points",
  flow_step_account: "Account",
  flow_step_age: "Age",
  flow_step_done: "Done",
});

// The ID panel of the harness: the account layer's page area over a stand-in game, at a phone
// or tablet size, with pages whose panel values put it at the side, as a sheet or full screen.

const SCREENS = {
  "portrait phone": [390, 844],
  "landscape phone": [844, 390],
  tablet: [1024, 768],
} as const;
type ScreenName = keyof typeof SCREENS;

const PANEL = 0xffe8eef4;
const KINDS: Record<string, LayoutValues> = {
  "side panel": { horizontalOffset: 160, horizontalInset: 220, panelWidth: 420, verticalInset: 120 },
  sheet: { verticalOffset: 90, verticalInset: 120, horizontalInset: 220, panelWidth: 420 },
  "full screen": {},
  "dark header": {
    verticalInset: 160,
    horizontalInset: 260,
    hasHeaderGradient: true,
    topBarStyle: TopBarStyle.light,
  },
};

function byTestId<T extends HTMLElement>(id: string): T {
  const element = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`panel page: element ${id} missing`);
  return element;
}

let next = 0;
const settings = { screen: "portrait phone" as ScreenName, direction: "ltr" as TextDirection, kind: "sheet" };
const root = createRoot(document.getElementById("stage-host")!);
const status = byTestId("status");
const noActions = {
  closeMainView: () => void (status.textContent = "closeMainView"),
  onBackPressed: async () => model.maybePop(),
};

/** The account home's pages: real routes, drawn by the account screens. */
const ACCOUNT_PAGES: Record<string, () => MainViewRoute> = {
  "account home": () => new ProfileRoute(),
  "add friends": () => new AddFriendsPage(),
  // a multi-step flow page: its header shows the steps with the second one current
  "flow page": () =>
    new FlowRoute(
      { name: "harness_flow", needsAccount: false },
      {
        steps: ["flow_step_account", "flow_step_age", "flow_step_done"],
        progress: new ValueSubject(1),
        progressMapping: (p) => p,
      },
    ),
  // the QR reader page with the account home's camera view over a fake scanner
  "qr camera": () => new QrCameraDemoPage((line) => void (status.textContent = line)),
  // the login flow's game account card, and a game page with its header
  "card page": () => new CardDemoPage((line) => void (status.textContent = line)),
  "game page": () => new GameDemoPage(false),
  "game page (connected)": () => new GameDemoPage(true),
};

function pageOf(kind: string): MainViewRoute {
  const accountPage = ACCOUNT_PAGES[kind];
  if (accountPage) return accountPage();
  const values = KINDS[kind] ?? {};
  return new LayoutValuesPage(`${kind} ${next++}`, {
    dimColor: 0x66000000,
    backgroundColor: PANEL,
    headerKey: `${kind}_head`,
    ...values,
  });
}

let model = IdMainViewModel.create([pageOf(settings.kind)]);

const DEMO_REWARDS: RewardsPageState = {
  accountId: "demo",
  flip: { backShown: false, index: 0 },
  values: {
    accountId: "demo",
    holderName: "Harness Player",
    gamesKey: "connected_games_tamba",
    connectedAccounts: [],
    rewardsUrl: null,
    status: new RewardsStatus(true, 12840),
    resources: { image: null, shader: null },
  },
};

class DemoRewards extends RewardsPageDataNotifier {
  override build(): Promise<RewardsPageState> {
    return Promise.resolve(DEMO_REWARDS);
  }
}

class DemoModel extends MainViewModelNotifier {
  override build(): IdMainViewModel {
    return model;
  }
}

// the account home's providers over demo data: a player with rewards, the panel's model
function newContainer(): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      accountIdProvider.overrideWithValue("demo"),
      isRewardsEnabledProvider.overrideWithValue(true),
      rewardsPageDataProvider.overrideWith(() => new DemoRewards()),
      mainViewModelProvider.overrideWith(() => new DemoModel()),
      // the friends tab names players as a game without unique handles does; no host configures it here
      useUniqueHandlesProvider.overrideWithValue(false),
      // the account home's pictures load as the module's do
      imageServicesProvider.overrideWith(() => createModuleImageServices()),
      // a game in the foreground that never goes to the background
      appLifecycleSourceProvider.overrideWithValue({
        current: "resumed",
        addObserver: () => {},
        removeObserver: () => {},
      }),
    ],
  });
}
let container = newContainer();

// the main view's entrances have run: buttons at full size, the panel in place; `enter()`
// runs the panel's own entrance again on a real controller, timed for the screen, on the
// browser's frames, or on frames stepped by hand with `entranceFrame(ms)` after `enter(true)`
const browserFrames = new BrowserFrameScheduler();
const steppedFrames = new ManualFrameScheduler();
let entrance = new AnimationController({ scheduler: browserFrames, value: 1 });
let shown: IdMainViewAnimations = {
  springEntrance: alwaysCompleteAnimation,
  lateEntrance: alwaysCompleteAnimation,
  sheetEntrance: alwaysCompleteAnimation,
  presence: entrance,
};

function Stage() {
  const [width, height] = SCREENS[settings.screen];
  const metrics = screenMetrics(width, height, { textDirection: settings.direction });
  return (
    <div
      data-testid="stage"
      dir={settings.direction}
      style={{ position: "relative", width, height, overflow: "hidden", background: "#2f7d32" }}
    >
      <ProviderScope container={container}>
        <ScreenMetricsScope metrics={metrics}>
          <IdMainViewAnimationsContext.Provider value={shown}>
            <IdMainViewEnvironmentScope value={{ model, isLoggedIn: true }}>
              <AccountStringsScope strings={TEXTS}>
                <AccountScreensScope>
                  <AccountPageFrame
                    model={model}
                    actions={noActions}
                    navigator={<IdPageNavigator model={model} />}
                  />
                </AccountScreensScope>
              </AccountStringsScope>
            </IdMainViewEnvironmentScope>
          </IdMainViewAnimationsContext.Provider>
        </ScreenMetricsScope>
      </ProviderScope>
    </div>
  );
}

function render(): void {
  flushSync(() => root.render(<Stage key={next} />));
}

const demo = {
  /** Starts over with one page of the kind on the screen, in the direction. */
  show(screen: ScreenName, direction: TextDirection, kind: string): void {
    Object.assign(settings, { screen, direction, kind });
    model.dispose();
    container.dispose();
    model = IdMainViewModel.create([pageOf(kind)]);
    container = newContainer();
    render();
  },
  push(kind: string): void {
    model.push(pageOf(kind));
  },
  back(): Promise<boolean> {
    return model.maybePop();
  },
  /** Slides the panel in from its start, over the screen's entrance time. */
  enter(stepped = false): void {
    const [width, height] = SCREENS[settings.screen];
    entrance.dispose();
    entrance = new AnimationController({
      scheduler: stepped ? steppedFrames : browserFrames,
      duration: presenceDurationMs({ metrics: screenMetrics(width, height) }),
    });
    shown = { ...shown, presence: entrance };
    render();
    void entrance.forward(0);
    // the first frame of the run is its time 0
    if (stepped) steppedFrames.pump(0);
  },
  /** Shows the stepped entrance at this many milliseconds into its run. */
  entranceFrame(ms: number): void {
    flushSync(() => steppedFrames.pump(ms));
  },
  kinds: [...Object.keys(KINDS), ...Object.keys(ACCOUNT_PAGES)],
};
(window as { panelDemo?: typeof demo }).panelDemo = demo;
export type PanelDemo = typeof demo;

const kindSelect = byTestId<HTMLSelectElement>("page-kind");
for (const kind of demo.kinds)
  kindSelect.add(new Option(kind, kind, kind === settings.kind, kind === settings.kind));
byTestId("show").addEventListener("click", () =>
  demo.show(
    byTestId<HTMLSelectElement>("screen").value as ScreenName,
    byTestId<HTMLSelectElement>("direction").value as TextDirection,
    kindSelect.value,
  ),
);
byTestId("push").addEventListener("click", () => demo.push(kindSelect.value));
byTestId("back").addEventListener("click", () => void demo.back());
render();
