import type { ReactNode } from "react";
import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { textStyleToCss, useScreenMetrics } from "../../../ui_kit";
import { useChannelRowStyles } from "../kit/channel-row-styles";
import { ChannelState, channelListItemDescription, isClosedOrGlobal, type ChannelSummary } from "../model";
import { lookTileInset } from "./look-metrics";

/** The height the history start takes above the oldest message. */
export const HISTORY_START_PX = 100;
const INDICATOR_SPACE = 12;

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
}): ReactNode {
  const { loading, fullyLoaded, description } = props;
  const described = fullyLoaded && description !== "";
  const { padding } = useScreenMetrics();
  const inset = lookTileInset(props.look.name);
  const styles = useChannelRowStyles(props.look);
  return (
    <div
      data-testid="history-start"
      data-fully-loaded={fullyLoaded || undefined}
      style={{
        height: HISTORY_START_PX,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        paddingLeft: Math.max(inset, padding.left),
        paddingRight: Math.max(inset, padding.right),
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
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
