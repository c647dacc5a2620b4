import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useFrameScheduler } from "../../../platform/frames";
import { Layout, useScreenMetrics } from "../../../ui_kit";
import type { AuthFlowModel } from "./auth-flow-model";
import type { AuthFlowPageFactory } from "./auth-flow-pages";
import { AuthFlowPagerState } from "./auth-flow-pager-state";
import type { AuthFlowServices } from "./auth-flow-services";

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
  const pager = useMemo(
    () =>
      new AuthFlowPagerState(
        model,
        services,
        {
          isMounted: () => mounted.current,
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
    mounted.current = true;
    pager.start();
    pager.startFlowAnalytics();
    return () => {
      mounted.current = false;
      pager.dispose();
    };
  }, [pager]);
  useSubjectValue(model.state);
  const position = useSubjectValue(model.pagePosition.changes);
  const vertical = Layout.isLandscapePhone(metrics);
  const pages = model.pages;
  const offset = `${-position * 100}%`;
  return (
    <div
      ref={root}
      data-testid="auth-flow-pager"
      data-flow={model.analyticsName}
      data-page={Math.round(position)}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#ffffff" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transform: vertical ? `translateY(${offset})` : `translateX(${offset})`,
          touchAction: "pan-y",
        }}
      >
        {pages.map((page, index) => (
          <div
            key={`${index}:${page.pageKey ?? page.kind}`}
            data-auth-step={page.kind}
            style={{
              position: "absolute",
              width: "100%",
              height: "100%",
              ...(vertical ? { top: `${index * 100}%`, left: 0 } : { left: `${index * 100}%`, top: 0 }),
            }}
          >
            {props.pages({ page, pager, services, isMounted: () => mounted.current })}
          </div>
        ))}
      </div>
    </div>
  );
}
