import { PlayerAvatar } from "../../../../account_ui/profile";
import { formatPlayerIdFromQmid } from "../../../../account_ui/settings";
import type { Avatar } from "../../../../foundation";
import { useRef, type ReactNode } from "react";
import {
  gameAccountOf,
  scoreDisplayOf,
  type ScoreDisplay,
  type SwitchableProfile,
} from "../../../../account/social_session";
import { useElementSize } from "../../../../platform/media";
import { useRead } from "../../../../platform/providers";
import {
  DiskCachedImage,
  GameIcon,
  ModuleImageView,
  ProfileSelectorEditRow,
  ProfileSelectorRow as EntryRow,
  imageServicesProvider,
  type ProfileSelectorRowEntry,
} from "../../../../services/images";
import {
  CardRow,
  CardRowBox,
  Font,
  FontSize,
  Layout,
  cssColor,
  edgeInsets,
  useScreenMetrics,
  useTextCss,
} from "../../../../ui_kit";
import { systemClock } from "../../../../platform/time";
import { ReorderHandle } from "../../../../account_ui/home/controls/SmallControls";

const ROW_INSETS = edgeInsets({ left: 16, right: 16, top: 8, bottom: 8 });

/**
 * The text a row shows: its display name, else the login identifier, else an e-mail, else the
 * player ID of its account id; an account known by none of these (its profile not loaded yet,
 * an id that is no player ID) shows an empty text, never its raw account id.
 */
export function rowTitle(row: SwitchableProfile, useUniqueHandles: boolean): string {
  const name = row.profile?.displayName(useUniqueHandles) ?? null;
  if (name !== null && name !== "") return name;
  const email = row.account?.email || row.sharedAccounts.find((a) => a.email)?.email;
  return row.profile?.identifier || email || (formatPlayerIdFromQmid(row.id) ?? "");
}

/** The score a row shows of its game account in the row's game; none without one. */
export function rowScore(row: SwitchableProfile): ScoreDisplay | null {
  const game = gameAccountOf(row.profile, row.application);
  return game === null ? null : scoreDisplayOf(game, row.scoreTable);
}

/** The card of a row that is not tapped as a whole (its parts take the taps). */
function RowCard(props: { children?: ReactNode }) {
  return (
    <div style={{ paddingBottom: 2 }}>
      <CardRowBox child={props.children} insets={ROW_INSETS} />
    </div>
  );
}

/** A row's player: the profile's picture, or the fallback without one. */
export function RowAvatar(props: { avatar: Avatar | null; size: number }) {
  return <PlayerAvatar avatar={props.avatar} size={props.size} ringWidth={0} />;
}

/** A score's picture from the account assets, 24 × 33. */
function ScorePicture(props: { image: string }) {
  const services = useRead(imageServicesProvider);
  return (
    <DiskCachedImage
      name={props.image}
      builder={(provider) => (
        <ModuleImageView provider={provider} services={services} width={24} height={33} fit="contain" />
      )}
    />
  );
}

/** The score's picture and label, as wide as the list's longest label so that the column lines up. */
function ScoreChip(props: { score: ScoreDisplay; longestScoreLength: number }) {
  const text = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff666666 });
  const { label, image } = props.score;
  if (label === null && image === null) return null;
  return (
    <div
      data-testid="score-chip"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        height: 33,
        padding: "0 8px",
        borderRadius: 6,
        background: cssColor(0xfff2f2f2),
        flex: "none",
      }}
    >
      {image !== null ? <ScorePicture image={image} /> : null}
      {label !== null ? (
        <span style={{ ...text, minWidth: `${props.longestScoreLength}ch`, textAlign: "end" }}>{label}</span>
      ) : null}
    </div>
  );
}

export interface DeviceRowProps {
  readonly row: SwitchableProfile;
  readonly title: string;
  /** What a screen reader says for a row whose title is empty (an account not known by name yet). */
  readonly untitledLabel: string;
  readonly current: boolean;
  readonly longestScoreLength: number;
  onTap(): void;
}

/** One account of this device: its avatar, title, the game it plays here and its score there. */
export function DeviceRow(props: DeviceRowProps) {
  const metrics = useScreenMetrics();
  const titleCss = useTextCss(Font.quillmarkTextBd, FontSize.M, { color: 0xff222222 });
  const gameCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666 });
  const avatarSize = Layout.avatarSize(metrics);
  const game = gameAccountOf(props.row.profile, props.row.application);
  const score = rowScore(props.row);
  return (
    <CardRow
      insets={ROW_INSETS}
      onTap={props.onTap}
      // a row with its title shows its own name; one without still says what a tap does
      {...(props.title === "" ? { label: props.untitledLabel } : {})}
      child={
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <RowAvatar avatar={props.row.profile?.avatar ?? null} size={avatarSize} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...titleCss, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {props.title}
            </div>
            {game !== null ? (
              <div style={{ display: "flex", alignItems: "center", gap: 4, ...gameCss }}>
                <GameIcon applicationName={game.application.game} size={20} />
                <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                  {game.username ?? ""}
                </span>
              </div>
            ) : null}
            {props.current ? (
              <div data-testid="current-account" style={{ fontSize: 12, color: "#3a7bd5" }}>
                ●
              </div>
            ) : null}
          </div>
        </div>
      }
      trailing={
        score !== null && !Layout.isSmallScreen(metrics) ? (
          <ScoreChip score={score} longestScoreLength={props.longestScoreLength} />
        ) : null
      }
    />
  );
}

export interface EditingDeviceRowProps {
  readonly row: SwitchableProfile;
  readonly position: number;
  readonly title: string;
  readonly longestScoreLength: number;
  onRemove(): void;
  onDragStart(position: number): void;
}

/** The edit row's drag handle face. */
/** A row while editing: remove button, names, score chip and drag handle; taps do nothing. */
export function EditingDeviceRow(props: EditingDeviceRowProps) {
  const metrics = useScreenMetrics();
  const game = gameAccountOf(props.row.profile, props.row.application);
  const score = rowScore(props.row);
  const avatarSize = Layout.avatarSize(metrics);
  return (
    <RowCard>
      <ProfileSelectorEditRow
        index={props.position}
        account={props.row}
        displayName={props.title}
        gameAccount={
          game === null
            ? null
            : {
                applicationName: game.application.game,
                name: game.username ?? "",
                levelText: null,
                scoreText: score?.label ?? "",
                scoreIcon: score?.image ? <ScorePicture image={score.image} /> : null,
              }
        }
        avatar={<RowAvatar avatar={props.row.profile?.avatar ?? null} size={avatarSize} />}
        avatarSize={avatarSize}
        rowHeight={Layout.avatarRowHeight(metrics)}
        longestScoreLength={props.longestScoreLength}
        smallScreen={Layout.isSmallScreen(metrics)}
        disabled={true}
        onTap={() => {}}
        onRemove={() => props.onRemove()}
        dragHandle={(grabber) => (
          <ReorderHandle index={props.position} clock={systemClock} onDragStart={props.onDragStart}>
            {grabber}
          </ReorderHandle>
        )}
      />
    </RowCard>
  );
}

/** What a connect candidate's row shows and acts on. */
export interface CandidateRowEntry<E> extends ProfileSelectorRowEntry {
  readonly entry: E;
}

/** A connect candidate of the bind flow: avatar, name and the games its account plays. */
export function CandidateRow<E>(props: { candidate: CandidateRowEntry<E>; onTap(entry: E): void }) {
  const metrics = useScreenMetrics();
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const avatarSize = Layout.avatarSize(metrics);
  return (
    <RowCard>
      <div ref={ref} style={{ width: "100%" }}>
        {width > 0 ? (
          <EntryRow
            entry={props.candidate}
            width={width}
            avatar={<RowAvatar avatar={null} size={avatarSize} />}
            avatarSize={avatarSize}
            onTap={() => props.onTap(props.candidate.entry)}
          />
        ) : null}
      </div>
    </RowCard>
  );
}
