import { createContext, useCallback, useContext, useRef, type ReactNode } from "react";
import { Curves } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { socialText } from "../../../services";
import { LoadingEmojis, useSkinKitSlots } from "../../../skins";
import {
  ErrorPopupData,
  FadeInEntrance,
  PlatformSymbol,
  TextStyles,
  cssColor,
  textStyleToCss,
  type StreamSnapshot,
} from "../../../ui_kit";
import { ensureItemVisible } from "./ensure-item-visible";
import type { EnsureVisible } from "./FavoriteToggle";
import { useTambaFriendsServices } from "./tamba-friends-services";

export const LIST_SPACE_ABOVE = 85;
export const LIST_SPACE_BELOW = 20;
const ERROR_ICON = 0xe238;

/**
 * The free space above a list's title: the landscape page keeps 85 px under its title band;
 * a page that places its list below the band gives less.
 */
export const ListSpaceAboveScope = createContext(LIST_SPACE_ABOVE);

/** The scrolling box of a tamba list and the callback that brings one of its rows into view. */
export function useListPosition(): {
  ref: React.RefObject<HTMLDivElement | null>;
  ensureVisible: EnsureVisible;
} {
  const frames = useFrameScheduler();
  const ref = useRef<HTMLDivElement>(null);
  const ensureVisible = useCallback<EnsureVisible>(
    (element) => ensureItemVisible(frames, ref.current, element?.closest("[data-list-row]") ?? element),
    [frames],
  );
  return { ref, ensureVisible };
}

/** A tamba list: 85 px free above (or its scope's space), 20 below, scrolling between. */
export function TambaListFrame(props: {
  listRef: React.RefObject<HTMLDivElement | null>;
  name: string;
  children?: ReactNode;
}) {
  const spaceAbove = useContext(ListSpaceAboveScope);
  return (
    <div
      ref={props.listRef}
      data-tamba-list={props.name}
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        paddingTop: spaceAbove,
        paddingBottom: LIST_SPACE_BELOW,
      }}
    >
      {props.children}
    </div>
  );
}

/** The centred text of an empty list. */
export function EmptyListText(props: { textKey: string; children?: ReactNode }) {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  return (
    <div data-empty-list={props.textKey} style={{ height: "100%", display: "grid", placeItems: "center" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
        <div
          style={{
            ...textStyleToCss(TextStyles.lilita(fonts, { fontSize: 22.5, color: 0xffffffff })),
            textAlign: "center",
            maxWidth: 250,
          }}
        >
          {socialText(props.textKey, services.texts)}
        </div>
        {props.children}
      </div>
    </div>
  );
}

/** The loading emojis fading in, or the error card, while a list's stream gives no value. */
export function ListStatus(props: { snapshot: StreamSnapshot<unknown> }): ReactNode {
  if (props.snapshot.kind === "error") return <ListErrorCard error={props.snapshot.error} />;
  return (
    <div data-list-loading style={{ height: "100%", display: "grid", placeItems: "center" }}>
      <FadeInEntrance delayMs={0} durationMs={600} curve={Curves.easeOut}>
        <LoadingEmojis size={80} />
      </FadeInEntrance>
    </div>
  );
}

/** The error view of the tamba friend lists: the error's texts on a white card, with a retry when given. */
export function ListErrorCard(props: { error: unknown; onRetry?: () => void }) {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  const data = ErrorPopupData.fromRpcError(services.texts, props.error);
  const styles = services.skin.textStyles;
  const heading =
    styles.chatKit(fonts, "dialogTitle") ?? TextStyles.title(fonts, { fontSize: 20, color: 0xff000000 });
  const body =
    styles.chatKit(fonts, "popupBody") ?? TextStyles.lilita(fonts, { fontSize: 16, color: 0xff000000 });
  const message = data.messageText(services.texts);
  return (
    <div
      data-list-error={data.headingKey}
      style={{
        margin: 20,
        padding: 26,
        background: "#FFFFFF",
        borderRadius: 12,
        border: `1px solid ${cssColor(services.skin.palette.slot(6))}`,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.1)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <PlatformSymbol codePoint={ERROR_ICON} size={48} color={0xff666666} />
      <div style={{ height: 16 }} />
      <div style={textStyleToCss(heading)}>{data.headingText(services.texts)}</div>
      {message !== "" ? <div style={{ ...textStyleToCss(body), marginTop: 8 }}>{message}</div> : null}
      {props.onRetry ? (
        <button type="button" style={{ marginTop: 20 }} onClick={props.onRetry}>
          {socialText("api_error_server_btn_retry", services.texts)}
        </button>
      ) : null}
    </div>
  );
}
