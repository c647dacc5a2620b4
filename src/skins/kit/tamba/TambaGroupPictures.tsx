import type { ReactNode } from "react";
import { TextStyles, cssColor, looksLikeEmoji, textStyleToCss } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { useSkinKitSlots } from "../kit-slots";
import { groupStatusBadge } from "../group-icon-geometry";
import { useLatestFlag, type GroupIconRequest } from "../OrvinGroupIcon";
import { SolidTint } from "../popup-parts";
import { AttentionMarker } from "../OnlineStatusDot";
import { TeamIcon } from "./TeamIcon";

/** The soft green copy under a tamba group picture: sigma 1.07735 (CSS blur twice that), 1 px down. */
const LABEL_SHADOW = `drop-shadow(0 1px ${2 * 1.07735}px ${cssColor(0x801c5b14)})`;
const EMOJI_DESIGN_SIZE = 23;
const TILE_SHADOW = 0x801c5b14;

/** The content white over its soft shadow copy. */
function ShadowedWhite(props: { children?: ReactNode }) {
  return (
    <div data-tamba-label-shadow style={{ filter: LABEL_SHADOW, display: "flex" }}>
      <SolidTint color={0xffffffff}>{props.children}</SolidTint>
    </div>
  );
}

/**
 * A tamba group's label: centred, never wrapped (at most two lines, from its own line breaks),
 * free to overflow its box. An emoji label is drawn at 23 and scaled to the size × factor.
 */
export function TambaGroupLabel(props: { text: string; size: number; factor: number }) {
  const { fonts } = useSkinKitSlots();
  const text = props.text.split("\n").slice(0, 2).join("\n");
  const emoji = looksLikeEmoji(text.trim());
  const style = TextStyles.title(fonts, {
    fontSize: emoji ? EMOJI_DESIGN_SIZE : props.size,
    color: 0xffffffff,
    ...(emoji ? { height: 1 } : {}),
  });
  const scale = emoji ? (props.size / EMOJI_DESIGN_SIZE) * props.factor : 1;
  return (
    <ShadowedWhite>
      <span
        data-tamba-group-label={emoji ? "emoji" : "text"}
        style={{
          ...textStyleToCss(style),
          whiteSpace: "pre",
          textAlign: "center",
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </ShadowedWhite>
  );
}

/** A tile of a side in the group's colour with its soft green shadow, its content centred and clipped. */
function Tile(props: {
  side: number;
  radius: number;
  shadowY: number;
  background: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        width: props.side,
        height: props.side,
        borderRadius: props.radius,
        overflow: "hidden",
        background: cssColor(props.background),
        boxShadow: `0 ${props.shadowY}px ${props.shadowY}px ${cssColor(TILE_SHADOW)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.children}
    </div>
  );
}

const COMPACT_SIDE = 20;
const COMPACT_CONTENT = 30;

/** Tamba's small group picture: a 20 × 20 tile holding a 30 × 30 label or team icon (no badge, no dot). */
export function TambaCompactGroupAvatar(props: { skin: GameSkin; request: GroupIconRequest }) {
  const r = props.request;
  return (
    <div data-group-tile="compact">
      <Tile side={COMPACT_SIDE} radius={4} shadowY={1} background={r.background}>
        <div
          style={{
            width: COMPACT_CONTENT,
            height: COMPACT_CONTENT,
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {r.initials ? (
            <TambaGroupLabel text={r.initials} size={10} factor={1.2} />
          ) : (
            <div style={{ padding: 4 }}>
              <ShadowedWhite>
                <TeamIcon skin={props.skin} iconName={r.iconName} size={COMPACT_CONTENT - 8} />
              </ShadowedWhite>
            </div>
          )}
        </div>
      </Tile>
    </div>
  );
}

const TILE_FORMS = { medium: { side: 32, label: 16 }, large: { side: 48, label: 20 } } as const;

/**
 * Tamba's medium and large group picture: the label (with the owner or admin badge above it)
 * or the team icon inset by 15 %, and the red badge dot at the top-right corner while the extra
 * badge is on.
 */
export function TambaGroupTile(props: { skin: GameSkin; request: GroupIconRequest }) {
  const r = props.request;
  const form = TILE_FORMS[r.size === "large" ? "large" : "medium"];
  const dotOn = useLatestFlag(r.extraBadge);
  const badge = groupStatusBadge(r.status);
  const icons = props.skin.icons;
  let content: ReactNode;
  if (r.initials) {
    const label = <TambaGroupLabel text={r.initials} size={form.label} factor={1} />;
    content =
      badge === "owner" || badge === "admin" ? (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <div data-group-badge={badge} style={{ display: "flex" }}>
            {badge === "owner" ? icons.ownerBadge({ size: 10 }) : icons.adminBadge({ size: 10 })}
          </div>
          {label}
        </div>
      ) : (
        label
      );
  } else {
    const inset = form.side * 0.15;
    content = (
      <div style={{ padding: inset }}>
        <ShadowedWhite>
          <TeamIcon skin={props.skin} iconName={r.iconName} size={form.side - 2 * inset} />
        </ShadowedWhite>
      </div>
    );
  }
  return (
    <div data-group-tile={form.side} style={{ position: "relative", width: form.side, height: form.side }}>
      <Tile side={form.side} radius={8} shadowY={2} background={r.background}>
        {content}
      </Tile>
      {dotOn ? (
        <div data-group-dot style={{ position: "absolute", top: -5, right: -5 }}>
          <AttentionMarker skin={props.skin} kind="red" />
        </div>
      ) : null}
    </div>
  );
}
