import type { CSSProperties, PointerEvent as ReactPointerEvent } from "react";
import type { SwitchableProfile } from "../../../../account/social_session";

export const ROW_HEIGHT = 72;

/** The text a row shows: its display name, else the login identifier, else an e-mail, else the id. */
export function rowTitle(row: SwitchableProfile, useUniqueHandles: boolean): string {
  const name = row.profile?.displayName(useUniqueHandles) ?? null;
  if (name !== null && name !== "") return name;
  return (
    row.profile?.identifier ?? row.account?.email ?? row.sharedAccounts.find((a) => a.email)?.email ?? row.id
  );
}

export interface ProfileSelectorRowProps {
  readonly row: SwitchableProfile;
  readonly position: number;
  readonly title: string;
  readonly current: boolean;
  readonly editing: boolean;
  readonly lifted: boolean;
  readonly offsetY: number;
  readonly removeLabel: string;
  onTap(): void;
  onRemove(): void;
  onLift(event: ReactPointerEvent<HTMLDivElement>): void;
}

/** One account of this device; while editing it can be removed or dragged. */
export function ProfileSelectorRow(props: ProfileSelectorRowProps) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    height: ROW_HEIGHT,
    boxSizing: "border-box",
    padding: "0 16px",
    marginBottom: 8,
    borderRadius: 12,
    background: "#ffffff",
    boxShadow: props.lifted ? "0 6px 16px rgba(0,0,0,0.25)" : "0 1px 3px rgba(0,0,0,0.12)",
    transform: `translateY(${props.offsetY}px) scale(${props.lifted ? 1.05 : 1})`,
    transition: props.lifted ? "box-shadow 120ms" : "transform 150ms, box-shadow 120ms",
    position: "relative",
    zIndex: props.lifted ? 1 : 0,
    touchAction: props.editing ? "none" : "auto",
    cursor: props.editing ? "grab" : "pointer",
    userSelect: "none",
  };
  const initial = props.title.slice(0, 1).toUpperCase();
  return (
    <div
      data-testid="profile-row"
      data-account-id={props.row.id}
      data-position={props.position}
      style={style}
      onClick={() => {
        if (!props.editing) props.onTap();
      }}
      onPointerDown={(event) => {
        if (props.editing) props.onLift(event);
      }}
    >
      <div
        aria-hidden
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          background: "#3a7bd5",
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 700,
        }}
      >
        {initial}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600, color: "#222", overflow: "hidden", textOverflow: "ellipsis" }}>
          {props.title}
        </div>
        {props.current ? <div style={{ fontSize: 12, color: "#3a7bd5" }}>●</div> : null}
      </div>
      {props.editing ? (
        <button
          type="button"
          data-testid="profile-row-remove"
          aria-label={props.removeLabel}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={props.onRemove}
          style={{ border: "none", background: "none", fontSize: 20, color: "#c33", cursor: "pointer" }}
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}
