import { useMemo, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { InlineSpansView, type InlineSpan } from "../../../ui_kit";
import { useStreamValue } from "../rows/use-stream-value";

/**
 * A player's avatar as the first character of their name in a circle (a player's picture is
 * drawn by the host, which these confirmations do not reach).
 */
export function NameAvatar(props: { readonly name: string | null; readonly size: number }): ReactNode {
  const initial = [...(props.name ?? "").trim()][0] ?? "";
  return (
    <span
      data-name-avatar=""
      style={{
        width: props.size,
        height: props.size,
        borderRadius: "50%",
        background: "#5c4f8a",
        color: "#fff",
        display: "inline-grid",
        placeItems: "center",
        fontSize: props.size * 0.45,
        fontWeight: 700,
        flex: "none",
      }}
    >
      {initial.toUpperCase()}
    </span>
  );
}

/** A confirmation about one player: the title, the message, the player's avatar at 120 and name. */
export function ChatConfirmDialog(props: {
  readonly title: string;
  readonly message: readonly InlineSpan[] | null;
  readonly playerId: string;
  readonly watchName: (playerId: string) => Observable<string | null>;
}): ReactNode {
  const { watchName, playerId } = props;
  const name = useStreamValue(
    useMemo(() => watchName(playerId), [watchName, playerId]),
    null,
  );
  return (
    <div
      data-player-confirmation={playerId}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10, textAlign: "center" }}
    >
      <div data-confirmation-title="" style={{ fontWeight: 700, fontSize: 18 }}>
        {props.title}
      </div>
      {props.message === null ? null : (
        <div data-confirmation-message="">
          <InlineSpansView spans={props.message} />
        </div>
      )}
      <NameAvatar name={name} size={120} />
      <div data-player-name="" style={{ overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>
        {name ?? ""}
      </div>
    </div>
  );
}
