import { useMemo, type CSSProperties, type ReactNode } from "react";
import { map, of, type Observable } from "rxjs";
import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { clampedLinesCss } from "../../../ui_kit";
import type { PlayerPresence } from "../../presence";
import { PlayerSender, VirtualChatSender, senderKey, type ChatSender, type ContentEvent } from "../model";
import { channelListLine, type LinePart } from "./channel-list-line";
import { useStreamValue } from "./use-stream-value";

/** Where a row finds the presence of a message's sender (the counted presence subscriptions). */
export type SenderPresences = (playerId: string) => Observable<PlayerPresence | null>;

export interface ChannelListItemProps {
  readonly look: Theme;
  /** Only for members; never empty. */
  readonly draft: string | null;
  readonly latestMessage: ContentEvent | null;
  /** The row's own text when there is neither draft nor message. */
  readonly fallback: () => ReactNode;
  readonly presences?: SenderPresences;
  readonly texts?: SocialLocalizationData;
  readonly style?: CSSProperties;
  readonly draftLabelStyle?: CSSProperties;
  /** Draws a sticker of the line (16 px high); a blank box of that height without it. */
  readonly sticker?: (stickerId: string, emote: boolean) => ReactNode;
}

const LINE: CSSProperties = clampedLinesCss(2);

function senderNameStream(sender: ChatSender | null, presences?: SenderPresences): Observable<string | null> {
  if (sender instanceof VirtualChatSender) return of(sender.name);
  if (sender instanceof PlayerSender && presences)
    return presences(sender.playerId).pipe(map((p) => p?.gameData.get("player_name")?.value ?? null));
  return of(null);
}

/**
 * The subtitle of a channel row: the draft, else the latest message after its sender's name,
 * else the row's fallback; at most two lines.
 */
export function ChannelListItem(props: ChannelListItemProps) {
  const { latestMessage, presences, draft } = props;
  // keyed by the sender, not the message: a newer message of the same player keeps the name
  // shown and the presence subscription held
  const sender = draft ? null : (latestMessage?.sender ?? null);
  const senderId = sender === null ? null : senderKey(sender);
  const names = useMemo(() => senderNameStream(sender, presences), [senderId, presences]);
  const senderName = useStreamValue(names, null);
  const parts = channelListLine(draft, latestMessage, senderName, props.look, props.texts);
  return (
    <div data-channel-list-item="" style={{ ...LINE, ...props.style }}>
      {parts.map((part, i) => renderPart(part, i, props))}
    </div>
  );
}

function renderPart(part: LinePart, key: number, props: ChannelListItemProps): ReactNode {
  switch (part.kind) {
    case "draftLabel":
      return (
        <span key={key} data-draft-label="" style={props.draftLabelStyle}>
          {part.text}
        </span>
      );
    case "text":
      return <span key={key}>{part.text}</span>;
    case "sticker":
      return (
        <span key={key} data-sticker={part.stickerId} data-emote={part.emote ? "" : undefined}>
          {props.sticker?.(part.stickerId, part.emote) ?? (
            <span style={{ display: "inline-block", height: 16, width: 16, verticalAlign: "bottom" }} />
          )}
        </span>
      );
    case "fallback":
      return <span key={key}>{props.fallback()}</span>;
  }
}
