import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { first, Subscription } from "rxjs";
import { logInfo } from "../../foundation/logging";
import { AnimationController, SpringSimulation } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { NavigatorView } from "../../platform/navigator";
import { useScreenMetrics } from "../../ui_kit";
import {
  FIRST_ENTRANCE_DELAY_MS,
  presenceDurationMs,
  SECOND_ENTRANCE_SPRING,
  secondEntranceDelayMs,
  THIRD_ENTRANCE_DELAY_MS,
  useIdMainViewEnvironment,
  useMainViewPageContext,
  type IdMainViewModel,
  type IdServices,
  type MainViewRoute,
} from "../services";
import { followPresence, quietly } from "./follow-presence";
import { AccountPageFrame } from "./id_panel/AccountPageFrame";
import { IdMainViewAnimationsContext, type IdMainViewAnimations } from "./id-main-view-animations";
import { useCurrentValue } from "./use-current-value";
import { useObjectKeys } from "./use-object-keys";

const fill: CSSProperties = { position: "absolute", inset: 0 };

function useControllers() {
  const scheduler = useFrameScheduler();
  const [controllers] = useState(() => ({
    lateEntrance: new AnimationController({ scheduler, duration: 300, debugLabel: "lateEntrance" }),
    springEntrance: new AnimationController({
      scheduler,
      lowerBound: Number.NEGATIVE_INFINITY,
      upperBound: Number.POSITIVE_INFINITY,
      debugLabel: "springEntrance",
    }),
    presence: new AnimationController({ scheduler, duration: 500, debugLabel: "presence" }),
    sheetEntrance: new AnimationController({ scheduler, duration: 500, debugLabel: "sheetEntrance" }),
  }));
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}

/**
 * The presented ID main view: its entrance once the model first shows, its exit when the model
 * starts closing (after which the services let the model go), and the page area's navigator.
 */
export function IdMainView(props: { services: IdServices }) {
  const { services } = props;
  const environment = useIdMainViewEnvironment();
  const model = environment?.model ?? null;
  const metrics = useScreenMetrics();
  const controllers = useControllers();
  const { presence, sheetEntrance, springEntrance, lateEntrance } = controllers;
  // set at every build, so turning the device changes the next transition's timing
  presence.duration = presence.reverseDuration = presenceDurationMs({ metrics });
  const secondDelay = secondEntranceDelayMs({ metrics });

  useEffect(() => {
    if (model === null) return;
    // the pages in their display form: QmidPage("profile")
    logInfo(`MainView: didChangeDependencies: [${model.currentPages.map(String).join(", ")}]`);
    const subscriptions = new Subscription();
    const timers: { cancel(): void }[] = [];
    subscriptions.add(
      model.closing.pipe(first((closing) => !closing)).subscribe(() => {
        const clock = services.clock;
        timers.push(
          clock.setTimeout(() => void quietly(sheetEntrance.animateTo(1)), FIRST_ENTRANCE_DELAY_MS),
          clock.setTimeout(
            () =>
              void quietly(springEntrance.animateWith(new SpringSimulation(SECOND_ENTRANCE_SPRING, 0, 1, 0))),
            secondDelay,
          ),
          clock.setTimeout(() => void quietly(lateEntrance.animateTo(1)), THIRD_ENTRANCE_DELAY_MS),
        );
      }),
    );
    subscriptions.add(followPresence(model.closing, presence, () => services.mainViewDismissed(model)));
    return () => {
      subscriptions.unsubscribe();
      for (const timer of timers) timer.cancel();
    };
    // the entrance delays are read when the model first shows, not on every metrics change
  }, [model, services, controllers]);

  const animations = useMemo<IdMainViewAnimations>(
    () => ({ springEntrance, lateEntrance, sheetEntrance, presence }),
    [springEntrance, lateEntrance, sheetEntrance, presence],
  );
  const keyOf = useObjectKeys();
  if (model === null) return null;
  return (
    <IdMainViewAnimationsContext.Provider value={animations}>
      <div data-testid="id-main-view" style={fill}>
        <AccountPageFrame
          key={keyOf(model)}
          model={model}
          actions={services}
          navigator={<IdPageNavigator model={model} />}
        />
      </div>
    </IdMainViewAnimationsContext.Provider>
  );
}

/** The navigator of the ID main view's pages; a page it drops leaves the model's stack too. */
export function IdPageNavigator(props: { model: IdMainViewModel }) {
  const { model } = props;
  const pages = useCurrentValue(model.pages, []);
  const context = useMainViewPageContext();
  const metrics = useScreenMetrics();
  // each page is initialised once, before its route is made, with the stack it joins: a page
  // learns the one below it there (a public profile takes its inset and header from it)
  for (const page of pages)
    page.ensureInitialized({ metrics, isLoggedIn: context?.isLoggedIn ?? false, ...context, pages });
  const observers = useMemo(() => [model.routeObserver, model.contentTransitions], [model]);
  const onDidRemovePage = useMemo(() => (page: unknown) => model.dropPage(page as MainViewRoute), [model]);
  return (
    <NavigatorView
      navigatorKey={model.navigatorKey}
      pages={pages}
      observers={observers}
      onDidRemovePage={onDidRemovePage}
      style={fill}
    />
  );
}
