import { useMemo, useRef, type ReactNode, type RefObject } from "react";
import { of } from "rxjs";
import { applyMessageTemplate } from "../../../services/look";
import { socialText, socialTextOrNull, type SocialLocalizationData } from "../../../services";
import { AvatarButton, useSkinKitSlots } from "../../../skins";
import { TextStyles, cssColor, textStyleToCss } from "../../../ui_kit";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { useStreamValue } from "../header/use-stream-value";
import { PlayerSender, type ChatSender, type TambaProgressShare } from "../model";
import { RankBadgeIcon } from "./rank-badge";

/**
 * The chat's message-action builder around a share's bubble: it hands the bubble its menu
 * action and the ref the menu anchors to.
 */
export type ShareBubbleActions = (
  bubble: (openMenu: (() => void) | null, bubbleRef: RefObject<HTMLDivElement | null>) => ReactNode,
) => ReactNode;

export interface TambaProgressShareCardProps {
  readonly share: TambaProgressShare;
  /** The message's ready-made line; shown as it is when the card has no sender. */
  readonly text: string | null;
  readonly sender: ChatSender | null;
  /** Laid over the bubble by the tile: the reactions. */
  readonly overlay?: ReactNode;
  /** 10 when the card ends its sender's run above no new-messages divider; else 0. */
  readonly drop?: number;
  /** The chat's message-action builder; without it the bubble has no action. */
  readonly actions?: ShareBubbleActions;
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
const BUBBLE_TOP = 7.7;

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
  const senderName = name.kind === "value" ? name.value : null;
  const ranked = share.kind === "ranked";
  const line = progressShareLine(
    share,
    props.text,
    { present: sender !== null, name: senderName },
    services?.texts,
  );
  const style = textStyleToCss(TextStyles.title(fonts, { fontSize: 14, height: 1.2 }));
  const ownRef = useRef<HTMLDivElement>(null);
  const row = (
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
          <AvatarButton
            source={sender instanceof PlayerSender ? { playerIconId: sender.playerId } : { imageUrl: sender.imageUrl ?? "" }}
            label={senderName ?? undefined}
          />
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
  );
  return (
    // the bubble sits 7.7 below the card's top, less the drop: it may stand out above the card
    <div data-testid="tamba-share-card" data-share={share.kind} style={{ display: "flow-root" }}>
      <div data-share-slot="" style={{ marginTop: BUBBLE_TOP - (props.drop ?? 0) }}>
        {props.actions ? (
          props.actions((openMenu, bubbleRef) => (
            <ShareBubble kind={share.kind} openMenu={openMenu} bubbleRef={bubbleRef} overlay={props.overlay}>
              {row}
            </ShareBubble>
          ))
        ) : (
          <ShareBubble kind={share.kind} openMenu={null} bubbleRef={ownRef} overlay={props.overlay}>
            {row}
          </ShareBubble>
        )}
      </div>
    </div>
  );
}

/** The chat's message bubble of a share: its fill and corners by kind, the overlay, its menu tap. */
function ShareBubble(props: {
  readonly kind: TambaProgressShare["kind"];
  readonly openMenu: (() => void) | null;
  readonly bubbleRef: RefObject<HTMLDivElement | null>;
  readonly overlay: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const { openMenu } = props;
  return (
    <div
      ref={props.bubbleRef}
      data-testid="tamba-share-bubble"
      role={openMenu ? "button" : undefined}
      onClick={openMenu ?? undefined}
      style={{
        position: "relative",
        background: cssColor(FILLS[props.kind]),
        borderRadius: CORNERS[props.kind],
        padding: "6px 10px",
        cursor: openMenu ? "pointer" : undefined,
      }}
    >
      {props.children}
      {props.overlay ?? null}
    </div>
  );
}
