import { useMemo, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import { IdMainViewEnvironmentScope, IdMainViewModel } from "../../src/app/services";
import { NavigatorView, type Page, type TransitionRoute } from "../../src/platform/navigator";
import { ScreenMetricsScope, screenMetrics, type TextDirection } from "../../src/ui_kit";
import { DemoPage, kindNamed } from "./demo-page";

// The page-transition demo of the harness: an ID main-view page stack on a phone-sized stage.
// Push pages of each kind, go back, switch the text direction, and hold the top page's route
// animation at any point to look at both pages mid-way.

const SCREENS = { "portrait phone": [390, 844], "landscape phone": [844, 390] } as const;
type ScreenName = keyof typeof SCREENS;

function byTestId<T extends HTMLElement>(id: string): T {
  const element = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`transitions page: element ${id} missing`);
  return element;
}

let nextIndex = 0;
const settings = { direction: "ltr" as TextDirection, screen: "portrait phone" as ScreenName };
const root = createRoot(document.getElementById("stage-host")!);
const status = byTestId("status");

/** A fresh stack of one page; its navigator shows it without an entrance. */
function newModel(): IdMainViewModel {
  const model = IdMainViewModel.create([new DemoPage(nextIndex++, kindNamed("slide"))]);
  model.contentTransitions.transitions.subscribe((transition) => {
    status.textContent = transition ? `moving: ${String(transition.manifest)}` : "at rest";
  });
  return model;
}

let model = newModel();

function Stage(props: { model: IdMainViewModel }) {
  const { model } = props;
  const [subscribePages, observers, dropPage] = useMemo(
    () => [
      (onChange: () => void) => {
        const subscription = model.pages.subscribe(onChange);
        return () => subscription.unsubscribe();
      },
      [model.contentTransitions, model.routeObserver],
      (page: Page) => model.reset((pages) => pages.filter((p) => p !== page)),
    ],
    [model],
  );
  const pages = useSyncExternalStore(subscribePages, () => model.currentPages);
  const [width, height] = SCREENS[settings.screen];
  const metrics = screenMetrics(width, height, { textDirection: settings.direction });
  return (
    <div
      data-testid="stage"
      dir={settings.direction}
      style={{ position: "relative", width, height, overflow: "hidden", background: "#000" }}
    >
      <ScreenMetricsScope metrics={metrics}>
        <IdMainViewEnvironmentScope value={{ model, isLoggedIn: true }}>
          <NavigatorView
            pages={pages}
            navigatorKey={model.navigatorKey}
            observers={observers}
            onDidRemovePage={dropPage}
          />
        </IdMainViewEnvironmentScope>
      </ScreenMetricsScope>
    </div>
  );
}

function render(): void {
  flushSync(() => root.render(<Stage key={nextIndex} model={model} />));
}

function topRoute(): TransitionRoute | null {
  const pages = model.currentPages;
  return (pages[pages.length - 1]?.route as TransitionRoute | null | undefined) ?? null;
}

const demo = {
  /** Pushes a page of the kind; resolves once the navigator shows it. */
  push(kind: string): void {
    model.push(new DemoPage(nextIndex++, kindNamed(kind)));
  },
  back(): Promise<boolean> {
    return model.maybePop();
  },
  /** Stops the top page's route animation at `t` (0 → 1). */
  holdAt(t: number): void {
    const route = topRoute();
    if (route?.controller) route.controller.value = t;
  },
  /** Starts over with one page in the given direction and screen. */
  reset(direction: TextDirection = "ltr", screen: ScreenName = "portrait phone"): void {
    settings.direction = direction;
    settings.screen = screen;
    model.dispose();
    model = newModel();
    render();
  },
};
(window as { transitionsDemo?: typeof demo }).transitionsDemo = demo;
export type TransitionsDemo = typeof demo;

byTestId("push").addEventListener("click", () => demo.push(byTestId<HTMLSelectElement>("kind").value));
byTestId("back").addEventListener("click", () => void demo.back());
byTestId("hold").addEventListener("input", (event) =>
  demo.holdAt(Number((event.target as HTMLInputElement).value)),
);
byTestId("direction").addEventListener("change", (event) =>
  demo.reset((event.target as HTMLSelectElement).value as TextDirection, settings.screen),
);
byTestId("screen").addEventListener("change", (event) =>
  demo.reset(settings.direction, (event.target as HTMLSelectElement).value as ScreenName),
);
render();
