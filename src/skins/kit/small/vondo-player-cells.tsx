import type { Observable } from "rxjs";
import { TextStyles, textStyleToCss, useStreamSnapshot } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { NamedIcon } from "../../images/NamedIcon";
import { useSkinKitSlots } from "../kit-slots";
import type { ChannelMemberStatus } from "../group-icon-geometry";
import { StatusDot, WHITE_RING } from "../OnlineStatusDot";

const HIGHLIGHT = 0xff95eb52;
const WHITE = 0xffffffff;

/** What a player row's name line reads of its member. */
export interface MemberLine {
  readonly displayName: string | null;
  readonly status: ChannelMemberStatus | null;
}

/** The badge a member's status earns on the name line: admin, owner, or none. */
export function memberLineBadge(status: ChannelMemberStatus | null): string | null {
  if (status === "admin") return "member_status_admin";
  if (status === "owner") return "member_status_owner";
  return null;
}

/** Vondo's name line: the member's name, then the admin's or owner's badge, one line. */
export function MemberNameLine(props: { member: Observable<MemberLine>; highlighted: boolean }) {
  const { fonts } = useSkinKitSlots();
  const snapshot = useStreamSnapshot(props.member);
  const member = snapshot.kind === "value" ? snapshot.value : null;
  const badge = memberLineBadge(member?.status ?? null);
  const color = props.highlighted ? HIGHLIGHT : WHITE;
  return (
    <div
      data-member-name-line={badge ?? "plain"}
      style={{
        ...textStyleToCss(TextStyles.comic(fonts, { fontSize: 19, color })),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {member?.displayName ?? ""}
      {badge ? (
        <>
          {" "}
          <span style={{ display: "inline-block", verticalAlign: "middle" }}>
            <NamedIcon name={badge} fit="contain" mirrorInRtl={false} size={14} color={color} />
          </span>
        </>
      ) : null}
    </div>
  );
}

const ONLINE = 0xff60df40;
const OFFLINE = 0xff666666;
const CELL_WIDTH = 15;

/** Vondo's online cell: a box 15 wide with the player's dot, offline until told otherwise. */
export function OnlineDotCell(props: { skin: GameSkin; online: Observable<boolean | null> }) {
  const snapshot = useStreamSnapshot(props.online);
  const online = snapshot.kind === "value" && snapshot.value === true;
  return (
    <div data-online-dot-cell="" style={{ width: CELL_WIDTH, display: "flex", justifyContent: "center" }}>
      <StatusDot
        shape={{ size: 8, ringWidth: 1, fill: online ? ONLINE : OFFLINE }}
        ring={WHITE_RING}
        online={online}
      />
    </div>
  );
}
