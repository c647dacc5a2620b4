import type { ReactNode } from "react";
import type { GamePageArgs, Profile } from "../../account/models";
import type { FriendEntry, PublicProfile } from "../../account/social_session";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import { AnimatedDiffList, AnimatedListItemTransition, REMOVED_ENTRY_INDEX } from "../../ui_kit/animation";
import { rankingRows, type RankingRow } from "./friends-ranking";
import { useGamePagesKit } from "./game-pages-services";
import { ScoreBadge } from "./ScoreBadge";

const sameRow = (a: RankingRow, b: RankingRow) => a.accountId === b.accountId;

/**
 * The friends who play the game, best score first with the player's own row when ranking is
 * on; rows keep their account id, so a friend who arrives or leaves animates in or out.
 */
export function GameFriendsRanking(props: {
  readonly args: GamePageArgs;
  readonly profile: Profile;
  readonly friends: readonly FriendEntry[];
  readonly friendProfiles: ReadonlyMap<string, PublicProfile> | null;
  readonly rankingOn: boolean;
}): ReactNode {
  const game = props.args.game.system;
  const account = props.args.account;
  const own: RankingRow | null =
    account === null
      ? null
      : {
          accountId: props.profile.qmid,
          name: account.username ?? props.profile.name ?? "",
          score: account.score,
          isOwn: true,
          gameAccount: account,
        };
  const rows = rankingRows({
    game,
    friends: props.friends,
    profiles: props.friendProfiles,
    own,
    rankingOn: props.rankingOn,
    maximum: null,
  });
  return (
    <div data-game-friends-ranking={game} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <AnimatedDiffList
        entries={rows}
        equality={sameRow}
        entryBuilder={(row, index, animation) => (
          <AnimatedListItemTransition
            key={row.accountId}
            animation={animation}
            fade
            sizeTransition
            clip={false}
            removing={index === REMOVED_ENTRY_INDEX}
            child={<RankingRowCard row={row} />}
          />
        )}
      />
    </div>
  );
}

/**
 * One row: name and score icon in a white card. The kit's friend card draws players' pictures
 * from their social presence, which the account screens do not carry, so the row is drawn here.
 */
function RankingRowCard(props: { readonly row: RankingRow }): ReactNode {
  const { row } = props;
  const { FriendYouBadge } = useGamePagesKit();
  const text = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff000000 });
  return (
    <div
      data-ranking-row={row.accountId}
      data-own={row.isOwn || undefined}
      style={{ ...text, background: "#fff", borderRadius: 12, padding: "12px 14px", display: "flex", gap: 8 }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        {row.isOwn ? <FriendYouBadge name={row.name} /> : row.name}
      </span>
      {row.gameAccount ? (
        <ScoreBadge account={row.gameAccount} />
      ) : row.score === null ? null : (
        <span data-ranking-score="">{row.score}</span>
      )}
    </div>
  );
}
