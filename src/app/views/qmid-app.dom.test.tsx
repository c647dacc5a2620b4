/*
 * Mounts the account module's root widget over started account services and checks what it sets up
 * for everything below it: language and fonts, the navigator handed to account prompts, the record
 * of open popups and the shade behind dialogs. `mountApp` takes the configuration, the main view
 * and the screen size. Dialog tests push routes on the module's navigator and move the services'
 * clock through the animations. Each test unmounts the view before it closes the services, so that
 * nothing mounted still uses them.
 */
import { act, render } from "@testing-library/react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { DialogRoute } from "../../platform/navigator";
import { ProviderScope } from "../../platform/providers";
import { AssetManifest } from "../../services/config";
import type { ReactNode } from "react";
import { AccountDialogRoute, FlowSubtitle } from "../../ui_kit";
import { dialogContextProvider, NavigatorKeyHolder } from "../providers";
import { startIdServices } from "../services/id/testing/id-services-kit";
import { QmidApp } from "./QmidApp";

async function mountApp(
  configuration: { language?: string } = {},
  mainView: ReactNode = <div data-testid="main-view" />,
  size = { width: 400, height: 800 },
) {
  const k = await startIdServices({ configuration });
  // Frames run on the services' own clock, so advancing `k.clock` also moves the dialog
  // animations.
  const frames = new ManualFrameScheduler({ clock: k.clock });
  const view = render(
    <ProviderScope container={k.container}>
      <FrameSchedulerProvider scheduler={frames}>
        <ScreenMetricsProvider metrics={new ScreenMetrics({ size })}>
          <QmidApp mainView={mainView} />
        </ScreenMetricsProvider>
      </FrameSchedulerProvider>
    </ProviderScope>,
  );
  const app = () => view.getByTestId("id-app");
  return { k, view, app };
}

/**
 * Makes a manifest with one empty localization entry per code, in the order given: "en", "fr"
 * becomes `{ en: {}, fr: {} }`.
 */
const localizations = (...codes: string[]) =>
  AssetManifest.fromPayload(
    "https://cdn.test/manifest.json",
    { RemoteAssets: { Localizations: Object.fromEntries(codes.map((c) => [c, {}])) } },
    "v1",
    true,
    null,
  );

describe("QmidApp", () => {
  it("is Quillmark ID in the game's language, with English first and alone among the supported English locales", async () => {
    const { k, view, app } = await mountApp({ language: "jp" });
    expect(app().getAttribute("aria-label")).toBe("Quillmark ID");
    // The configured `jp` comes out as the standard language tag `ja`.
    expect(app().lang).toBe("ja");
    // Until a manifest is published, English is the only supported locale.
    expect(app().dataset["supportedLocales"]).toBe("en");
    act(() => k.publishManifest(localizations("en", "en_GB", "fr", "ar")));
    await act(() => k.settle());
    // `en_GB` is dropped because plain `en` already stands for English; the other codes follow in
    // manifest order.
    expect(app().dataset["supportedLocales"]).toBe("en fr ar");
    expect(view.getByTestId("main-view")).toBeTruthy();
    view.unmount();
    k.close();
  });

  it("sets its texts in the house family QuillmarkText at a fixed text scale", async () => {
    const { k, view, app } = await mountApp({ language: "en" });
    // The style holds a whole fallback list and may quote its names, so the first entry is taken
    // and its quotes removed.
    expect(app().style.fontFamily.split(",")[0]!.replaceAll('"', "")).toBe("QuillmarkText");
    expect(app().style.getPropertyValue("text-size-adjust")).toBe("100%");
    view.unmount();
    k.close();
  });

  it.each([
    ["a small phone", { width: 320, height: 568 }, "17px"],
    ["a landscape phone", { width: 844, height: 390 }, "10px"],
  ])("sets a flow subtitle below the login pages' gutter on %s", async (_name, size, top) => {
    const { k, view } = await mountApp({}, <FlowSubtitle text="Check your inbox" maxWidth={270} />, size);
    // The gutter is padding on the element around the text, not on the text's own element.
    const subtitle = view.getByText("Check your inbox").parentElement!;
    expect(subtitle.style.paddingTop).toBe(top);
    view.unmount();
    k.close();
  });

  it("gives the account prompts the module's navigator once it is shown", async () => {
    const { k, view } = await mountApp();
    const navigator = await k.container.read(dialogContextProvider.future);
    expect(navigator).toBe(NavigatorKeyHolder.instance.key.currentState);
    view.unmount();
    k.close();
  });

  it("counts only the account layer's own dialogs as its open popups, until their exit has finished", async () => {
    const { k, view } = await mountApp();
    const navigator = NavigatorKeyHolder.instance.key.currentState!;
    const dialog = new AccountDialogRoute({ barrierDismissible: true, page: () => null });
    // This plain dialog goes in first and stays open throughout, so the final size of 0 also shows
    // that it was never counted.
    act(() => void navigator.push(new DialogRoute({ builder: () => null })));
    act(() => void navigator.push(dialog));
    act(() => k.clock.advance(1_000));
    expect([...k.services.popupRoutes.value]).toEqual([dialog]);
    act(() => void navigator.pop());
    // Popping only starts the exit. The route stays in the set until the clock has moved past the
    // animation.
    expect(k.services.popupRoutes.value.has(dialog)).toBe(true);
    act(() => k.clock.advance(1_000));
    expect(k.services.popupRoutes.value.size).toBe(0);
    view.unmount();
    k.close();
  });

  it("darkens the game behind one of its dialogs as the dialog comes in, and lifts as it goes", async () => {
    const { k, view } = await mountApp();
    const navigator = NavigatorKeyHolder.instance.key.currentState!;
    const shade = () => view.queryByTestId("layer-backdrop");
    expect(shade()).toBeNull();
    act(() => void navigator.push(new AccountDialogRoute({ barrierDismissible: true, page: () => null })));
    act(() => k.clock.advance(1_000));
    // The colour holds the final strength of 0.4 and the fade runs on the opacity from 0 to 1, so
    // both are needed to know how dark the game is.
    expect(shade()?.style.background).toBe("rgba(0, 0, 0, 0.4)");
    expect(shade()?.style.opacity).toBe("1");
    act(() => void navigator.pop());
    act(() => k.clock.advance(50));
    // If the shade were already gone, this would be NaN and the comparison would fail, so the line
    // also proves that it is still there 50 ms into the exit.
    expect(Number(shade()?.style.opacity)).toBeLessThan(1);
    act(() => k.clock.advance(1_000));
    expect(shade()).toBeNull();
    view.unmount();
    k.close();
  });
});
