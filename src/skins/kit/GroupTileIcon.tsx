import type { ReactNode } from "react";
import { cssColor } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { GROUP_TILE_SIZES } from "./group-icon-geometry";
import { AttentionMarker } from "./OnlineStatusDot";
import { useLatestFlag, type GroupIconRequest } from "./OrvinGroupIcon";
import { TeamIcon } from "./tamba/TeamIcon";

/**
 * The square group icon of the looks that share a tile (tamba draws its own): the compact
 * 20 × 20 tile at the small size (never a dot), else the look's tile with its picture, initials
 * or team icon, and the look's attention marker at the top-right corner while the extra badge is on.
 */
export function GroupTileIcon(props: { skin: GameSkin; request: GroupIconRequest }) {
  const r = props.request;
  const look = props.skin.look.name;
  const small = r.size === "small";
  const sizes = GROUP_TILE_SIZES[look] ?? GROUP_TILE_SIZES["wicta"]!;
  const [side, inner] = small ? [20, 10] : sizes[r.size === "large" ? "large" : "medium"];
  const dotOn = useLatestFlag(small ? null : r.extraBadge);
  const usesImage = r.image !== null;

  let content: ReactNode;
  if (usesImage) content = r.image;
  else if (r.initials)
    content = (
      <span style={{ fontSize: inner, lineHeight: 1, color: "#fff", whiteSpace: "pre" }}>{r.initials}</span>
    );
  else content = <TeamIcon skin={props.skin} iconName={r.iconName} size={Math.round(side * 0.7)} />;

  return (
    <div
      data-group-tile={small ? "compact" : side}
      style={{ position: "relative", width: side, height: side }}
    >
      <div
        style={{
          width: side,
          height: side,
          borderRadius: small ? 4 : 8,
          background: cssColor(r.background),
          boxShadow: `0 ${small ? 1 : 2}px ${small ? 1 : 2}px ${cssColor(0x801c5b14)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {content}
      </div>
      {dotOn ? (
        <div data-group-dot style={{ position: "absolute", top: -5, right: -5 }}>
          <AttentionMarker skin={props.skin} />
        </div>
      ) : null}
    </div>
  );
}
