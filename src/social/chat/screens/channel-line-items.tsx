import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { ChatMessageItem } from "../kit/ChatMessageItem";
import { MessageContentSpan } from "../kit/channel-item-spans";
import { useChannelRowStyles } from "../kit/channel-row-styles";
import { TypingLine } from "../kit/TypingLine";
import type { ChannelSummary, FeedMessage, TypingState } from "../model";

const TYPING_ROW_PX = 20;
const TALL_TYPING_ROW_PX = 24;

/**
 * The typing row: in a feed a box of fixed height (24 in wicta and vondo, 20 elsewhere), in a
 * group channel 20 high while someone types and 0 otherwise, changing over 200 ms.
 */
export function TypingItem(props: {
  readonly typing: TypingState;
  readonly look: Theme;
  /** Feeds keep the row's height although nobody types there. */
  readonly fixedHeight: boolean;
  readonly texts: SocialLocalizationData | undefined;
  readonly watchPlayerName: (playerId: string) => Observable<string | null>;
}): ReactNode {
  const typing = props.typing.typists.size > 0;
  const tall = props.look === Theme.wicta || props.look === Theme.vondo;
  const height = props.fixedHeight ? (tall ? TALL_TYPING_ROW_PX : TYPING_ROW_PX) : typing ? TYPING_ROW_PX : 0;
  return (
    <div
      data-testid="typing-row"
      style={{ height, overflow: "visible", transition: props.fixedHeight ? undefined : "height 200ms" }}
    >
      {typing ? <TypingRowLine {...props} /> : null}
    </div>
  );
}

function TypingRowLine(props: Parameters<typeof TypingItem>[0]): ReactNode {
  const styles = useChannelRowStyles(props.look);
  return (
    <TypingLine
      typists={props.typing.typists}
      look={props.look}
      styles={styles}
      texts={props.texts}
      watchPlayerName={props.watchPlayerName}
    />
  );
}

/** A feed message without a sender: the top part, then its content as the look's event row. */
export function ContentLineItem(props: {
  readonly top: ReactNode;
  readonly message: FeedMessage;
  readonly channel: ChannelSummary | null;
  readonly look: Theme;
  readonly myPlayerId: string | null;
  readonly now: number;
  readonly texts: SocialLocalizationData | undefined;
}): ReactNode {
  const styles = useChannelRowStyles(props.look);
  if (props.channel === null) return null;
  const item = new MessageContentSpan(props.message.time, props.channel, props.message.content);
  return (
    <div data-testid="content-line" style={{ padding: "0 12px" }}>
      {props.top}
      <ChatMessageItem
        item={item}
        look={props.look}
        styles={styles}
        texts={props.texts}
        playerName=""
        myPlayerId={props.myPlayerId}
        now={props.now}
      />
    </div>
  );
}
