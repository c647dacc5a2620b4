/*
 * Draws the text channelFallbackLine picks for a channel, adding the skin's notice style only when
 * that text is a removal notice.
 */
import type { SocialLocalizationData } from "../../../services";
import { useGroupTextStyle, type GameSkin } from "../../../skins";
import type { ChannelSummary } from "../../chat/model";
import { channelFallbackLine } from "./group-channel-line";

/** The fallback span of a group row's second line; removal notices in the notice style. */
export function groupChannelLine(skin: GameSkin, summary: ChannelSummary, texts?: SocialLocalizationData) {
  // Rendering a component, not calling it, gives the style hook below its own place to run,
  // whenever the caller invokes this function.
  return () => <FallbackLine skin={skin} summary={summary} texts={texts} />;
}

function FallbackLine(props: {
  skin: GameSkin;
  summary: ChannelSummary;
  texts?: SocialLocalizationData | undefined;
}) {
  const line = channelFallbackLine(props.summary, props.texts);
  const notice = useGroupTextStyle(props.skin, "noticeLine");
  return (
    <span data-fallback-line={line.notice ? "notice" : "line"} style={line.notice ? notice : undefined}>
      {line.text}
    </span>
  );
}
