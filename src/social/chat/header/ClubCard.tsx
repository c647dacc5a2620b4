import { useMemo, type CSSProperties, type ReactNode, type Ref } from "react";
import { socialText } from "../../../services";
import { RemoteAssetKind } from "../../../services/images";
import {
  ButtonColorSets,
  CloseIconButton,
  RaisedSkinButton,
  ThemedImage,
  useContentBundle,
  useCurrentLook,
  useSkinKitSlots,
  useThemedAssets,
} from "../../../skins";
import { TextStyles, buildRemoteGameImage, textStyleToCss, useScreenMetrics } from "../../../ui_kit";
import { lenientInteger } from "../../../foundation";
import { ChannelState, ChatChannelType, type ChannelSummary } from "../model";
import { useChatScreenServices } from "../actions/chat-screen-services";
import { channelFactsOf } from "./channel-facts";
import { clubTeamCode } from "./team-code";
import { useStreamValue } from "./use-stream-value";
import { ChannelRoutes } from "./channel-routes";

/** The members button's palette: the blue-grey set with black text and its edge black at 60 %. */
const MEMBERS_BUTTON_COLORS = ButtonColorSets.blueGrey;

/** The link that opens the club's settings in the host game. */
export const CLUB_SETTINGS_LINK = "socialsdk://clubsettings";

/** What the club card shows of a channel. */
export interface ClubCardFacts {
  readonly club: boolean;
  readonly team: boolean;
  readonly name: string;
  readonly groupId: string;
  readonly memberCount: number;
  /** The club's badge number; none when the group names none. */
  readonly badge: number | null;
  /** A team's code; none when its data gives none. */
  readonly teamCode: string | null;
}

export function clubCardFactsOf(summary: ChannelSummary): ClubCardFacts {
  const facts = channelFactsOf(summary);
  if (!(summary instanceof ChannelState)) {
    const own = summary as ChannelSummary & { club?: boolean; team?: boolean };
    return {
      club: own.club === true,
      team: own.team === true,
      name: facts.name,
      groupId: facts.id,
      memberCount: facts.memberCount,
      badge: null,
      teamCode: null,
    };
  }
  const { group } = summary;
  const club = group.type === ChatChannelType.alliance;
  const team = group.type === ChatChannelType.team;
  const badgeText = group.metadata.get("alliance_badge") ?? "";
  return {
    club,
    team,
    name: group.name,
    groupId: group.id,
    memberCount: group.memberCount,
    badge: club ? badgeNumber(badgeText) : null,
    teamCode: team ? clubTeamCode(group) : null,
  };
}

/** A badge number as the image path takes it: a parsed integer, never the text as it came. */
function badgeNumber(text: string): number | null {
  const value = lenientInteger(text);
  return value === null || value < 0n || value > BigInt(Number.MAX_SAFE_INTEGER) ? null : Number(value);
}

export interface ClubCardProps {
  /** The key the channel view gives its header (the info icon's anchor). */
  readonly infoKey?: Ref<HTMLDivElement>;
  readonly channel: ChannelSummary;
  /** Lets the host take the close, or else closes the social main view. */
  readonly onClose: () => void;
}

const line = (height: number): CSSProperties => ({ height, lineHeight: `${height}px`, whiteSpace: "nowrap" });

/** How far the close button's box of a channel that is neither club nor team reaches past the card's end. */
export const CLOSE_BUTTON_REACH = 12.5;
/**
 * How far the drawn button stands past its box at its full size: its 1 px border on each side,
 * half of its 5° lean and its 1 px shadow.
 */
const CLOSE_BUTTON_OVERHANG = 5;

/**
 * Tamba's channel header: the club's badge and name with its members button, or a team's code,
 * or the channel's name, with a close button beside whatever is not a club.
 */
export function ClubCard(props: ClubCardProps): ReactNode {
  const facts = clubCardFactsOf(props.channel);
  const { texts } = useChatScreenServices();
  const { fonts } = useSkinKitSlots();
  const title = (fontSize: number, color?: number) =>
    textStyleToCss(TextStyles.title(fonts, { fontSize, height: 1.0, ...(color ? { color } : {}) }));
  const content: CSSProperties = {
    position: "absolute",
    left: facts.club ? 88 : 11,
    right: facts.club ? 108 : facts.team ? 60 : 48,
    top: facts.club ? 6 : 5,
    bottom: facts.club ? 6 : 5,
    display: "flex",
  };
  const reach = facts.club || facts.team ? 0 : CLOSE_BUTTON_REACH + CLOSE_BUTTON_OVERHANG;
  const card = (
    <div
      ref={props.infoKey}
      data-testid="club-card"
      data-kind={facts.club ? "club" : facts.team ? "team" : "other"}
      style={{ position: "relative", height: facts.club ? 64 : 52 }}
    >
      {facts.team && facts.teamCode !== null ? (
        <div
          style={{ ...content, flexDirection: "column", justifyContent: "center", alignItems: "flex-start" }}
        >
          <div style={{ ...title(16, 0xff97afda), ...line(16) }}>
            {socialText("chat_team_code_label", texts)}
          </div>
          <div data-testid="team-code" style={{ ...title(26), ...line(26) }}>
            {facts.teamCode}
          </div>
        </div>
      ) : (
        <div style={{ ...content, alignItems: "center" }}>
          {facts.badge === null ? null : (
            <>
              <ClubBadge badge={facts.badge} />
              <div style={{ width: 8, flex: "none" }} />
            </>
          )}
          <div
            style={{
              ...title(22.5),
              lineHeight: 1,
              flex: 1,
              minWidth: 0,
              overflow: "hidden",
              whiteSpace: "nowrap",
            }}
          >
            {facts.name}
          </div>
        </div>
      )}
      {facts.club ? (
        <div style={{ position: "absolute", top: 13.5, right: 12, width: 88, height: 37 }}>
          <ClubMembersButton groupId={facts.groupId} memberCount={facts.memberCount} />
        </div>
      ) : (
        <div
          data-testid="club-card-close"
          style={{
            position: "absolute",
            top: 6,
            right: facts.team ? 8 : -CLOSE_BUTTON_REACH,
            width: facts.team ? 39.6 : 44,
            height: 37,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "flex-start",
          }}
        >
          {/* scaled down to fit the box, anchored top right */}
          <div style={{ transform: `scale(${37 / 43.5})`, transformOrigin: "top right" }}>
            <CloseIconButton onPressed={props.onClose} />
          </div>
        </div>
      )}
    </div>
  );
  // The card runs to the end of the channel's pane, which is the screen's edge: the card stands
  // in by the button's reach, so that the close button lies on the screen, not past it (a
  // team's button stands inside the card, a club has none)
  return reach === 0 ? card : <div style={{ paddingRight: reach }}>{card}</div>;
}

function ClubBadge(props: { badge: number }): ReactNode {
  const { bundles, holder } = useThemedAssets();
  const look = useCurrentLook(holder);
  const bundle = useContentBundle(bundles, look);
  const { devicePixelRatio } = useScreenMetrics();
  const kind = RemoteAssetKind.gameImages;
  const scale = kind.scaleFor(devicePixelRatio);
  const asset =
    bundle === null || look === null
      ? null
      : {
          url: `${bundle.baseUrl}/${look.name}/${kind.folder}/${scale}x/alliance_badges/${props.badge}.webp`,
          hash: bundle.cacheKey,
          scale,
        };
  return (
    <div data-club-badge={props.badge} style={{ width: 32, height: 36, flex: "none" }}>
      {buildRemoteGameImage(asset, 32, 36)}
    </div>
  );
}

/** The club's online and member counts; a tap opens the club settings in the host game. */
function ClubMembersButton(props: { groupId: string; memberCount: number }): ReactNode {
  const services = useChatScreenServices();
  const { fonts } = useSkinKitSlots();
  const online = useStreamValue(
    useMemo(
      () => ChannelRoutes.of(services.store).onlineCount(props.groupId),
      [services.store, props.groupId],
    ),
  );
  const onTap = () => void services.consumeLink(CLUB_SETTINGS_LINK);
  return (
    <RaisedSkinButton
      colors={MEMBERS_BUTTON_COLORS}
      depth={5}
      insets={{ left: 8, right: 8, top: 0, bottom: 0 }}
      alignment="center"
      onTap={onTap}
      label="club members"
    >
      <div
        data-testid="club-members"
        dir="ltr"
        style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 6 }}
      >
        <ThemedImage name="icon_club_members" width={13.8} height={18.4} />
        <span
          style={{ ...textStyleToCss(TextStyles.title(fonts, { fontSize: 15, height: 1.0 })), lineHeight: 1 }}
        >
          {`${online.kind === "value" ? online.value : 0}/${props.memberCount}`}
        </span>
      </div>
    </RaisedSkinButton>
  );
}
