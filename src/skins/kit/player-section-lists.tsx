import type { ReactNode } from "react";
import { of } from "rxjs";
import { useScreenMetrics } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import type { ChatMemberKey, ChatMemberKeys } from "./chat-member-keys";
import { widgetKitOf } from "./skin-widget-kit";
import { useRowInset } from "../row-inset";
import { useGameData, useMaybePlayerPictureSource, type PlayerPictureSource } from "./PlayerAvatarImage";

/** One player row: the look's player row around the look's view of the player. */
export interface PlayerSectionRowProps {
  readonly skin: GameSkin;
  readonly playerId: string;
  readonly memberKey: ChatMemberKey | null;
  readonly offline: boolean;
  readonly onTap: (() => void) | null;
  readonly trailing: ReactNode;
  /** Taps on the trailing view stay its own (see `PlayerRowRequest.trailingTakesTaps`). */
  readonly trailingTakesTaps?: boolean;
}

/** Where no picture source is provided the player's name is not known. */
const NO_PICTURES: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => null,
};

export function PlayerSectionRow(props: PlayerSectionRowProps): ReactNode {
  const kit = widgetKitOf(props.skin);
  const source = useMaybePlayerPictureSource();
  const name = useGameData(source ?? NO_PICTURES, source === null ? null : props.playerId, "player_name");
  return kit.playerRow({
    name,
    identity: (size) => {
      const identity = kit.playerIdentity(props.playerId, size);
      return props.offline ? kit.offlineForm(identity) : identity;
    },
    memberKey: props.memberKey,
    onTap: props.onTap,
    trailing: props.trailing,
    trailingTakesTaps: props.trailingTakesTaps,
  });
}

/** A friend to invite to a group: the same row as any player's. */
export const InviteFriendRow = PlayerSectionRow;

/** A friend request's row: never offline, no trailing view. */
export function FriendRequestRow(
  props: Pick<PlayerSectionRowProps, "skin" | "playerId" | "memberKey" | "onTap">,
): ReactNode {
  return <PlayerSectionRow {...props} offline={false} trailing={null} />;
}

export interface PlayerSectionListProps<E> {
  readonly skin: GameSkin;
  readonly items: readonly E[];
  /** The player's account id of an entry: two entries with one id are one row. */
  readonly idOf: (entry: E) => string;
  readonly onTap: (memberKey: ChatMemberKey, entry: E) => void;
  readonly memberKeys: ChatMemberKeys;
  readonly offline?: boolean;
  readonly trailing?: ((entry: E) => ReactNode) | null;
  readonly trailingTakesTaps?: boolean;
  /** False when the list's owner already keeps it in from the sides; the list then adds no inset. */
  readonly sideInsets?: boolean;
}

/**
 * A section of player rows in the look's animated row list, inside the side safe areas and at
 * least the look's row inset from each side. A row the list builds while it animates out has
 * no member key (the key is never placed twice) and takes no taps.
 */
export function PlayerSectionList<E>(props: PlayerSectionListProps<E>): ReactNode {
  const { skin, idOf, memberKeys, trailing } = props;
  const kit = widgetKitOf(skin);
  const { padding } = useScreenMetrics();
  const inset = useRowInset(skin);
  return (
    <div
      data-player-section=""
      style={
        props.sideInsets === false
          ? {}
          : { paddingLeft: Math.max(inset, padding.left), paddingRight: Math.max(inset, padding.right) }
      }
    >
      {kit.rowList({
        items: props.items,
        equality: (a, b) => idOf(a) === idOf(b),
        keyOf: idOf,
        rowBuilder: (entry, removed) => {
          const memberKey = removed ? null : memberKeys.keyFor(idOf(entry));
          return (
            <PlayerSectionRow
              skin={skin}
              playerId={idOf(entry)}
              memberKey={memberKey}
              offline={props.offline ?? false}
              onTap={memberKey === null ? null : () => props.onTap(memberKey, entry)}
              trailing={trailing ? trailing(entry) : null}
              trailingTakesTaps={props.trailingTakesTaps}
            />
          );
        },
      })}
    </div>
  );
}

/** Friends to invite to a group, each row ending with the screen's trailing view. */
export function InviteFriendsSectionList<E>(
  props: PlayerSectionListProps<E> & { readonly trailing: (entry: E) => ReactNode },
): ReactNode {
  return <PlayerSectionList {...props} />;
}

type RequestListProps<E> = Omit<PlayerSectionListProps<E>, "offline" | "trailing">;

/** Received friend requests: never offline, no trailing view. */
export function ReceivedRequestsList<E>(props: RequestListProps<E>): ReactNode {
  return <PlayerSectionList {...props} offline={false} trailing={null} />;
}

/** Sent friend requests: never offline, no trailing view. */
export function SentRequestsList<E>(props: RequestListProps<E>): ReactNode {
  return <PlayerSectionList {...props} offline={false} trailing={null} />;
}
