import { Fragment, type CSSProperties, type ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { applyMessageTemplate } from "../../services";
import {
  NotificationCardFrame,
  NotificationCountdownCard,
  PlayerAvatarImage,
  gameSkinOf,
  widgetKitOf,
  type NotificationCardLook,
} from "../../skins";

/** The look's card around a social banner: tamba's countdown card, else the look's card frame. */
export function SocialBannerCard(props: {
  readonly look: typeof Theme.tamba | NotificationCardLook;
  readonly content: ReactNode;
  readonly actions: ReactNode;
  readonly onTap?: () => void;
}): ReactNode {
  const { look } = props;
  if (look === Theme.tamba)
    return (
      <NotificationCountdownCard
        content={() => props.content}
        trailing={() => props.actions}
        {...(props.onTap ? { onTap: props.onTap } : {})}
      />
    );
  return (
    <NotificationCardFrame
      look={look}
      content={props.content}
      actions={props.actions}
      {...(props.onTap ? { onTap: props.onTap } : {})}
    />
  );
}

const NAME_MARK = "\u0000";

/**
 * A message with its "player" tag filled by the name, the name in its own style: the parts
 * around the name, and the name between them (nothing there while it is not known).
 */
export function playerMessageParts(template: string): readonly string[] {
  return applyMessageTemplate(template, new Map([["player", () => NAME_MARK]])).split(NAME_MARK);
}

/** The message as text, the name filled in (for reading it out and for tests). */
export function playerMessageText(template: string, name: string | null): string {
  return playerMessageParts(template).join(name ?? "");
}

/** The message in its style with the name in the name style. */
export function PlayerMessageLine(props: {
  readonly template: string;
  readonly name: string | null;
  readonly nameStyle: CSSProperties;
  readonly messageStyle: CSSProperties;
}): ReactNode {
  const parts = playerMessageParts(props.template);
  return (
    <div data-banner-message="" style={props.messageStyle}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && props.name !== null ? (
            <span data-banner-name="" style={props.nameStyle}>
              {props.name}
            </span>
          ) : null}
          {part}
        </Fragment>
      ))}
    </div>
  );
}

const AVATAR_GAP = 10;

/** The look's player row: the player's avatar, then the name and the message. */
export function BannerPlayerRow(props: {
  readonly look: Theme;
  readonly playerId: string;
  readonly message: ReactNode;
}): ReactNode {
  const kit = widgetKitOf(gameSkinOf(props.look));
  const column: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    minWidth: 0,
  };
  return kit.playerRow({
    identity: (size) => (
      <div
        data-banner-player={props.playerId}
        style={{ display: "flex", alignItems: "center", height: size.height }}
      >
        <PlayerAvatarImage playerId={props.playerId} size={Math.min(size.height, 48)} />
        <div style={{ width: AVATAR_GAP, flex: "none" }} />
        <div style={column}>{props.message}</div>
      </div>
    ),
    memberKey: null,
    onTap: null,
    trailing: null,
  });
}

/** A banner about one player: their row with the message naming them, and the banner's actions. */
export function PlayerBanner(props: {
  readonly kind: string;
  readonly look: typeof Theme.tamba | NotificationCardLook;
  readonly playerId: string;
  readonly template: string;
  readonly name: string | null;
  readonly styles: { readonly name: CSSProperties; readonly message: CSSProperties };
  readonly actions: ReactNode;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <div data-social-banner={props.kind} data-banner-look={props.look.name}>
      <SocialBannerCard
        look={props.look}
        content={
          <BannerPlayerRow
            look={props.look}
            playerId={props.playerId}
            message={
              <PlayerMessageLine
                template={props.template}
                name={props.name}
                nameStyle={props.styles.name}
                messageStyle={props.styles.message}
              />
            }
          />
        }
        actions={props.actions}
        {...(props.onTap ? { onTap: props.onTap } : {})}
      />
    </div>
  );
}
