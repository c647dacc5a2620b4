import { useEffect, useLayoutEffect, useMemo, useState, type CSSProperties } from "react";
import {
  AnimationController,
  CurvedAnimation,
  Curves,
  Interval,
  useAnimationValue,
  type Animation,
} from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { useScreenMetrics } from "../../platform/media";
import { NavigatorView, type Page } from "../../platform/navigator";
import { Layout, useKeyboardVisibility, useMainViewModel, useMainViewVisible } from "../../ui_kit";
import type { Theme } from "../../foundation/theme";
import { ChatPage, type MainViewModel, type SocialPage, type SocialServices } from "../services";
import {
  presenceClosingMs,
  presenceOpeningMs,
  socialWindowInsets,
  socialWindowRect,
  type SocialLookPresentation,
} from "./social-main-view-layout";
import { followPresence } from "./follow-presence";
import { SocialPageTracker } from "./social-page-tracker";
import { SocialTopBarButtons } from "./SocialTopBarButtons";
import { useCurrentValue } from "./use-current-value";
import { useObjectKeys } from "./use-object-keys";

const fill: CSSProperties = { position: "absolute", inset: 0 };
const NO_FRAME_INSETS = { left: 0, top: 0, right: 0, bottom: 0 } as const;

/** Black at 40 % at the end of the backdrop's run. */
const BACKDROP_ALPHA = 0x66 / 0xff;

function topOf(model: MainViewModel): SocialPage | null {
  return model.currentPages.at(-1) ?? null;
}

/**
 * The social main view over the game: it appears and goes with its model's dismissing flag,
 * dims the game behind pages that want it, and stays in the tree while hidden (transparent, its
 * state and touches kept) so that showing it again is instant.
 */
export function SocialMainView(props: {
  services: SocialServices;
  look: SocialLookPresentation;
  /** The game look whose top-bar buttons lie over the pages; none shows none. */
  skin?: Theme | null;
}) {
  const { services, look } = props;
  const model = useMainViewModel<MainViewModel>();
  const visible = useMainViewVisible();
  const keyboard = useKeyboardVisibility();
  const metrics = useScreenMetrics();
  const scheduler = useFrameScheduler();
  const [presence] = useState(() => new AnimationController({ scheduler, debugLabel: "socialPresence" }));
  useEffect(() => () => presence.dispose(), [presence]);
  const top = model === null ? null : topOf(model);
  presence.reverseDuration = presenceClosingMs(look, top);

  useEffect(() => {
    if (model === null) return;
    model.presence.parent = presence;
    presence.duration = presenceOpeningMs(look, topOf(model));
    const subscriptions = followPresence(model.dismissing, presence, () => services.dropMainViewModel(model));
    if (keyboard) subscriptions.add(keyboard.subscribe((open) => model.fullWindow.next(open)));
    return () => {
      subscriptions.unsubscribe();
      if (model.presence.parent === presence) model.presence.parent = null;
    };
  }, [model, presence, services, keyboard, look]);

  const landscape = Layout.isLandscape(metrics);
  const backdrop = useMemo<Animation<number>>(
    () =>
      new CurvedAnimation({
        parent: presence,
        curve: landscape ? Curves.linear : new Interval(0, 0.6),
        reverseCurve: Curves.linear,
      }),
    [presence, landscape],
  );
  const keyOf = useObjectKeys();
  if (model === null) return null;
  const area = (
    <SocialPageArea
      key={keyOf(model)}
      model={model}
      services={services}
      look={look}
      skin={props.skin ?? null}
    />
  );
  return (
    <div
      data-testid="social-main-view"
      data-page={top?.name ?? ""}
      style={{ ...fill, opacity: visible ? 1 : 0 }}
    >
      {look.showsBackdrop(top) ? <Backdrop animation={backdrop} services={services} /> : null}
      {area}
    </div>
  );
}

/** The dimming behind the pages; a tap on it closes the main view unless the keyboard is open. */
function Backdrop(props: { animation: Animation<number>; services: SocialServices }) {
  const t = useAnimationValue(props.animation);
  const { keyboardInset } = useScreenMetrics();
  return (
    <div
      data-testid="social-backdrop"
      onClick={() => {
        if (keyboardInset > 0) return;
        void props.services.requestCloseMainView();
      }}
      style={{ ...fill, backgroundColor: `rgba(0, 0, 0, ${Math.round(BACKDROP_ALPHA * t * 1000) / 1000})` }}
    />
  );
}

/**
 * The social pages: the navigator of the model's page list, the window the layer reports, the
 * page views and the whole-window requests of popups.
 */
function SocialPageArea(props: {
  model: MainViewModel;
  services: SocialServices;
  look: SocialLookPresentation;
  skin: Theme | null;
}) {
  const { model, services, look } = props;
  const metrics = useScreenMetrics();
  const pages = useCurrentValue(model.pages, []);
  const top = pages.at(-1) ?? null;
  const { width, height } = metrics.size;
  const safeRight = metrics.padding.right;
  const insets = socialWindowInsets(look, { width, height }, safeRight, top);
  const { left, top: insetTop, right, bottom } = insets;
  // the chat page lays its own side panel out against the whole screen; the other pages are inset
  const framed = top instanceof ChatPage ? NO_FRAME_INSETS : insets;
  useLayoutEffect(() => {
    const screen = { width, height };
    model.windowRect.next(socialWindowRect(screen, { left, top: insetTop, right, bottom }));
  }, [model, width, height, left, insetTop, right, bottom]);
  const observers = useMemo(
    () => [new SocialPageTracker(model, services.accountAnalytics), model.contentTransitions],
    [model, services],
  );
  const onDidRemovePage = useMemo(
    () => (page: Page) => {
      const current = model.currentPages;
      if (current.length <= 1) return;
      model.pages.next(Object.freeze(current.filter((p) => p !== page)));
      model.clearDismissing();
    },
    [model],
  );
  return (
    <>
      {/* the page frame: the pages inset to the look's window (the side panel at the right edge) */}
      <div
        data-social-page-frame={look.presenter}
        style={{
          position: "absolute",
          left: framed.left,
          top: framed.top,
          right: framed.right,
          bottom: framed.bottom,
        }}
      >
        <NavigatorView
          navigatorKey={model.navigatorKey}
          pages={pages}
          observers={observers}
          onDidRemovePage={onDidRemovePage}
          style={fill}
        />
        <SocialTopBarButtons services={services} look={props.skin} pages={pages} />
      </div>
    </>
  );
}
