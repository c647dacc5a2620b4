/*
 * Mounts the social main view's host inside the app root and checks what reaches the DOM and the
 * model: window, backdrop, page frame, top-bar button and closing. Each test goes through one
 * mount helper, which starts the services, renders the host without a model and then hands the
 * services one, as happens when the view opens. Animations run on the services kit's fake clock,
 * so a test must advance it, inside act, to see a later state.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { vi, beforeAll } from "vitest";
import { ThemeHolder } from "../../foundation/theme";
import { FrameSchedulerProvider } from "../../platform/frames";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { MainViewModel } from "../services";
import { startSocialServices } from "../services/social/testing/social-services-kit";
import { TestSocialPage } from "../services/testing/test-pages";
import { SocialAppRoot } from "./SocialAppRoot";
import { SocialMainViewHost } from "./SocialMainViewHost";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "./testing/load-lazy-screens";
import { socialScreens } from "./lazy-screens";

type Kit = Awaited<ReturnType<typeof startSocialServices>>;

/**
 * Order matters: the before hook runs ahead of the first render, so spies set there are in place
 * when components first read the services, and the model arrives after it, so the host goes from
 * nothing to a mounted view. The default screen is portrait, where even wicta's side panel fills
 * the window.
 */
async function mountMainView(
  pages = [new TestSocialPage("chat")],
  before?: (k: Kit) => void,
  metrics = new ScreenMetrics({ size: { width: 400, height: 800 } }),
  look = "wicta",
) {
  const k = await startSocialServices();
  before?.(k);
  const looks = new ThemeHolder();
  looks.activate(look);
  const view = render(
    <FrameSchedulerProvider scheduler={k.frames}>
      <ScreenMetricsProvider metrics={metrics}>
        <SocialAppRoot
          services={k.services}
          looks={looks}
          texts={k.localization}
          mainView={<SocialMainViewHost services={k.services} looks={looks} />}
        />
      </ScreenMetricsProvider>
    </FrameSchedulerProvider>,
  );
  const model = MainViewModel.create(pages, { clock: k.clock });
  act(() => k.services.mainViewModel.next(model));
  // Queries anew on every call, since the element comes and goes with the model.
  const mainView = () => view.container.querySelector<HTMLElement>("[data-testid=social-main-view]");
  return { k, view, model, mainView };
}

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(socialScreens), LAZY_SCREENS_TIMEOUT_MS);

describe("SocialMainView", () => {
  it("reports its window, dims the game as it appears, and goes only once its exit has run", async () => {
    const { k, model, mainView, view } = await mountMainView();
    expect(model.windowRect.value).toEqual({ left: 0, top: 0, right: 1, bottom: 1 });
    expect(view.container.querySelector("[data-test-page=chat]")).not.toBeNull();
    // Well past the 100 ms a side-panel look takes to open, so presence has settled at 1.
    act(() => k.clock.advance(400));
    expect(model.presence.value).toBe(1);
    expect(view.getByTestId("social-backdrop").style.backgroundColor).toBe("rgba(0, 0, 0, 0.4)");
    act(() => model.dismiss());
    act(() => k.clock.advance(100));
    // Dismissing starts the exit but leaves the model with the services; it must stay there until
    // the exit is through, or the view would vanish at once.
    expect(k.services.mainViewModel.value).toBe(model);
    // The awaited act also lets promise callbacks run, so work that follows the exit is done
    // before the checks.
    await act(async () => k.clock.advance(200));
    expect(k.services.mainViewModel.value).toBeNull();
    expect(mainView()).toBeNull();
  });

  it("draws nothing while the services hold no model, the model's pages once they do", async () => {
    const { k, view, mainView } = await mountMainView([new TestSocialPage("chat")], (k) => {
      // the host is mounted with no model: nothing of the main view is there
      expect(k.services.mainViewModel.value).toBeNull();
    });
    expect(view.container.querySelector("[data-test-page=chat]")).not.toBeNull();
    // One model replaces another directly, with no null between them.
    act(() =>
      k.services.mainViewModel.next(
        MainViewModel.create([new TestSocialPage("friends")], { clock: k.clock }),
      ),
    );
    expect(view.container.querySelector("[data-test-page=friends]")).not.toBeNull();
    // Setting null bypasses the exit: the pages are gone without the clock moving.
    act(() => k.services.mainViewModel.next(null));
    expect(mainView()).toBeNull();
    expect(view.container.querySelector("[data-test-page]")).toBeNull();
  });

  it("stays in place, transparent, while the services hide it", async () => {
    const { k, mainView, view } = await mountMainView();
    const page = view.container.querySelector("[data-test-page=chat]");
    act(() => k.services.mainViewVisible.next(false));
    expect(mainView()?.style.opacity).toBe("0");
    // Comparing the node itself proves the page was not mounted again, so its state survives being
    // hidden.
    expect(view.container.querySelector("[data-test-page=chat]")).toBe(page);
    act(() => k.services.mainViewVisible.next(true));
    expect(mainView()?.style.opacity).toBe("1");
  });

  // The number of pages decides the icon, label and sound; both cases end in the same single call
  // of onBackPressed.
  it.each([
    ["closes without a sound over one page", 1, "wicta_icon_button_close", "Close", []],
    ["goes back with the back sound over two", 2, "wicta_icon_button_back", "Back", ["ChatCommonBackButton"]],
  ])("lays the look's top-bar button over the pages; it %s", async (_case, count, icon, name, sounds) => {
    const pages = Array.from({ length: count }, (_, i) => new TestSocialPage(`p${i}`));
    const played: string[] = [];
    // The tracker is read through a getter, hence the spy on "get"; the stub has just the play
    // method, and the cast lets it pass as the full type.
    const { k, view } = await mountMainView(pages, (k) =>
      vi.spyOn(k.services, "uiEventTracker", "get").mockReturnValue({
        play: (sound: string) => void played.push(sound),
      } as never),
    );
    // Stands in for the real back handling, so the click is counted but no page closes.
    const back = vi.spyOn(k.services, "onBackPressed").mockResolvedValue(true);
    const button = view.getByRole("button", { name });
    expect(button.querySelector(`[data-named-icon="${icon}"]`)).not.toBeNull();
    fireEvent.click(button);
    expect(played).toEqual(sounds);
    expect(back).toHaveBeenCalledTimes(1);
  });

  const landscape = (keyboard = 0) =>
    new ScreenMetrics({
      size: { width: 1000, height: 600 },
      padding: EdgeInsets.only({ right: 40 }),
      viewInsets: EdgeInsets.only({ bottom: keyboard }),
    });

  // In the side panel 1000 - 442 - 40 = 518 px, reported to the model as 518 / 1000; the standard
  // looks keep the full width.
  it.each([
    ["wicta", "518px", 0.518],
    ["ambelore", "518px", 0.518],
    ["vondo", "0px", 0],
    ["tamba", "0px", 0],
  ])(
    "under %s in landscape (1000 wide, 40 right inset) insets the pages %s from the left",
    async (look, left, rect) => {
      // Undefined picks the defaults: one chat page and no before hook.
      const { model, view } = await mountMainView(undefined, undefined, landscape(), look);
      const frame = view.container.querySelector<HTMLElement>("[data-social-page-frame]")!;
      expect(frame.style.left).toBe(left);
      expect(frame.querySelector("[data-test-page=chat]")).not.toBeNull();
      expect(model.windowRect.value.left).toBeCloseTo(rect);
    },
  );

  it("puts orvin's scaled pages in the panel at the right edge too", async () => {
    const { model, view } = await mountMainView(undefined, undefined, landscape(), "orvin");
    const frame = view.container.querySelector<HTMLElement>("[data-social-page-frame]")!;
    // The exact left edge depends on the look's scale, so it is checked just to be above 0,
    // whereas the right edge must be exactly 1.
    expect([frame.dataset.socialPageFrame, parseFloat(frame.style.left) > 0]).toEqual([
      "gameSidePanel",
      true,
    ]);
    expect([model.windowRect.value.left > 0, model.windowRect.value.right]).toEqual([true, 1]);
  });

  it("closes the main view on a backdrop tap, but not while the keyboard is open", async () => {
    // A bottom view inset of 300 is what makes the keyboard count as open.
    const open = await mountMainView(undefined, undefined, landscape(300));
    const close = vi.spyOn(open.k.services, "requestCloseMainView").mockResolvedValue();
    fireEvent.click(open.view.getByTestId("social-backdrop"));
    expect(close).not.toHaveBeenCalled();
    // Queries search the whole document body, so a first view left mounted would give two
    // backdrops and make the next lookup throw.
    open.view.unmount();
    const shut = await mountMainView(undefined, undefined, landscape());
    const close2 = vi.spyOn(shut.k.services, "requestCloseMainView").mockResolvedValue();
    fireEvent.click(shut.view.getByTestId("social-backdrop"));
    expect(close2).toHaveBeenCalledOnce();
  });
});
