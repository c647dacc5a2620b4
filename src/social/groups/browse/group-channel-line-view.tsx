import type { SocialLocalizationData } from "../../../services";
import type { ChannelSummary } from "../../chat/model";
import { channelFallbackLine } from "./group-channel-line";

/** The fallback span of a group row's second line; removal notices in the notice style. */
export function groupChannelLine(summary: ChannelSummary, texts?: SocialLocalizationData) {
  return () => {
    const line = channelFallbackLine(summary, texts);
    return (
      <span
        data-fallback-line={line.notice ? "notice" : "line"}
        style={line.notice ? { fontStyle: "italic" } : undefined}
      >
        {line.text}
      </span>
    );
  };
}
