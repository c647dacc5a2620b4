import type { ReactNode } from "react";
import { FontSize, VectorAssetImage, useModuleIconPath, useScreenSize } from "../../../ui_kit";
import { GameIcon } from "./GameIconStrip";

/** The game account of the row's game, as the edit row shows it. */
export interface EditRowGameAccount {
  readonly applicationName: string;
  readonly name: string;
  /** Null when the game account has no level information. */
  readonly levelText: string | null;
  readonly scoreText: string;
  readonly scoreIcon: ReactNode;
}

export interface ProfileSelectorEditRowProps<Account> {
  readonly index: number;
  readonly account: Account;
  readonly displayName: string | null;
  /** The account's game account of the row's game; null when it has none. */
  readonly gameAccount: EditRowGameAccount | null;
  readonly avatar: ReactNode;
  readonly avatarSize: number;
  readonly rowHeight: number;
  /** The longest score text of the list, in characters: every chip is as wide. */
  readonly longestScoreLength: number;
  readonly smallScreen: boolean;
  readonly disabled: boolean;
  readonly onTap: (account: Account) => void;
  readonly onRemove: (account: Account) => void;
  /** Wraps the row's grabber so that pressing it starts the list's drag of this row. */
  readonly dragHandle: (grabber: ReactNode) => ReactNode;
}

const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** A row of the profile selector in edit mode: remove, avatar, names, score chip, drag handle. */
export function ProfileSelectorEditRow<Account>(props: ProfileSelectorEditRowProps<Account>) {
  const game = props.gameAccount;
  const closePath = useModuleIconPath("close");
  const grabberPath = useModuleIconPath("grabber");
  const screen = useScreenSize();
  return (
    <div
      data-testid="profile-selector-edit-row"
      onClick={() => {
        if (!props.disabled) props.onTap(props.account);
      }}
      style={{ display: "flex", alignItems: "center", gap: 12 }}
    >
      <button
        type="button"
        aria-label="remove account"
        style={{ width: 28, height: 28, flex: "none", padding: 0, border: "none", background: "none" }}
        onClick={(event) => {
          event.stopPropagation();
          props.onRemove(props.account);
        }}
      >
        <VectorAssetImage path={closePath} fit="contain" />
      </button>
      <div style={{ width: props.avatarSize, height: props.avatarSize, flex: "none" }}>{props.avatar}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-edit-row-text="name" style={{ ...clamp(2), fontSize: FontSize.M.points(screen) }}>
          {props.displayName ?? ""}
        </div>
        {game !== null ? (
          <div
            data-edit-row-text="game"
            style={{ display: "flex", alignItems: "center", gap: 4, fontSize: FontSize.XS.points(screen) }}
          >
            <GameIcon applicationName={game.applicationName} size={20} />
            <span style={clamp(2)}>{game.name}</span>
          </div>
        ) : null}
        {game?.levelText != null ? (
          <div data-edit-row-text="level" style={{ ...clamp(2), fontSize: FontSize.XXS.points(screen) }}>
            {game.levelText}
          </div>
        ) : null}
      </div>
      {game !== null && !props.smallScreen ? (
        <div
          data-testid="score-chip"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            fontSize: FontSize.XXS.points(screen),
            minWidth: `${props.longestScoreLength + 3}ch`,
          }}
        >
          {game.scoreIcon}
          <span>{game.scoreText}</span>
        </div>
      ) : null}
      <div
        data-testid="drag-handle"
        style={{ height: props.rowHeight, display: "flex", alignItems: "center", flex: "none" }}
      >
        {props.dragHandle(
          <span aria-label="reorder" role="img" style={{ display: "flex", width: 24, height: 24 }}>
            <VectorAssetImage path={grabberPath} fit="contain" />
          </span>,
        )}
      </div>
    </div>
  );
}
