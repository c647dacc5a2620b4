import type { ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import { manifestNotifierProvider } from "../../config";
import { ROW_GAP, gamesWithListedIcons, rowTextWidth } from "./account-row-layout";
import { GameIconStrip } from "./GameIconStrip";

/** What a profile-selector row shows of an entry. */
export interface ProfileSelectorRowEntry {
  /** The handle while unique handles are on and the profile has one, else the name (null: none). */
  readonly displayName: string | null;
  /** The application names of the profile's game accounts. */
  readonly applicationNames: readonly string[];
}

export interface ProfileSelectorRowProps<Entry extends ProfileSelectorRowEntry> {
  readonly entry: Entry;
  readonly width: number;
  readonly avatar: ReactNode;
  readonly avatarSize: number;
  readonly onTap: (entry: Entry) => void;
}

/** A row of the profile selector: avatar, display name, and the icons of the games the manifest lists. */
export function ProfileSelectorRow<Entry extends ProfileSelectorRowEntry>(
  props: ProfileSelectorRowProps<Entry>,
) {
  const manifest = useWatch(manifestNotifierProvider);
  const games = gamesWithListedIcons(
    manifest.status === "data" ? manifest.value : null,
    props.entry.applicationNames,
  );
  const textWidth = rowTextWidth(props.width, props.avatarSize, games.length);
  const stripWidth = Math.max(0, props.width - props.avatarSize - textWidth - 2 * ROW_GAP);
  return (
    <div
      role="button"
      data-testid="profile-selector-row"
      onClick={() => props.onTap(props.entry)}
      style={{ display: "flex", alignItems: "center", gap: ROW_GAP, width: props.width }}
    >
      <div style={{ width: props.avatarSize, height: props.avatarSize, flex: "none" }}>{props.avatar}</div>
      <div
        style={{
          width: textWidth,
          flex: "none",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {props.entry.displayName ?? ""}
      </div>
      <GameIconStrip games={games} width={stripWidth} />
    </div>
  );
}
