import type { ReactNode } from "react";
import type { GamePageArgs, Profile } from "../../account/models";
import type { FriendEntry, PublicProfile, ScoreDisplay } from "../../account/social_session";
import { GameFriendCard } from "../../skins";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import { AnimatedDiffList, AnimatedListItemTransition, REMOVED_ENTRY_INDEX } from "../../ui_kit/animation";
import { rankingRows, type OwnBar, type RankingRow } from "./friends-ranking";
import { useGamePagesKit, useGamePagesServices } from "./game-pages-services";

const sameRow = (a: RankingRow, b: RankingRow) => a.accountId === b.accountId;

/**
 * The friends who play the game, in the kit's friend cards. With the ranking on, each card
 * carries its value, best first, the player's own row among them; rows keep their account id,
 * so a friend who arrives or leaves animates in or out and the others are not rebuilt. The
 * player's own bar is pinned over the list while it scrolls by. The page insets it by its gutter.
 */
export function GameFriendsRanking(props: {
  readonly args: GamePageArgs;
  readonly profile: Profile;
  readonly friends: readonly FriendEntry[];
  readonly friendProfiles: ReadonlyMap<string, PublicProfile> | null;
  readonly rankingOn: boolean;
}): ReactNode {
  const services = useGamePagesServices();
  const table = services.useScoreTable();
  const useHandles = services.useUniqueHandles();
  const game = props.args.game.system;
  const { rows, maximum, ownBar } = rankingRows({
    game,
    friends: props.friends,
    profiles: props.friendProfiles,
    ownAccount: props.args.account,
    profile: props.profile,
    rankingOn: props.rankingOn,
    table,
  });
  const { FriendYouBadge } = useGamePagesKit();
  const friendOf = (accountId: string) => props.friends.find((friend) => friend.qmid === accountId) ?? null;
  return (
    <div
      data-game-friends-ranking={game}
      data-maximum={maximum}
      style={{ display: "flex", flexDirection: "column", gap: 4 }}
    >
      {ownBar === null ? null : <GameFriendsOwnBar bar={ownBar} useHandles={useHandles} />}
      <AnimatedDiffList
        entries={rows}
        equality={sameRow}
        entryBuilder={(row, index, animation) => {
          const friend = row.isOwn ? null : friendOf(row.accountId);
          return (
            <AnimatedListItemTransition
              key={row.accountId}
              animation={animation}
              fade
              sizeTransition
              clip={false}
              removing={index === REMOVED_ENTRY_INDEX}
              child={
                <div data-ranking-row={row.accountId} data-own={row.isOwn || undefined}>
                  <GameFriendCard
                    entry={{ playerId: row.accountId, name: row.name, handle: row.handle, statusText: "" }}
                    useHandles={useHandles}
                    presence={<RankingValue value={row.value} maximum={maximum} />}
                    onTap={friend === null ? null : () => services.openFriendProfile(friend)}
                    decorateName={row.isOwn ? (name) => <FriendYouBadge name={name} /> : undefined}
                  />
                </div>
              }
            />
          );
        }}
      />
    </div>
  );
}

/**
 * The player's own bar over the list: the player's card with the "you" badge and, with the
 * ranking on, the own value as wide as the list's longest, so it lines up with the rows below.
 * It stays at the top of the view while the list scrolls under its opaque card.
 */
function GameFriendsOwnBar(props: { readonly bar: OwnBar; readonly useHandles: boolean }): ReactNode {
  const { FriendYouBadge } = useGamePagesKit();
  const { bar } = props;
  return (
    <div
      data-own-bar={bar.accountId}
      data-maximum={bar.maximum}
      style={{ position: "sticky", top: 0, zIndex: 1 }}
    >
      <GameFriendCard
        entry={{ playerId: bar.accountId, name: bar.name, handle: bar.handle, statusText: "" }}
        useHandles={props.useHandles}
        presence={<RankingValue value={bar.value} maximum={bar.maximum} />}
        onTap={null}
        decorateName={(name) => <FriendYouBadge name={name} />}
      />
    </div>
  );
}

/**
 * A ranking value: its picture and label, the label as wide as the longest one so the values
 * line up down the list.
 */
function RankingValue(props: { readonly value: ScoreDisplay | null; readonly maximum: number }): ReactNode {
  const { NamedAssetImage } = useGamePagesKit();
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff333333 });
  const value = props.value;
  if (value === null || (value.label === null && value.image === null)) return null;
  return (
    <div
      data-score-icon={value.image ?? ""}
      style={{ display: "flex", alignItems: "center", gap: 4, flexShrink: 0 }}
    >
      {value.image !== null ? <NamedAssetImage names={[value.image]} width={22} height={22} /> : null}
      <span
        data-score-label=""
        style={{
          ...labelCss,
          minWidth: `${props.maximum}ch`,
          textAlign: "end",
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {value.label ?? ""}
      </span>
    </div>
  );
}
