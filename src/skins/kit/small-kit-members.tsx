import type { ReactNode } from "react";
import { ChatPressArea, GENERIC_CLICK_SOUND, cssColor, useTapSound } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { SkinClipPanel } from "./family/SkinClipPanel";
import { OrvinListRow } from "./list-rows/OrvinRowView";
import { WictaRowView } from "./list-rows/WictaRowView";
import { TambaTapCard } from "./tamba/TambaTapCard";
import { PulsingAvatar } from "./small/PulsingAvatar";
import { LookLabel } from "./small/LookLabel";
import type { PlainRole } from "../skin-text-styles";

/** The small members that belong to one look each; null under the other looks. */
export interface SmallKitMembers {
  /** Vondo's grey box around a child; with a tap, clipped to it and clicking before the tap. */
  readonly decoratedBox: ((child: ReactNode, onTap?: (() => void) | null) => ReactNode) | null;
  /** Vondo's: the builder's view, built with no arguments. */
  readonly build: ((builder: () => ReactNode) => ReactNode) | null;
  /** Vondo's: the child tappable, the callback run without a sound. */
  readonly tapWrapper: ((child: ReactNode, callback: () => void) => ReactNode) | null;
  /** Wicta's panel around a child. */
  readonly panel: ((child: ReactNode) => ReactNode) | null;
  /**
   * A list row: the builder's view then the trailing one. Vondo's is 70 high on its grey box,
   * orvin's on its dark slant in the row frame, tamba's a tap card, wicta's its own row; under
   * ambelore none.
   */
  readonly listRow: ((o: ListRowOptions) => ReactNode) | null;
  /** Wicta's avatar that pulses while `pulse` is on. */
  readonly animatedAvatar: ((avatar: ReactNode, pulse: boolean) => ReactNode) | null;
  /** The look's small white label of a text; given a role, the text in that style of the look. */
  readonly lookLabel: (text: string, role?: PlainRole) => ReactNode;
}

export interface ListRowOptions {
  readonly builder: () => ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | null;
  /** Shown at half opacity (not under tamba); the row still takes its tap. */
  readonly dimmed?: boolean;
}

const LIST_ROW_HEIGHT = 70;

const GREY_BOX = { background: cssColor(0xff4f4a47), borderRadius: 6 } as const;

function VondoDecoratedBox(props: { onTap?: (() => void) | null; children?: ReactNode }) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap ?? null);
  if (!onTap)
    return (
      <div data-decorated-box="static" style={GREY_BOX}>
        {props.children}
      </div>
    );
  return (
    <div data-decorated-box="tappable" style={{ ...GREY_BOX, overflow: "hidden" }}>
      <div role="button" tabIndex={0} style={{ cursor: "pointer" }} onClick={() => onTap()}>
        {props.children}
      </div>
    </div>
  );
}

/** Vondo's row: the pressable dips, clicks, then runs the tap; a dimmed row is only paler. */
function VondoListRow(props: { o: ListRowOptions }) {
  const { o } = props;
  const onTap = useTapSound(GENERIC_CLICK_SOUND, o.onTap ?? null);
  return (
    <ChatPressArea onTap={onTap} style={{ display: "flex", width: "100%" }}>
      <div
        data-list-row={o.dimmed ? "dimmed" : "plain"}
        style={{
          ...GREY_BOX,
          width: "100%",
          height: LIST_ROW_HEIGHT,
          display: "flex",
          alignItems: "center",
          opacity: o.dimmed ? 0.5 : 1,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 12 }}>{o.builder()}</div>
        {o.trailing ?? null}
      </div>
    </ChatPressArea>
  );
}

/** Padded 12 at each side, as tamba's and wicta's rows hand the builder's view on. */
function padded12(view: ReactNode): ReactNode {
  return <div style={{ paddingLeft: 12, paddingRight: 12 }}>{view}</div>;
}

function listRowOf(skin: GameSkin): ((o: ListRowOptions) => ReactNode) | null {
  switch (skin.look.name) {
    case "vondo":
      return (o) => <VondoListRow o={o} />;
    case "orvin":
      return (o) => (
        <OrvinListRow
          skin={skin}
          builder={o.builder}
          onTap={o.onTap ?? null}
          trailing={o.trailing}
          dimmed={o.dimmed === true}
        />
      );
    case "tamba":
      return (o) => (
        <TambaTapCard content={() => padded12(o.builder())} onTap={o.onTap ?? null} trailing={o.trailing} />
      );
    case "wicta":
      return (o) => (
        <WictaRowView
          skin={skin}
          dimmed={o.dimmed === true}
          content={padded12(o.builder())}
          onTap={o.onTap ?? null}
          trailing={o.trailing}
        />
      );
    default:
      return null;
  }
}

function TapWrapper(props: { callback: () => void; children?: ReactNode }) {
  return (
    <div data-tap-wrapper="" role="button" tabIndex={0} onClick={() => props.callback()}>
      {props.children}
    </div>
  );
}

/** The one-look small members bound to a look's skin. */
export function smallKitMembersOf(skin: GameSkin): SmallKitMembers {
  const vondo = skin.look.name === "vondo";
  const wicta = skin.look.name === "wicta";
  return {
    decoratedBox: vondo
      ? (child, onTap) => <VondoDecoratedBox onTap={onTap}>{child}</VondoDecoratedBox>
      : null,
    build: vondo ? (builder) => builder() : null,
    tapWrapper: vondo ? (child, callback) => <TapWrapper callback={callback}>{child}</TapWrapper> : null,
    listRow: listRowOf(skin),
    panel: wicta ? (child) => <SkinClipPanel skin={skin}>{child}</SkinClipPanel> : null,
    animatedAvatar: wicta ? (avatar, pulse) => <PulsingAvatar pulse={pulse}>{avatar}</PulsingAvatar> : null,
    lookLabel: (text, role) => (
      <LookLabel skin={skin} text={text} {...(role === undefined ? {} : { role })} />
    ),
  };
}
