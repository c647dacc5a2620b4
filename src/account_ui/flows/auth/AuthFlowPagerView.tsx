/*
 * Lays the flow's pages out in a row and slides that row by the model's fractional page position.
 * One AuthFlowPagerState is built for the model, started after mounting and disposed on cleanup,
 * and the page factory receives it for every page. A page's action runs on that pager, which
 * updates the model; the model's state and position then come back through subscriptions and cause
 * the next render.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { AnimatedSwitcher } from "../../../platform/switcher";
import { Layout, useScreenMetrics } from "../../../ui_kit";
import type { AuthFlowModel } from "./auth-flow-model";
import type { AuthFlowPageFactory } from "./auth-flow-pages";
import { AuthFlowPagerState } from "./auth-flow-pager-state";
import type { AuthFlowServices } from "./auth-flow-services";
import { SLIDE_CLIP } from "../../../platform/media";

/**
 * Subscribes in an effect and unsubscribes on unmount or when the subject changes. Emitted values
 * go straight to the state setter, which would call a function as an updater, so T must not be a
 * function type.
 */
function useSubjectValue<T>(subject: {
  readonly value: T;
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}): T {
  const [value, setValue] = useState(subject.value);
  useEffect(() => {
    const subscription = subject.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}

/** How long a step page's variant takes to cross-fade into another. */
export const STEP_VARIANT_FADE_MS = 200;

/**
 * A component of its own because the switcher's transition callback cannot call hooks. Absolute
 * placement lets the old and new variant overlap while they fade, and each scrolls by itself.
 */
function FadeLayer(props: { animation: Animation<number>; children?: ReactNode }) {
  const opacity = useAnimationValue(props.animation);
  return <div style={{ position: "absolute", inset: 0, overflow: "auto", opacity }}>{props.children}</div>;
}

/** The e-mail, PIN and account steps: a new variant of the page (its key) fades in over the old. */
function StepVariantFade(props: { variant: string; children?: ReactNode }) {
  return (
    <AnimatedSwitcher
      childKey={props.variant}
      durationMs={STEP_VARIANT_FADE_MS}
      transition={(child, animation) => <FadeLayer animation={animation}>{child}</FadeLayer>}
    >
      {props.children}
    </AnimatedSwitcher>
  );
}

/**
 * The v3 flow's pager: one page per step in a row that only the flow moves (no swiping),
 * vertical on a landscape phone, over an opaque white background.
 */
export function AuthFlowPagerView(props: {
  model: AuthFlowModel;
  services: AuthFlowServices;
  pages: AuthFlowPageFactory;
}): ReactNode {
  const { model, services } = props;
  const frames = useFrameScheduler();
  const metrics = useScreenMetrics();
  const mounted = useRef(true);
  const root = useRef<HTMLDivElement | null>(null);
  // Kept across renders because the pager holds the time of the last PIN request. A services
  // object with a new identity would replace the pager and put that time back to 0.
  const pager = useMemo(
    () =>
      new AuthFlowPagerState(
        model,
        services,
        {
          isMounted: () => mounted.current,
          // Blurs only an element inside this view, so focus held elsewhere in the document stays.
          clearFocus: () => {
            const focused = root.current?.ownerDocument.activeElement;
            if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
          },
        },
        frames,
      ),
    [model, services, frames],
  );
  useEffect(() => {
    // Set again here because the cleanup clears it and the effect runs anew for a new pager.
    mounted.current = true;
    pager.start();
    pager.startFlowAnalytics();
    return () => {
      // Cleared before disposal, so an action still waiting, such as validatePin, stops at its
      // mounted check.
      mounted.current = false;
      pager.dispose();
    };
  }, [pager]);
  // The value is unused; the subscription re-renders on state changes, so model.pages below is
  // read afresh.
  useSubjectValue(model.state);
  const position = useSubjectValue(model.pagePosition.changes);
  const vertical = Layout.isLandscapePhone(metrics);
  const pages = model.pages;
  // Percentages refer to the row's own box, which is one page in size: position 1.5 gives "-150%",
  // halfway between the second and third pages.
  const offset = `${-position * 100}%`;
  return (
    <div
      ref={root}
      data-testid="auth-flow-pager"
      data-flow={model.analyticsName}
      data-page={Math.round(position)}
      style={{ position: "absolute", inset: 0, ...SLIDE_CLIP, background: "#ffffff" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transform: vertical ? `translateY(${offset})` : `translateX(${offset})`,
          touchAction: "pan-y",
        }}
      >
        {pages.map((page, index) => {
          const content = props.pages({ page, pager, services, isMounted: () => mounted.current });
          // the steps with variants keep their place and cross-fade; the onboarding pages do not
          const variant = page.pageKey;
          return (
            <div
              key={variant === null ? `${index}:${page.kind}` : `${index}`}
              data-auth-step={page.kind}
              style={{
                position: "absolute",
                width: "100%",
                height: "100%",
                ...(vertical ? { top: `${index * 100}%`, left: 0 } : { left: `${index * 100}%`, top: 0 }),
              }}
            >
              {variant === null ? (
                content
              ) : (
                <StepVariantFade variant={`${page.kind}:${variant}`}>{content}</StepVariantFade>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
