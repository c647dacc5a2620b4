import { useMemo, type ReactNode } from "react";
import { of } from "rxjs";
import { applyMessageTemplate } from "../../../services/look";
import { socialText, socialTextOrNull, type SocialLocalizationData } from "../../../services";
import { useSkinKitSlots } from "../../../skins";
import { TextStyles, cssColor, textStyleToCss } from "../../../ui_kit";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { useStreamValue } from "../header/use-stream-value";
import { PlayerSender, type ChatSender, type TambaProgressShare } from "../model";
import { MessageSenderAvatar } from "./MessageSenderAvatar";
import { RankBadgeIcon } from "./rank-badge";

export interface TambaProgressShareCardProps {
  readonly share: TambaProgressShare;
  /** The message's ready-made line; shown as it is when the card has no sender. */
  readonly text: string | null;
  readonly sender: ChatSender | null;
  /** Laid over the bubble by the tile: the reactions. */
  readonly overlay?: ReactNode;
  /** 10 when the card ends its sender's run above no new-messages divider; else 0. */
  readonly drop?: number;
}

/**
 * The card's line: a sender-less card's own text; else the look's prestige or ranked text with
 * the sender's name and the character's name filled in (as plain text, never markup).
 */
export function progressShareLine(
  share: TambaProgressShare,
  text: string | null,
  sender: { readonly present: boolean; readonly name: string | null },
  texts: SocialLocalizationData | undefined,
): string {
  if (!sender.present && text !== null && text !== "") return text;
  const key = share.kind === "prestige" ? "tamba_club_prestige" : "tamba_club_ranked";
  const thrader =
    share.characterId === null ? "" : (socialTextOrNull(`tamba_thrader_${share.characterId}`, texts) ?? "");
  return applyMessageTemplate(
    socialText(key, texts),
    new Map([
      ["sender", () => sender.name ?? ""],
      ["thrader", () => thrader],
    ]),
  );
}

const FILLS = { ranked: 0xff635a80, prestige: 0xff3fd4d4 } as const;
const CORNERS = { ranked: 8, prestige: 3 } as const;

/** Tamba's bubble of a player's shared prestige or rank: one line and the share's badge. */
export function TambaProgressShareCard(props: TambaProgressShareCardProps): ReactNode {
  const services = useMaybeChatScreenServices();
  const { fonts } = useSkinKitSlots();
  const { share, sender } = props;
  const names = useMemo(() => {
    if (sender === null) return of(null);
    if (sender instanceof PlayerSender) return services?.watchPlayerName(sender.playerId) ?? of(null);
    return of(sender.name);
  }, [sender, services]);
  const name = useStreamValue(names);
  const ranked = share.kind === "ranked";
  const line = progressShareLine(
    share,
    props.text,
    { present: sender !== null, name: name.kind === "value" ? name.value : null },
    services?.texts,
  );
  const style = textStyleToCss(TextStyles.title(fonts, { fontSize: 14, height: 1.2 }));
  return (
    <div
      data-testid="tamba-share-card"
      data-share={share.kind}
      style={{ paddingTop: 7.7 - (props.drop ?? 0) }}
    >
      <div
        data-testid="tamba-share-bubble"
        style={{
          position: "relative",
          background: cssColor(FILLS[share.kind]),
          borderRadius: CORNERS[share.kind],
          padding: "6px 10px",
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: ranked ? "flex-start" : "center",
            width: "100%",
          }}
        >
          {ranked && sender !== null ? (
            <>
              <MessageSenderAvatar sender={sender} />
              <div style={{ width: 8, flex: "none" }} />
            </>
          ) : null}
          <span
            data-testid="tamba-share-line"
            style={{
              ...style,
              textAlign: ranked ? "start" : "center",
              ...(ranked ? { flex: 1, minWidth: 0 } : {}),
            }}
          >
            {line}
          </span>
          <div style={{ width: ranked ? 8 : 5, flex: "none" }} />
          <RankBadgeIcon share={share} size={ranked ? 44 : 24} />
        </div>
        {props.overlay ?? null}
      </div>
    </div>
  );
}
