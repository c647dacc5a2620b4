import type { ReactNode } from "react";
import type { GamePageArgs, Profile } from "../../account/models";
import type { FriendEntry, PublicProfile } from "../../account/social_session";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import { rankingRows } from "./friends-ranking";

/** The friends who play the game, best score first with the player's own row when ranking is on. */
export function GameFriendsRanking(props: {
  readonly args: GamePageArgs;
  readonly profile: Profile;
  readonly friends: readonly FriendEntry[];
  readonly friendProfiles: ReadonlyMap<string, PublicProfile> | null;
  readonly rankingOn: boolean;
}): ReactNode {
  const text = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff000000 });
  const game = props.args.game.system;
  const account = props.args.account;
  const own =
    account === null
      ? null
      : {
          accountId: props.profile.qmid,
          name: account.username ?? props.profile.name ?? "",
          score: account.score,
          isOwn: true,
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
      {rows.map((row) => (
        <div
          key={row.accountId}
          data-ranking-row={row.accountId}
          data-own={row.isOwn || undefined}
          style={{ ...text, background: "#fff", borderRadius: 12, padding: "12px 14px", display: "flex" }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{row.name}</span>
          {row.score === null ? null : <span data-ranking-score="">{row.score}</span>}
        </div>
      ))}
    </div>
  );
}
