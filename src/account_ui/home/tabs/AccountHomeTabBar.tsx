import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { Subject } from "rxjs";
import { useElementSize } from "../../../platform/media";
import { TabLabelMeasure, useAccountStrings, useScreenMetrics } from "../../../ui_kit";
import { TAB_LABEL_MAX_LINES, TabItem } from "./TabItem";

// a rail label longer than its room breaks inside a word rather than overflowing
const WRAPPING = { overflowWrap: "break-word" } as const;
import type { TabDescriptor } from "./tab-descriptor";
import { commonLabelWidth, railItemWidth, railLabelMaxWidth } from "./tab-item-rules";

export interface AccountHomeTabBarProps {
  readonly tabs: readonly TabDescriptor[];
  readonly height: number;
  readonly selectedIndex: number;
  /** Every tap, also on the selected tab (whose icon hops again first). */
  readonly onSelect: (index: number, tab: TabDescriptor) => void;
}

/**
 * The tab rail of the account home on landscape phones: one item per tab in an equal share of
 * the rail's height, icon beside label, every label as wide as the widest. The selected slot
 * is white and its item reaches 4 px past the rail's end edge.
 */
export function AccountHomeTabBar(props: AccountHomeTabBarProps): ReactNode {
  const { tabs, selectedIndex } = props;
  const railRef = useRef<HTMLDivElement>(null);
  const slotWidth = useElementSize(railRef).width;
  const measureRef = useRef<HTMLDivElement>(null);
  const strings = useAccountStrings();
  const labels = tabs.map((tab) => strings.toUpperCase(tab.label));
  const labelWidth = useRailLabelWidth(measureRef, labels, slotWidth);
  // a new replay source for every item on every build
  const replays = useMemo(() => tabs.map(() => new Subject<void>()), [tabs, selectedIndex, labelWidth]);
  return (
    <div
      ref={railRef}
      data-account-home-rail=""
      style={{ position: "relative", height: props.height, display: "flex", flexDirection: "column" }}
    >
      {tabs.map((tab, i) => {
        const selected = i === selectedIndex;
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            data-rail-slot={i}
            aria-pressed={selected}
            onClick={() => {
              if (selected) replays[i]!.next();
              props.onSelect(i, tab);
            }}
            style={{
              flex: "1 1 0",
              minHeight: 0,
              background: selected ? "#fff" : "transparent",
              cursor: "pointer",
              overflow: "visible",
            }}
          >
            <TabItem
              width={railItemWidth(slotWidth, selected)}
              tab={tab}
              labelWidth={labelWidth}
              selected={selected}
              replay={replays[i]!}
              direction="horizontal"
            />
          </div>
        );
      })}
      <TabLabelMeasure
        measureRef={measureRef}
        labels={labels}
        maxLines={TAB_LABEL_MAX_LINES}
        style={WRAPPING}
      />
    </div>
  );
}

function useRailLabelWidth(
  measureRef: RefObject<HTMLDivElement | null>,
  labels: readonly string[],
  slotWidth: number,
): number {
  const metrics = useScreenMetrics();
  const [width, setWidth] = useState(0);
  const key = labels.join("\n");
  const maxWidth = railLabelMaxWidth(slotWidth, metrics);
  useLayoutEffect(() => {
    const spans = [...(measureRef.current?.children ?? [])] as HTMLElement[];
    const next = commonLabelWidth(
      spans.map((span) => {
        span.style.maxWidth = `${maxWidth}px`;
        return span.getBoundingClientRect().width;
      }),
    );
    setWidth((old) => (old === next ? old : next));
  }, [measureRef, key, maxWidth]);
  return width;
}
