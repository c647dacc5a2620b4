import type { ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../services";
import { gameSkinOf, useMaybePlayerPictureSource, widgetKitOf } from "../../../skins";
import type { Theme } from "../../../foundation/theme";
import { textStyleToCss, useFontManager } from "../../../ui_kit";
import type { ChatMessageLink } from "../model/chat-message-link";
import type { PlayerPresence } from "../../presence";
import { clanShareTargets } from "../support/clan-share-targets";
import type { ShareTarget, ShareTargetRowState } from "./share-targets";

const LEADING_BOX = 48;
const BADGE_SIZE = 38;

/** A section header row of the share list. */
export function ShareHeaderRow(props: { look: Theme; title: string }): ReactNode {
  const fonts = useFontManager();
  const style = gameSkinOf(props.look).textStyles.role(fonts, "headline");
  return (
    <div data-share-header="" style={{ padding: "12px 0 4px", ...(style ? textStyleToCss(style) : {}) }}>
      {props.title}
    </div>
  );
}

/**
 * A target's row: its leading picture in a 48 × 48 box, its name, and at the end the look's text
 * button reading share or sent with the row's enabled state. The button takes no taps itself: a
 * tap anywhere on the row runs the row's tap.
 */
export function ShareRow(props: {
  look: Theme;
  texts: SocialLocalizationData;
  leading: ReactNode;
  name: string;
  /** Drawn in place of the plain name when given. */
  nameView?: ReactNode;
  state: ShareTargetRowState;
}): ReactNode {
  const fonts = useFontManager();
  const skin = gameSkinOf(props.look);
  const style = skin.textStyles.role(fonts, "rowTitle");
  const { sent, enabled, onTap } = props.state;
  const label = socialText(
    sent ? "chat_share_link_group_action_sent" : "chat_share_link_group_action_share",
    props.texts,
  );
  return (
    <div
      role="button"
      aria-disabled={onTap === null}
      data-share-row=""
      onClick={onTap ?? undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "4px 0",
        cursor: onTap ? "pointer" : "default",
      }}
    >
      <div
        style={{
          width: LEADING_BOX,
          height: LEADING_BOX,
          display: "grid",
          placeItems: "center",
          flexShrink: 0,
        }}
      >
        {props.leading}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          ...(style ? textStyleToCss(style) : {}),
        }}
      >
        {props.nameView ?? props.name}
      </div>
      <div style={{ padding: "0 16px", pointerEvents: "none" }}>
        {widgetKitOf(skin).skinTextButton({ label, onPressed: null, enabled: enabled && !sent, done: sent })}
      </div>
    </div>
  );
}

/** The clan's badge at 38, drawn by the look's player pictures (an empty box of that size without them). */
function ClanBadgeLeading(props: { badge: string }): ReactNode {
  const pictures = useMaybePlayerPictureSource();
  return (
    <span data-clan-badge={props.badge} style={{ width: BADGE_SIZE, height: BADGE_SIZE, display: "block" }}>
      {pictures?.clanBadge?.(props.badge, BADGE_SIZE) ?? null}
    </span>
  );
}

/** The player's clan as share rows: its header and the clan, whose send offers the clan-chat link to the host. */
export function clanShareRows(
  link: ChatMessageLink,
  presence: PlayerPresence | null,
  services: {
    readonly texts: SocialLocalizationData;
    look(): Theme;
    consumeLink(link: string): Promise<boolean>;
    /** The clan's summary card of its name (the groups' card, which the chat cannot import). */
    clanSummary?(name: string): ReactNode;
  },
): ShareTarget[] {
  return clanShareTargets(link, presence, services).map((target) =>
    target.kind === "header"
      ? {
          key: { kind: "header", id: target.id },
          send: null,
          build: () => <ShareHeaderRow look={services.look()} title={target.title} />,
        }
      : {
          key: { kind: "clan", id: target.id },
          send: target.send,
          build: (state) => (
            <ShareRow
              look={services.look()}
              texts={services.texts}
              leading={<ClanBadgeLeading badge={target.clanBadge} />}
              name={target.clanName ?? ""}
              nameView={services.clanSummary?.(target.clanName ?? "")}
              state={state}
            />
          ),
        },
  );
}
