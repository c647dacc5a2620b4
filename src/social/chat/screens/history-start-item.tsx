import type { ReactNode, RefObject } from "react";
import { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { gameSkinOf, useInsideSidePanelFrame, widgetKitOf } from "../../../skins";
import { textStyleToCss, useScreenMetrics } from "../../../ui_kit";
import { useChannelRowStyles } from "../kit/channel-row-styles";
import { ChannelState, channelListItemDescription, isClosedOrGlobal, type ChannelSummary } from "../model";
import { lookTileInset } from "./look-metrics";

/** The loading area's height above the oldest message in the looks other than vondo. */
const HISTORY_START_PX = 100;
/** The box of the loading indicator, standing on the area's lower edge (above it when the area is lower). */
const INDICATOR_BOX_PX = 100;
const INDICATOR_SPACE = 12;

/**
 * The history-loading area's height: vondo's keeps 6 more than the larger of 50 and the top
 * safe inset, clear of its floating header; the other looks' is their list-top height.
 */
export function historyLoadingAreaHeight(look: Theme, topInset: number): number {
  return look === Theme.vondo ? 6 + Math.max(50, topInset) : HISTORY_START_PX;
}

/** How far the history start keeps from the side edges: tamba's compact panel brings it to 8. */
export function historyStartInset(look: Theme, insideCompactPanel: boolean): number {
  return look === Theme.tamba && insideCompactPanel ? 8 : lookTileInset(look.name);
}

/** The channel's description above its oldest message, the group's own or its table text. */
export function historyDescription(
  summary: ChannelSummary,
  texts: SocialLocalizationData | undefined,
): string {
  if (!(summary instanceof ChannelState)) return "";
  const group = summary.group;
  return channelListItemDescription(group.name, group.description, isClosedOrGlobal(summary), texts);
}

/**
 * Above the oldest message: the loading area, whose look's indicator shows while older history
 * loads, and once the whole history is there the channel's description in the look's system
 * line; inside the side safe areas, at least the look's tile inset from the edges.
 */
export function HistoryStartItem(props: {
  look: Theme;
  loading: boolean;
  fullyLoaded: boolean;
  description: string;
  /** The item's laid-out element, which the list measures to keep its place above the oldest row. */
  boxRef?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { loading, fullyLoaded, description } = props;
  const described = fullyLoaded && description !== "";
  const { padding } = useScreenMetrics();
  const inset = historyStartInset(props.look, useInsideSidePanelFrame());
  const styles = useChannelRowStyles(props.look);
  return (
    <div
      ref={props.boxRef}
      data-testid="history-start"
      data-fully-loaded={fullyLoaded || undefined}
      style={{
        display: "flex",
        flexDirection: "column",
        paddingLeft: Math.max(inset, padding.left),
        paddingRight: Math.max(inset, padding.right),
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="history-loading-area"
        style={{ height: historyLoadingAreaHeight(props.look, padding.top), position: "relative" }}
      >
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: INDICATOR_BOX_PX,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <div
            data-testid="history-loading"
            style={{
              padding: INDICATOR_SPACE,
              opacity: loading ? 1 : 0, // 500 ms, of which the curve runs over the last 40 %
              transition: "opacity 200ms cubic-bezier(0.8, 0, 1, 1) 300ms",
            }}
          >
            {widgetKitOf(gameSkinOf(props.look)).loadingIndicator()}
          </div>
        </div>
      </div>
      {described ? (
        <div
          data-testid="history-description"
          style={{
            ...textStyleToCss(styles.system()),
            paddingBottom: 8,
            textAlign: "center",
            overflow: "hidden",
          }}
        >
          {description}
        </div>
      ) : null}
    </div>
  );
}
