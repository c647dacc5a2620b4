import { cssColor } from "../../../ui_kit";

const ONLINE = 0xff11ff6e;
const OFFLINE = 0xff666666;

/** Tamba's online-status dot: an 8 × 8 circle, green while online, grey otherwise. */
export function TambaOnlineStatusDot(props: { readonly online: boolean }) {
  return (
    <div
      data-online-dot={props.online ? "online" : "offline"}
      style={{
        width: 8,
        height: 8,
        borderRadius: "50%",
        background: cssColor(props.online ? ONLINE : OFFLINE),
      }}
    />
  );
}
