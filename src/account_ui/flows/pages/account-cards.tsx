import type { ReactNode } from "react";
import { scoreIconOf, type ScoreTable } from "../../../account/social_session";
import type { ApplicationAccount } from "../../../account/models";
import type { Avatar, IdHandle } from "../../../foundation";
import {
  cssColor,
  Font,
  FontSize,
  Layout,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../../ui_kit";
// the leaf views themselves: the profile folder's index reaches back into the flows
import { MinHeightBox } from "../../home/layout/PageLayoutViews";
import { AccountPictureView } from "../../profile/pictures/AccountPictureView";
import { appIconFileName } from "../../profile/pictures/picture-names";
import { PlayerAvatar } from "../../profile/players/PlayerAvatar";
import { ScorePill } from "../../profile/players/ScorePill";
import type { PillScore } from "../../profile/players/score-pill-content";

const CARD_MIN_HEIGHT = 80;
const PLACEHOLDER_FILL = 0xfff2f2f2;
const EMAIL_GREEN = 0xff21c49f;

/** The name an account card shows: the handle when unique handles are in use and it has one, else its name. */
export function accountDisplayName(
  account: { readonly name: string | null; readonly handle: IdHandle | null },
  uniqueHandles: boolean,
): string | null {
  if (uniqueHandles && account.handle !== null && !account.handle.isEmpty) return account.handle.text;
  return account.name === null || account.name === "" ? null : account.name;
}

/**
 * The score pill of a game account: its score with the game's score picture, or (when the
 * table has the game) the trophy of its level; none when there is nothing to show.
 */
export function gameAccountScore(account: ApplicationAccount, table: ScoreTable): PillScore | null {
  const icon = scoreIconOf(account, table.get(account.application.game));
  if (icon.kind === "plain") return { kind: "plain", number: account.score, iconName: icon.imageName };
  if (icon.levelText === null && icon.imageKey === null) return null;
  return { kind: "tiered", text: icon.levelText ?? "", iconName: icon.imageKey ?? "" };
}

function QmidIcon(props: { width: number; height: number }) {
  const icon = useModuleIconPath("qmid_icon_black");
  return (
    <div style={{ width: props.width, height: props.height, flex: "none" }}>
      <VectorAssetImage path={icon} fit="contain" />
    </div>
  );
}

/**
 * The account side of an account step: the avatar (or a grey circle with the ID icon) and the
 * display name; without a name, the e-mail (when there is one) above the placeholder text.
 */
export function AccountCard(props: {
  avatar: Avatar | null;
  displayName: string | null;
  email: string | null;
  /** The placeholder under the e-mail; the new-account card's own text on the create page. */
  placeholderKey?: string;
}): ReactNode {
  const strings = useAccountStrings();
  const nameCss = useTextCss(Font.quillmarkTextBd, FontSize.M, { color: 0xff000000, height: 1.0 });
  const emailCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: EMAIL_GREEN, height: 1.171875 });
  const placeholderCss = useTextCss(Font.quillmarkTextRg, FontSize.XS, { color: 0xff666666, height: 1.0 });
  return (
    <MinHeightBox minHeight={CARD_MIN_HEIGHT}>
      <div
        data-testid="account-card"
        style={{
          flex: "1 0 auto",
          padding: "0 12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
        }}
      >
        {props.avatar !== null ? (
          <PlayerAvatar avatar={props.avatar} size={48} ringWidth={0} />
        ) : (
          <div
            data-account-card-placeholder=""
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              flex: "none",
              backgroundColor: cssColor(PLACEHOLDER_FILL),
              display: "grid",
              placeItems: "center",
            }}
          >
            <QmidIcon width={27} height={24} />
          </div>
        )}
        <div style={{ width: 12, flex: "none" }} />
        {props.avatar !== null ? (
          <div data-account-card-icon="" style={{ paddingTop: 4, marginInlineEnd: 4 }}>
            <QmidIcon width={16} height={14} />
          </div>
        ) : null}
        <div style={{ flex: "0 1 auto", minWidth: 0 }}>
          {props.displayName !== null ? (
            <span data-testid="account-card-name" style={nameCss}>
              {props.displayName}
            </span>
          ) : (
            <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
              {props.email !== null && props.email !== "" ? (
                <span
                  data-testid="account-card-email"
                  style={{
                    ...emailCss,
                    display: "-webkit-box",
                    WebkitLineClamp: 4,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                    overflowWrap: "anywhere",
                  }}
                >
                  {props.email}
                </span>
              ) : null}
              <span data-testid="account-card-placeholder" style={placeholderCss}>
                {textOf(strings, props.placeholderKey ?? "login_v3_login_bind_player_placeholder")}
              </span>
            </div>
          )}
        </div>
      </div>
    </MinHeightBox>
  );
}

/**
 * The game side of an account step: the game's icon (an empty box for a game code that cannot
 * name a file), its name, the player name and level line when present, and the score pill.
 */
export function GameAccountCard(props: {
  game: string;
  playerName: string | null;
  levelLine: string | null;
  score: PillScore | null;
}): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const gameCss = useTextCss(Font.quillmarkTextBd, FontSize.M, { color: 0xff000000, height: 1.0 });
  const lineCss = useTextCss(Font.quillmarkTextRg, FontSize.XS, { color: 0xff999999, height: 1.0 });
  const pillPadding = Layout.isPortraitOrWide(metrics) && metrics.size.width >= 360 ? 15 : 11;
  return (
    <div
      data-testid="game-account-card"
      style={{ minHeight: CARD_MIN_HEIGHT, display: "flex", alignItems: "center" }}
    >
      <div style={{ width: 12, flex: "none" }} />
      <AccountPictureView fileName={appIconFileName(props.game)} width={48} height={48} />
      <div style={{ width: 12, flex: "none" }} />
      <div
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          gap: 4,
        }}
      >
        <span style={gameCss}>{textOf(strings, `game_name_${props.game}`)}</span>
        {props.playerName !== null ? (
          <span data-testid="game-account-player" style={lineCss}>
            {props.playerName}
          </span>
        ) : null}
        {props.levelLine !== null ? (
          <span data-testid="game-account-level" style={lineCss}>
            {props.levelLine}
          </span>
        ) : null}
      </div>
      {props.score !== null ? (
        <div style={{ padding: `0 ${pillPadding}px` }}>
          <ScorePill score={props.score} textStyle={{ font: Font.quillmarkTextMd, size: FontSize.XXS }} />
        </div>
      ) : (
        <div style={{ width: 12, flex: "none" }} />
      )}
    </div>
  );
}
