import { act, fireEvent, render } from "@testing-library/react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import {
  screenMetrics,
  ScreenMetricsScope,
  VectorImageCache,
  VectorImageCacheScope,
  type EdgeInsets,
  type ScreenMetrics,
} from "../../../ui_kit";
import { IdMainViewEnvironmentScope, IdMainViewModel, TopBarStyle, type MainViewRoute } from "../../services";
import { panelPageOf, type PanelPage } from "./id-panel-layout";
import { IdMainViewPanel } from "./IdMainViewPanel";
import { AccountPageFrame } from "./AccountPageFrame";
import { IdPageNavigator } from "../IdMainView";
import { LayoutValuesPage, type LayoutValues } from "./testing/layout-values-page";

const PORTRAIT = screenMetrics(390, 844);

/**
 * Mounts the frame over a model holding the given stack, its last page on top. The close action
 * only records into the returned array, and the back action resolves to true without touching the
 * model, so a change in the stack comes from the rendered tree. Without the real navigator a plain
 * marker element stands in its place and no page content is rendered.
 */
function mountArea(pages: MainViewRoute[], metrics: ScreenMetrics = PORTRAIT, withNavigator = false) {
  const model = IdMainViewModel.create(pages);
  const closed: string[] = [];
  const actions = { closeMainView: () => closed.push("close"), onBackPressed: async () => true };
  const view = render(
    <ScreenMetricsScope metrics={metrics}>
      {/* the buttons' pictures never arrive: the tests are about the area */}
      <VectorImageCacheScope cache={new VectorImageCache({ send: () => new Promise(() => {}) })}>
        <IdMainViewEnvironmentScope value={{ model, isLoggedIn: true }}>
          <AccountPageFrame
            model={model}
            actions={actions}
            navigator={withNavigator ? <IdPageNavigator model={model} /> : <div data-testid="navigator" />}
          />
        </IdMainViewEnvironmentScope>
      </VectorImageCacheScope>
    </ScreenMetricsScope>,
  );
  return { view, closed, model };
}

describe("AccountPageFrame", () => {
  it("dims the game with the page's colour and lays the panel over it", () => {
    const { view } = mountArea([
      new LayoutValuesPage("home", { dimColor: 0x80000000, backgroundColor: 0xff00ff00 }),
    ]);
    // The alpha byte 0x80 is 128, and 128 / 255 = 0.50196, which reads back as 0.502.
    expect(view.getByTestId("mainViewDimmer").style.backgroundColor).toBe("rgba(0, 0, 0, 0.502)");
    expect(view.getByTestId("page-area-background").style.backgroundColor).toBe("rgba(0, 255, 0, 1)");
    expect(view.getByTestId("navigator")).toBeTruthy();
  });

  it("closes on a tap beside the panel only when the top page allows it and the keyboard is closed", () => {
    // Pages default to the dark style, so this fixed one is what makes the last row refuse the
    // tap.
    const fixed = TopBarStyle.darkFixed;
    const cases: { pages: MainViewRoute[]; keyboard: number; closes: boolean }[] = [
      { pages: [new LayoutValuesPage("a")], keyboard: 0, closes: true },
      { pages: [new LayoutValuesPage("a")], keyboard: 300, closes: false },
      { pages: [new LayoutValuesPage("a", { topBarStyle: fixed })], keyboard: 0, closes: false },
    ];
    for (const row of cases) {
      const { view, closed } = mountArea(row.pages, screenMetrics(390, 844, { keyboardInset: row.keyboard }));
      // The barrier is present in all three rows, since this lookup throws when it finds nothing;
      // what differs is whether its tap reaches the close action.
      fireEvent.click(view.getByTestId("id-main-view-barrier"));
      expect(closed.length > 0).toBe(row.closes);
      // A tree left mounted would give the next row two barriers, and the lookup by test id throws
      // on more than one match.
      view.unmount();
    }
  });

  it("pads a landscape panel by its start offset, and by nothing when the offset is negative", () => {
    const padding = (offset: number) => {
      const { view } = mountArea(
        [new LayoutValuesPage("a", { horizontalOffset: offset })],
        screenMetrics(844, 390),
      );
      // Read before unmounting, because the lookup finds nothing once the tree is gone.
      const value = view.getByTestId("id-main-view-panel").style.paddingLeft;
      view.unmount();
      return value;
    };
    expect([padding(120), padding(-40)]).toEqual(["120px", "0px"]);
  });

  it("gives each page the one below it in the stack it was opened on, the first page none", () => {
    const [home, settings, pushed] = ["home", "settings", "public_profile"].map((n) => new LayoutValuesPage(n));
    // The real navigator is mounted here, since the stub renders no pages that could be told about
    // their neighbour.
    const { model } = mountArea([home!, settings!], PORTRAIT, true);
    // Pushed after mounting, to cover a page that joins a stack already on screen; act applies the
    // resulting React updates before the checks.
    act(() => model.push(pushed!));
    expect(home!.previousPage).toBeNull();
    expect(settings!.previousPage).toBe(home);
    expect(pushed!.previousPage).toBe(settings);
  });

  it("on a landscape phone fades the back-or-close button out over 50 ms as the view closes, and in again", () => {
    // Frames come only when the test pumps them, so the fade is sampled at exact times instead of
    // depending on the real clock.
    const scheduler = new ManualFrameScheduler();
    const model = IdMainViewModel.create([new LayoutValuesPage("a")]);
    const actions = { closeMainView: () => {}, onBackPressed: async () => true };
    const view = render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <ScreenMetricsScope metrics={screenMetrics(844, 390)}>
          <VectorImageCacheScope cache={new VectorImageCache({ send: () => new Promise(() => {}) })}>
            <IdMainViewEnvironmentScope value={{ model, isLoggedIn: true }}>
              <AccountPageFrame model={model} actions={actions} navigator={<div />} />
            </IdMainViewEnvironmentScope>
          </VectorImageCacheScope>
        </ScreenMetricsScope>
      </FrameSchedulerProvider>,
    );
    const opacity = () => Number(view.getByTestId("id-main-view-back-or-close").style.opacity);
    // a frame at each time stamp, in milliseconds
    const frameAt = (ms: number) => act(() => scheduler.pump(ms));
    expect(opacity()).toBe(1);
    act(() => model.closing.next(true));
    // The first frame after the change gives the fade its starting time. The next one, 25 ms
    // later, is half of the 50 ms run, hence an opacity near 0.5 (within 0.05).
    frameAt(0);
    frameAt(25);
    expect(opacity()).toBeCloseTo(0.5, 1);
    frameAt(50);
    expect(opacity()).toBe(0);
    act(() => model.closing.next(false));
    // The fade in counts from its own first frame: started at 60, it is complete at 60 + 50 = 110.
    frameAt(60);
    frameAt(110);
    expect(opacity()).toBe(1);
  });

  it("leaves out the back of the first page and the close of a page without one, and takes taps on those shown", async () => {
    const noClose = TopBarStyle.dark.copyWith({ showClose: false });
    const { view, closed, model } = mountArea([new LayoutValuesPage("a"), new LayoutValuesPage("b")], PORTRAIT, true);
    // the bar lets touches through to the page: a shown button takes its own
    const close = view.getByTestId("id-main-view-close");
    // The style is checked separately because fireEvent dispatches straight to the element and
    // ignores pointer-events, so the clicks below would succeed even on a button that real touches
    // pass through.
    expect(close.style.pointerEvents).toBe("auto");
    expect(view.getByTestId("id-main-view-back").style.pointerEvents).toBe("auto");
    fireEvent.click(close);
    expect(closed).toEqual(["close"]);
    // The back action is asynchronous, so act stays open for a microtask to let its promise
    // settle; the stack may shrink later still, which is why the check below polls.
    await act(async () => {
      fireEvent.click(view.getByTestId("id-main-view-back"));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(model.pages.value.map((p) => p.name)).toEqual(["a"]));
    view.unmount();

    // A stack of one page leaves no page to go back to, and its style turns the close button off,
    // so neither button is rendered. The query variants return null where the get variants would
    // throw.
    const first = mountArea([new LayoutValuesPage("a", { topBarStyle: noClose })]).view;
    expect(first.queryByTestId("id-main-view-back")).toBeNull();
    expect(first.queryByTestId("id-main-view-close")).toBeNull();
  });

  it("takes the first page's width as a side panel on a tablet", () => {
    // Page b is on top but gives no width of its own, so 420 can only come from the first page.
    const { view } = mountArea(
      [new LayoutValuesPage("a", { panelWidth: 420 }), new LayoutValuesPage("b")],
      screenMetrics(1024, 768),
    );
    expect(view.getByTestId("id-panel-frame").style.width).toBe("420px");
  });
});

describe("IdMainViewPanel", () => {
  // The empty stack does no harm here: the fixed-value pages ignore the context they are given.
  const context = { metrics: PORTRAIT, pages: [], isLoggedIn: true };
  const page = (values: LayoutValues) => panelPageOf(new LayoutValuesPage("p", values), context);

  // Renders one still moment of a push, with t as its progress from 0 to 1. A null outgoing page
  // means that nothing is being replaced.
  function mountPanel(from: PanelPage | null, to: PanelPage, t: number, padding?: EdgeInsets) {
    return render(
      <ScreenMetricsScope metrics={screenMetrics(390, 844, padding ? { padding } : {})}>
        <IdMainViewPanel
          change={{ outgoing: from, incoming: to, direction: "push", t }}
          pages={null}
          buttonBar={null}
        />
      </ScreenMetricsScope>,
    );
  }

  // Lists the rendered header layers in document order as pairs of key and opacity, so the number
  // of layers is checked along with their values.
  const headerLayers = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll("[data-header-layer]")].map((el) => [
      el.getAttribute("data-header-layer"),
      Number(el.getAttribute("data-opacity")),
    ]);

  it("stretches the header layer across the panel again when a phone turned on its side turns upright", () => {
    const panel = (metrics: ScreenMetrics) => {
      const shown = panelPageOf(new LayoutValuesPage("p", { headerKey: "head" }), { ...context, metrics });
      return (
        <ScreenMetricsScope metrics={metrics}>
          <IdMainViewPanel
            change={{ outgoing: null, incoming: shown, direction: "push", t: 1 }}
            pages={null}
            buttonBar={null}
          />
        </ScreenMetricsScope>
      );
    };
    const view = render(panel(screenMetrics(844, 390)));
    const layer = () => view.container.querySelector<HTMLElement>("[data-header-layer]")!;
    expect(layer().style.right).toBe("auto");
    // Rerendering keeps the same elements, so a width or right value set for landscape would
    // survive unless the panel resets it. A fresh mount would not show that.
    view.rerender(panel(PORTRAIT));
    expect([layer().style.left, layer().style.right, layer().style.width]).toEqual(["0px", "0px", ""]);
  });

  it("cross-fades headers of different keys, the old one gone before the new one shows", () => {
    // The old header fades over the first half of the change: at 0.25 it is at 1 - 0.25 / 0.5 =
    // 0.5, and the new one stays at 0 until half way.
    const view = mountPanel(page({ headerKey: "old" }), page({ headerKey: "new" }), 0.25);
    expect(headerLayers(view)).toEqual([
      ["old", 0.5],
      ["new", 0],
    ]);
  });

  it("keeps a shared header still", () => {
    // The insets differ on purpose: equal keys alone must be enough to give a single, fully opaque
    // layer.
    const view = mountPanel(
      page({ headerKey: "same" }),
      page({ headerKey: "same", verticalInset: 90 }),
      0.25,
    );
    expect(headerLayers(view)).toEqual([["same", 1]]);
  });

  it("exposes the status-bar style and moves the portrait bar down with the panel", () => {
    const padding = { left: 0, top: 47, right: 0, bottom: 34 };
    const top = mountPanel(null, page({ topBarStyle: TopBarStyle.light }), 1, padding);
    expect(top.getByTestId("id-main-view-panel").getAttribute("data-status-bar-icons")).toBe("light");
    const safeArea = (view: ReturnType<typeof render>) =>
      (view.getByTestId("panel-button-bar").firstElementChild as HTMLElement).style.paddingTop;
    expect(safeArea(top)).toBe("47px");
    top.unmount();
    // With the panel 30 lower, the bar needs only 47 - 30 = 17 of the top safe area. The panel no
    // longer reaches under the status bar, so it sets no icon style, and its top corners become
    // round.
    const lowered = mountPanel(null, page({ verticalOffset: 30 }), 1, padding);
    expect(lowered.getByTestId("id-main-view-panel").getAttribute("data-status-bar-icons")).toBe("none");
    expect(safeArea(lowered)).toBe("17px");
    expect(lowered.getByTestId("panel-clip").getAttribute("data-corners")).toBe("12 12 0 0");
  });
});
