import { act, fireEvent, render } from "@testing-library/react";
import { vi, beforeAll } from "vitest";
import { ThemeHolder } from "../../foundation/theme";
import { FrameSchedulerProvider } from "../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { MainViewModel } from "../services";
import { startSocialServices } from "../services/social/testing/social-services-kit";
import { TestSocialPage } from "../services/testing/test-pages";
import { SocialAppRoot } from "./SocialAppRoot";
import { SocialMainViewHost } from "./SocialMainViewHost";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "./testing/load-lazy-screens";
import { socialScreens } from "./lazy-screens";

type Kit = Awaited<ReturnType<typeof startSocialServices>>;

async function mountMainView(pages = [new TestSocialPage("chat")], before?: (k: Kit) => void) {
  const k = await startSocialServices();
  before?.(k);
  const looks = new ThemeHolder();
  looks.activate("wicta");
  const view = render(
    <FrameSchedulerProvider scheduler={k.frames}>
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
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
    act(() => k.clock.advance(400));
    expect(model.presence.value).toBe(1);
    expect(view.getByTestId("social-backdrop").style.backgroundColor).toBe("rgba(0, 0, 0, 0.4)");
    act(() => model.dismiss());
    act(() => k.clock.advance(100));
    expect(k.services.mainViewModel.value).toBe(model);
    await act(async () => k.clock.advance(200));
    expect(k.services.mainViewModel.value).toBeNull();
    expect(mainView()).toBeNull();
  });

  it("stays in place, transparent, while the services hide it", async () => {
    const { k, mainView, view } = await mountMainView();
    const page = view.container.querySelector("[data-test-page=chat]");
    act(() => k.services.mainViewVisible.next(false));
    expect(mainView()?.style.opacity).toBe("0");
    expect(view.container.querySelector("[data-test-page=chat]")).toBe(page);
    act(() => k.services.mainViewVisible.next(true));
    expect(mainView()?.style.opacity).toBe("1");
  });

  it.each([
    ["closes without a sound over one page", 1, "wicta_icon_button_close", []],
    ["goes back with the back sound over two", 2, "wicta_icon_button_back", ["ChatCommonBackButton"]],
  ])("lays the look's top-bar button over the pages; it %s", async (_case, count, icon, sounds) => {
    const pages = Array.from({ length: count }, (_, i) => new TestSocialPage(`p${i}`));
    const played: string[] = [];
    const { k, view } = await mountMainView(pages, (k) =>
      vi.spyOn(k.services, "uiEventTracker", "get").mockReturnValue({
        play: (sound: string) => void played.push(sound),
      } as never),
    );
    const back = vi.spyOn(k.services, "onBackPressed").mockResolvedValue(true);
    fireEvent.click(view.getByRole("button", { name: icon }));
    expect(played).toEqual(sounds);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
