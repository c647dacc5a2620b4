import type { ReactNode } from "react";
import type { GamePageArgs, Profile } from "../../account/models";
import type { FriendEntry, PublicProfile } from "../../account/social_session";
import { GameFriendCard } from "../../skins";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import { AnimatedDiffList, AnimatedListItemTransition, REMOVED_ENTRY_INDEX } from "../../ui_kit/animation";
import { rankingRows, type RankingRow } from "./friends-ranking";
import { useGamePagesKit, useGamePagesServices } from "./game-pages-services";

const sameRow = (a: RankingRow, b: RankingRow) => a.accountId === b.accountId;

/**
 * The friends who play the game, in the kit's friend cards. With the ranking on, each card
 * carries its value, best first, the player's own row among them; rows keep their account id,
 * so a friend who arrives or leaves animates in or out and the others are not rebuilt. The page
 * insets it by its gutter.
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
  const { rows, maximum } = rankingRows({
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
                    presence={<RankingValue row={row} maximum={maximum} />}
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
 * The row's ranking value: its picture and label, the label as wide as the longest one so the
 * values line up down the list.
 */
function RankingValue(props: { readonly row: RankingRow; readonly maximum: number }): ReactNode {
  const { NamedAssetImage } = useGamePagesKit();
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff333333 });
  const value = props.row.value;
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
