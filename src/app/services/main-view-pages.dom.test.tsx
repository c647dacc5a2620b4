/*
 * Mounts an ID main view's page stack, a profile below a public profile, and checks the tab index
 * each page sees and the size of the upper page's box. A renderer that prints the index supplies
 * the pages' content, and a fake clock drives the frames.
 */
import { act, render } from "@testing-library/react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { NavigatorView } from "../../platform/navigator";
import { ProviderContainer, ProviderScope, useWatch } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { ScreenMetricsScope, screenMetrics } from "../../ui_kit";
import { selectedTabIndexProvider } from "../providers";
import { AccountPageContentScope, type AccountPageRenderer } from "./account-page-content";
import { IdMainViewModel } from "./id-main-view-model";
import { IdMainViewEnvironmentScope } from "./main-view-page-context";
import { ProfileRoute } from "./profile-route";
import { PublicProfileRoute } from "./public-profile-route";

/**
 * Reading the provider from inside the page shows which scope its content belongs to.
 */
function TabIndex(props: { page: string }) {
  const index = useWatch(selectedTabIndexProvider);
  return <p data-tab-index={props.page}>{index}</p>;
}

const renderPage: AccountPageRenderer = (page) => <TabIndex page={page.name} />;

describe("account pages in the ID main view", () => {
  it("draws each page at its full size and gives the public profile its own tab index", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    const container = new ProviderContainer();
    const profile = new ProfileRoute();
    const model = IdMainViewModel.create([profile, PublicProfileRoute.create({ id: "p" }, "test")]);
    const keep = container.listen(selectedTabIndexProvider, () => {});
    // Sets the container's index to 2, so that it can be told from a page's own index of 0.
    container.read(selectedTabIndexProvider.notifier).select(2);
    const view = render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <ProviderScope container={container}>
          <ScreenMetricsScope metrics={screenMetrics(400, 800)}>
            <IdMainViewEnvironmentScope value={{ model, isLoggedIn: true }}>
              <AccountPageContentScope render={renderPage}>
                <NavigatorView pages={model.currentPages} navigatorKey={model.navigatorKey} />
              </AccountPageContentScope>
            </IdMainViewEnvironmentScope>
          </ScreenMetricsScope>
        </ProviderScope>
      </FrameSchedulerProvider>,
    );
    // The scheduler takes its time from the fake clock, so time must be moved by hand for a frame
    // to run.
    await act(async () => {
      await clock.advanceAsync(16);
    });
    const text = (name: string) => view.container.querySelector(`[data-tab-index="${name}"]`)?.textContent;
    // The covered profile is still in the document and follows the container's index.
    expect(text("profile")).toBe("2");
    expect(text("public_profile")).toBe("0");
    const box = view.container.querySelector<HTMLElement>('[data-main-view-page="public_profile"]')!;
    // On a 400 by 800 screen the minimum applies to the height: 800 less insets and offsets that
    // come to 0 here.
    expect(box.style.minHeight).toBe("800px");
    expect(model.navigatorKey.currentState?.routes).toHaveLength(2);
    keep.close();
    view.unmount();
  });
});
