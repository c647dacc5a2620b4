/*
 * Draws the line above a Vondo message, taking its content from one of two sources. A virtual
 * sender carries its own picture, name and title, while a player's name and clan come from streams
 * that the chat screen services look up by player id. With no services or no player id, constant
 * streams of null take their place, so the same hooks run for both kinds of sender. The finished
 * picture, name row and lower line then go to the shared header layout, which places them.
 */
import { useMemo, useState, type ReactNode } from "react";
import { map, of, type Observable } from "rxjs";
import {
  gameSkinOf,
  MemberNameLine,
  OnlineDotCell,
  ShrinkingText,
  useSkinKitSlots,
  type MemberLine,
} from "../../../skins";
import { Theme } from "../../../foundation/theme";
import { ClanBadgeView, LeagueTierBadge } from "../../../game_content";
import { TextStyles, useStreamSnapshot } from "../../../ui_kit";
import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { PlayerSender, VirtualChatSender, type ChatSender } from "../model";
import { SenderHeaderLayout } from "./SenderHeaderLayout";

const GREY = 0xff9f9f9f;
const WHITE = 0xffffffff;
const VONDO = gameSkinOf(Theme.vondo);
const VIRTUAL_IMAGE = 60;
const IMAGE_OVERHANG = 5;
/**
 * Created once for the module, so a header without a source gets the same stream object on each
 * render. Each subscriber receives its own null and then completion.
 */
const NO_PRESENCE: Observable<PlayerPresence | null> = of(null);
const NO_NAME: Observable<string | null> = of(null);

export interface VondoSenderHeaderProps {
  readonly sender: ChatSender;
  /** Feeds the online dot; without one no dot is shown. */
  readonly online: Observable<boolean | null> | null;
  readonly memberRole: ChannelMemberStatus | null;
  readonly own: boolean;
}

/** A virtual sender's picture, 60 across and hanging 5 over its slot on every side. */
function VirtualSenderPicture(props: { url: string | null }): ReactNode {
  // Holds the address that failed rather than a flag, so a new address gets a fresh try without a
  // reset: after "a.png" fails, "b.png" no longer equals the stored value and its image is drawn.
  const [failed, setFailed] = useState<string | null>(null);
  // The slot takes 60 - 2 * 5 = 50 in the layout. The image is placed absolutely at -5, so it
  // covers -5 to 55 without pushing its neighbours.
  const box = VIRTUAL_IMAGE - 2 * IMAGE_OVERHANG;
  const url = props.url;
  return (
    <div data-sender-picture="virtual" style={{ position: "relative", width: box, height: box }}>
      {url === null || failed === url ? null : (
        <img
          src={url}
          alt=""
          onError={() => setFailed(url)}
          style={{
            position: "absolute",
            left: -IMAGE_OVERHANG,
            top: -IMAGE_OVERHANG,
            width: VIRTUAL_IMAGE,
            height: VIRTUAL_IMAGE,
            objectFit: "cover",
          }}
        />
      )}
    </div>
  );
}

/** The text of a shrinking line in a box of its natural height, as wide as the text needs. */
function ShrinkingLine(props: {
  text: string;
  height: number;
  style: Parameters<typeof ShrinkingText>[0]["style"];
  minFontSize: number;
  testId: string;
}): ReactNode {
  // The fixed height keeps the line's room the same when the font shrinks, and minWidth 0 lets a
  // flex row squeeze the box below its text's width, which is what makes shrinking possible.
  return (
    <div data-testid={props.testId} data-text={props.text} style={{ height: props.height, minWidth: 0 }}>
      <ShrinkingText
        text={props.text}
        style={props.style}
        minFontSize={props.minFontSize}
        maxLines={1}
        align="start"
      />
    </div>
  );
}

/** A member's clan line, only while the presence names a clan id: the badge, 6 px, the clan name. */
function MemberClanLine(props: { presence: Observable<PlayerPresence | null> }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const snapshot = useStreamSnapshot(props.presence);
  // A stream that has no value to show yet is treated like a null presence.
  const presence = snapshot.kind === "value" ? snapshot.value : null;
  if (presence === null || presence.allianceId === null) return <div data-sender-clan="none" />;
  // The badge may be missing while the clan is known; its 6 px gap then goes with it, so the name
  // starts at the edge.
  const badge = presence.allianceBadge;
  return (
    <div data-sender-clan={presence.allianceId} style={{ display: "flex", alignItems: "center" }}>
      {badge === null ? null : (
        <>
          <ClanBadgeView badge={badge} size={15} />
          <div style={{ width: 6, flexShrink: 0 }} />
        </>
      )}
      <ShrinkingLine
        testId="sender-clan-name"
        text={presence.allianceName ?? ""}
        height={19}
        style={TextStyles.comic(fonts, { fontSize: 15, color: GREY })}
        minFontSize={1}
      />
    </div>
  );
}

/**
 * Vondo's line above a message: the sender's picture (a member's league badge), the online dot
 * when a status is given, the name (with the admin's or owner's mark, green for the player's
 * own) and the clan or the virtual sender's title below it.
 */
export function VondoSenderHeader(props: VondoSenderHeaderProps): ReactNode {
  const { sender } = props;
  const { fonts } = useSkinKitSlots();
  const services = useMaybeChatScreenServices();
  const playerId = sender instanceof PlayerSender ? sender.playerId : null;
  // Hooks can't be skipped for virtual senders, so the choice is made inside the memo. Keeping the
  // result also avoids asking the services for a stream again on each render.
  const presence = useMemo(
    () => (services === null || playerId === null ? NO_PRESENCE : services.watchPresence(playerId)),
    [services, playerId],
  );
  const role = props.memberRole;
  // The role is captured by the mapping, so it belongs in the dependencies; without it a promoted
  // member would keep the old mark. A null name is passed on as a null displayName.
  const member = useMemo(
    () =>
      (services === null || playerId === null ? NO_NAME : services.watchPlayerName(playerId)).pipe(
        // only admins and owners earn a mark on the name line
        map((name): MemberLine => ({
          displayName: name,
          status:
            role === ChannelMemberStatus.owner
              ? "owner"
              : role === ChannelMemberStatus.admin
                ? "admin"
                : null,
        })),
      ),
    [services, playerId, role],
  );
  // The branches below test only for a virtual sender; anything else takes the member's path, even
  // with a null player id.
  const virtual = sender instanceof VirtualChatSender ? sender : null;
  const image =
    virtual !== null ? (
      <VirtualSenderPicture url={virtual.imageUrl} />
    ) : (
      <LeagueTierBadge playerId={playerId} size={36} />
    );
  const name =
    virtual !== null ? (
      <ShrinkingLine
        testId="sender-name"
        text={virtual.name ?? ""}
        height={24}
        style={TextStyles.gameDisplay(fonts, { fontSize: 18.5, color: WHITE })}
        minFontSize={12}
      />
    ) : (
      <div data-testid="sender-name" style={{ minWidth: 0 }}>
        <MemberNameLine member={member} highlighted={props.own} />
      </div>
    );
  // As wide as the dot and name need, but capped at the slot. A null online prop removes the dot
  // together with its gap, unlike a stream that emits null, which keeps the cell.
  const nameRow = (
    <div
      data-sender-name-row=""
      style={{ display: "flex", alignItems: "center", width: "max-content", maxWidth: "100%" }}
    >
      {props.online === null ? null : (
        <>
          <OnlineDotCell skin={VONDO} online={props.online} />
          <div style={{ width: 6, flexShrink: 0 }} />
        </>
      )}
      {name}
    </div>
  );
  // An empty title counts as none. A member always gets an element here, even without a clan,
  // because the clan line draws an empty div in that case.
  const clan =
    virtual !== null ? (
      virtual.title ? (
        <ShrinkingLine
          testId="sender-title"
          text={virtual.title}
          height={19}
          style={TextStyles.comic(fonts, { fontSize: 15, color: GREY })}
          minFontSize={1}
        />
      ) : null
    ) : (
      <MemberClanLine presence={presence} />
    );
  return <SenderHeaderLayout profileImage={image} profileName={nameRow} clan={clan ?? undefined} />;
}
