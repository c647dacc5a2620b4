import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { Subject, type Observable } from "rxjs";
import { useElementSize } from "../../platform/media";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { textOf } from "../texts/text-table";
import { useAccountStrings } from "../texts/account-strings-scope";
import { commonTabLabelWidth, tabBarInset } from "./tab-bar-layout";
import { TabLabelMeasure } from "./TabLabelMeasure";

/** The shared selected index of the tab pages. */
export interface TabIndexModel {
  readonly index: number;
  setIndex(index: number): void;
  subscribe(listener: () => void): () => void;
}

/** A tab of the bar: its label's text key (the icons are the tab item's business). */
export interface AccountTabItem {
  readonly labelKey: string;
}

/** What the account screens' tab item gets to draw one tab. */
export interface TabContent<I extends AccountTabItem> {
  readonly width: number;
  readonly item: I;
  readonly labelWidth: number;
  readonly selected: boolean;
  readonly reTaps: Observable<void>;
  readonly axis: "vertical";
}

export interface AccountTabBarProps<I extends AccountTabItem> {
  readonly items: readonly I[];
  readonly model: TabIndexModel;
  /** After a tap on a tab that was not selected. */
  readonly onTap?: (index: number, item: I) => void;
  readonly height: number;
  /** The account screens' tab item. */
  readonly tabItem: (content: TabContent<I>) => ReactNode;
}

const BAR: BoxDecoration = {
  color: 0xfff2f2f2,
  shadows: [
    { color: 0x20000000, offsetX: 0, offsetY: 4, blurRadius: 8 },
    { color: 0xffe9e9e9, offsetX: 0, offsetY: 2, blurRadius: 0 },
  ],
};
const LABEL_MAX_LINES = 2;
// labels are measured left to right whatever the layout direction: only their widths count
const LTR = { direction: "ltr" } as const;

/**
 * The row of equal tabs of the account main view: the selected one stands on white; tapping
 * it again bounces its icon (through its re-tap stream) instead of reporting a tap. Every tab
 * gets the width of the widest label so that the labels line up.
 */
export function AccountTabBar<I extends AccountTabItem>(props: AccountTabBarProps<I>) {
  const { model, items } = props;
  const selected = useSyncExternalStore(
    (l) => model.subscribe(l),
    () => model.index,
    () => model.index,
  );
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const labels = items.map((item) => strings.toUpperCase(textOf(strings, item.labelKey)));
  const barRef = useRef<HTMLDivElement>(null);
  const barSize = useElementSize(barRef);
  const tabWidth = items.length > 0 ? barSize.width / items.length : 0;
  const inset = tabBarInset(metrics);
  const measureRef = useRef<HTMLDivElement>(null);
  const labelWidth = useCommonLabelWidth(measureRef, labels, tabWidth, inset);
  // new re-tap streams on each build: a tab icon follows the stream it was last given
  const reTaps = useMemo(() => items.map(() => new Subject<void>()), [items, selected]);

  const onTabTap = (i: number) => {
    if (i === model.index) {
      reTaps[i]!.next();
      return;
    }
    model.setIndex(i);
    props.onTap?.(i, items[i]!);
  };

  return (
    <div
      ref={barRef}
      data-account-tab-bar=""
      style={{
        ...decorationToCss(BAR),
        height: props.height,
        boxSizing: "border-box",
        paddingBottom: 2,
        borderRadius: "0 0 16px 16px",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
      }}
    >
      {items.map((item, i) => {
        const style: CSSProperties = {
          flex: "1 1 0",
          minWidth: 0,
          height: "100%",
          border: "none",
          padding: 0,
          background: i === selected ? "rgba(255, 255, 255, 1)" : "transparent",
        };
        const content = props.tabItem({
          width: tabWidth,
          item,
          labelWidth,
          selected: i === selected,
          reTaps: reTaps[i]!,
          axis: "vertical",
        });
        // a bar of one tab has nothing to switch to: its tab is the page's title, not a button
        // (a tap still bounces its icon)
        if (items.length === 1)
          return (
            <div
              key={i}
              data-tab={i}
              role="heading"
              aria-level={1}
              onClick={() => onTabTap(i)}
              style={{ ...style, display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              {content}
            </div>
          );
        return (
          <button
            key={i}
            type="button"
            data-tab={i}
            aria-pressed={i === selected}
            aria-label={labels[i]}
            onClick={() => onTabTap(i)}
            style={{ ...style, cursor: "pointer" }}
          >
            {content}
          </button>
        );
      })}
      <TabLabelMeasure measureRef={measureRef} labels={labels} maxLines={LABEL_MAX_LINES} style={LTR} />
    </div>
  );
}

function useCommonLabelWidth(
  measureRef: RefObject<HTMLDivElement | null>,
  labels: readonly string[],
  tabWidth: number,
  inset: number,
): number {
  const [width, setWidth] = useState(0);
  const key = labels.join("\n");
  useLayoutEffect(() => {
    const spans = [...(measureRef.current?.children ?? [])] as HTMLElement[];
    const next = commonTabLabelWidth(tabWidth, inset, (available) =>
      spans.map((span) => {
        span.style.maxWidth = `${available}px`;
        return span.getBoundingClientRect().width;
      }),
    );
    setWidth((old) => (old === next ? old : next));
  }, [measureRef, key, tabWidth, inset]);
  return width;
}
