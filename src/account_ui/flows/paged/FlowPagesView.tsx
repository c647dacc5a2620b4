import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { useFrameScheduler } from "../../../platform/frames";
import { blurFocusedField, Layout, useScreenMetrics } from "../../../ui_kit";
import { PagePosition } from "../auth/auth-flow-model";
import { StepFlowPager } from "../auth/step-flow-pager";
import { subPageAt } from "./paged-flow-actions";
import { SLIDE_CLIP } from "../../../platform/media";

/** The value of a page position, redrawn on every change. */
export function usePagePosition(position: PagePosition): number {
  const [value, setValue] = useState(position.value);
  useEffect(() => {
    const subscription = position.changes.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [position]);
  return value;
}

/** Whether the flow page around is the one its flow stands on, at rest (true outside a flow's pages). */
const FlowPageShownContext = createContext(true);

/** Whether the flow page around the caller is shown and at rest, in every enclosing flow's pages. */
export function useFlowPageShown(): boolean {
  return useContext(FlowPageShownContext);
}

/**
 * A row of flow pages that only the flow moves (no swiping): horizontal, vertical on a
 * landscape phone, at the fractional page `position`.
 */
export function FlowPagesView(props: {
  readonly position: number;
  readonly pages: readonly ReactNode[];
  readonly testId?: string;
}): ReactNode {
  const metrics = useScreenMetrics();
  const vertical = Layout.isLandscapePhone(metrics);
  const offset = `${-props.position * 100}%`;
  const enclosingShown = useFlowPageShown();
  return (
    <div
      data-testid={props.testId}
      data-page={Math.round(props.position)}
      data-direction={vertical ? "vertical" : "horizontal"}
      data-text-direction={metrics.textDirection}
      style={{ position: "absolute", inset: 0, ...SLIDE_CLIP, background: "#ffffff" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transform: vertical ? `translateY(${offset})` : `translateX(${offset})`,
        }}
      >
        {props.pages.map((page, index) => (
          <div
            key={index}
            data-flow-page-index={index}
            aria-hidden={Math.round(props.position) !== index}
            style={{
              position: "absolute",
              width: "100%",
              height: "100%",
              ...(vertical ? { top: `${index * 100}%`, left: 0 } : { left: `${index * 100}%`, top: 0 }),
            }}
          >
            <FlowPageShownContext.Provider value={enclosingShown && props.position === index}>
              {page}
            </FlowPageShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A page's own pager of two sub-pages, started at sub-page 0; `next` turns it to sub-page 1
 * and `back` back to sub-page 0.
 */
export function SubPageHost(props: {
  readonly testId: string;
  readonly subPages: (
    next: () => Promise<void>,
    back: () => Promise<void>,
  ) => readonly [ReactNode, ReactNode];
}): ReactNode {
  const position = useMemo(() => new PagePosition(0), []);
  const { value, next, back } = useFlowRoutePager(position, () => {});
  const pages = props.subPages(next, back);
  return (
    <FlowPagesView
      testId={props.testId}
      position={value}
      pages={[subPageAt(pages, 0), subPageAt(pages, 1)]}
    />
  );
}

/**
 * A flow route's pager over its page position: the page it shows and the move to the next,
 * each step reported by its index (the route's page name).
 */
export function useFlowRoutePager(
  position: PagePosition,
  reportStepView: (index: number) => void,
): {
  readonly value: number;
  readonly next: () => Promise<void>;
  readonly back: () => Promise<void>;
  /** The nearest whole page shown. */
  readonly currentPage: () => number;
} {
  const frames = useFrameScheduler();
  const mounted = useRef(true);
  const report = useRef(reportStepView);
  report.current = reportStepView;
  const pager = useMemo(
    () =>
      new StepFlowPager(
        { pagePosition: position, reportStepView: (index) => report.current(index) },
        // a move takes the keyboard away, so that no field of the page left keeps it
        { isMounted: () => mounted.current, clearFocus: blurFocusedField },
        frames,
      ),
    [position, frames],
  );
  useEffect(() => {
    mounted.current = true;
    pager.start();
    return () => {
      mounted.current = false;
      pager.dispose();
    };
  }, [pager]);
  const value = usePagePosition(position);
  const [next] = useState(() => () => pager.goNext());
  const back = useCallback(() => pager.goBack(), [pager]);
  const currentPage = useCallback(() => pager.currentPage, [pager]);
  return { value, next, back, currentPage };
}
