import type { ReactNode } from "react";
import { cssColor, useScreenMetrics, type ScreenMetrics } from "../../../ui_kit";
import { AccountHomeTabBar } from "./AccountHomeTabBar";
import type { TabDescriptor } from "./tab-descriptor";

/** The strip's lines above and below the tab bar. */
export const TAB_STRIP_DIVIDER = 0xffe9e9e9;
/** Screens lower than this (plus their vertical padding) get the short strip. */
export const SHORT_TAB_STRIP_BELOW = 360;
export const SHORT_TAB_STRIP_HEIGHT = 130;
export const TAB_STRIP_HEIGHT = 155;

/** The tab bar's height in the strip: 130 on a screen lower than 360 plus its vertical padding, else 155. */
export function tabStripBarHeight(metrics: ScreenMetrics): number {
  const padding = metrics.padding.top + metrics.padding.bottom;
  return metrics.size.height < SHORT_TAB_STRIP_BELOW + padding ? SHORT_TAB_STRIP_HEIGHT : TAB_STRIP_HEIGHT;
}

export interface AccountHomeTabStripProps {
  readonly tabs: readonly TabDescriptor[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number, tab: TabDescriptor) => void;
}

function Divider() {
  return (
    <div
      data-tab-strip-divider=""
      style={{ height: 1, flex: "none", background: cssColor(TAB_STRIP_DIVIDER) }}
    />
  );
}

/**
 * The account home's tab bar as the landscape head shows it under the player's head: a line,
 * the tabs stacked in equal shares of the bar's height (icon beside label), a line.
 */
export function AccountHomeTabStrip(props: AccountHomeTabStripProps): ReactNode {
  const height = tabStripBarHeight(useScreenMetrics());
  return (
    <div data-key="ProfilePage_bottomContent" style={{ display: "flex", flexDirection: "column" }}>
      <Divider />
      <AccountHomeTabBar
        tabs={props.tabs}
        height={height}
        selectedIndex={props.selectedIndex}
        onSelect={props.onSelect}
      />
      <Divider />
    </div>
  );
}
