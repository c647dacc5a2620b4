/*
 * Draws the tamba add-friends popup and the dialog that adds a friend by id. Link, player and id
 * arrive as stream snapshots from the friends services, so the areas showing them stay empty,
 * disabled or loading until a value is there. The share and footer buttons close the popup first
 * and then act; the by-id button goes on to open the dialog, which gets the same services wrapped
 * around it. The dialog keeps the typed text itself and hands it to `submitAddFriendById` together
 * with the callbacks for closing, searching and clearing.
 */
import { useMemo, useRef, useState } from "react";
import { map } from "rxjs";
import { socialText, toUpperCaseForLocale } from "../../../services";
import {
  ButtonContentLayout,
  ButtonColorSets,
  FriendFacePattern,
  PlayerAvatarImage,
  ShrinkingText,
  SkinnedButtonBody,
  SkinnedPushButton,
  TambaDialogFrame,
  TambaDialogTitle,
  ThemedImage,
  useSkinKitSlots,
  widgetKitOf,
  type ButtonColorSet,
} from "../../../skins";
import {
  GENERIC_CLICK_SOUND,
  StyledTextMarkup,
  InlineSpansView,
  TextStyles,
  closeChatPopup,
  showChatPopup,
  textStyleToCss,
  usePopupContext,
  useStreamSnapshot,
  type PopupContext,
} from "../../../ui_kit";
import { submitAddFriendById } from "./add-friend-by-id-submit";
import { PlayerNameLabel } from "./PlayerNameLabel";
import {
  useTambaFriendsServices,
  type TambaFriendsServices,
  withTambaFriendsScopes,
} from "./tamba-friends-services";

/** A title-font text on one line, shrinking down to `minSize` to fit. */
function OneLineTitle(props: { text: string; size: number; minSize: number }) {
  const { fonts } = useSkinKitSlots();
  return (
    <ShrinkingText
      text={props.text}
      style={TextStyles.title(fonts, { fontSize: props.size })}
      minFontSize={props.minSize}
      maxLines={1}
    />
  );
}

/** Every button of the popup closes it with the click first, then acts. */
function useClosingTap() {
  const ctx = usePopupContext();
  // Gives back a wrapper instead of a finished handler: the hook runs once per render, while
  // `closing(action)` is an ordinary call that can be made for several buttons and also
  // conditionally, as the share button needs.
  return (action: () => void) => () => {
    // The close is requested before the action runs, so a popup opened by the action, such as the
    // by-id dialog, comes after it.
    closeChatPopup(ctx, { sound: GENERIC_CLICK_SOUND });
    action();
  };
}

/**
 * The label is at once the visible text, the button's label and the value of the data attribute.
 * The flex factor 8 is weighed against the 11 of the footer title, so title and two buttons share
 * the free width 11:8:8. `minWidth: 0` lets the box become narrower than its text, which leaves
 * the title to shrink instead of pushing the row wider.
 */
function FooterButton(props: { label: string; onTap: (() => void) | null; colors?: ButtonColorSet }) {
  return (
    <div data-add-friends-action={props.label} style={{ height: 56, flex: 8, minWidth: 0 }}>
      <SkinnedPushButton
        colors={props.colors ?? ButtonColorSets.darkGrey}
        skew={5}
        shadow
        inset={{ horizontal: 14, vertical: 8 }}
        layout={ButtonContentLayout.expand}
        label={props.label}
        onTap={props.onTap}
      >
        <OneLineTitle text={props.label} size={22.5} minSize={12} />
      </SkinnedPushButton>
    </div>
  );
}

/**
 * The tamba add-friends popup: the own card with the id and the share button, the QR code of
 * the own friend link (loading dots until it is known), and the by-id and scan buttons.
 */
export function AddFriendsPopup() {
  const services = useTambaFriendsServices();
  // Also used once the popup has been told to close: the by-id button opens its dialog from this
  // same context.
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  // Wraps the share, by-id and scan buttons. The id card wires its own taps without it, so copying
  // the id does not close the popup and the "copied" face can be seen.
  const closing = useClosingTap();
  const link = useStreamSnapshot(services.addFriends.ownFriendLink);
  // Anything but a value counts as null, and this one null drives two places: the share button is
  // disabled and the QR panel shows its loading state.
  const ownLink = link.kind === "value" ? link.value : null;
  const own = useStreamSnapshot(services.ownPlayer);
  // The first element of the player value is the id. While it is null, avatar and name are left
  // out, but their box keeps its height of 160, so the id card and the share button below do not
  // jump when the player arrives.
  const ownId = own.kind === "value" ? own.value[0] : null;
  // Marks the element around the share button, which is passed along with the link when sharing.
  const shareAnchor = useRef<HTMLDivElement>(null);
  const t = (key: string) => socialText(key, services.texts);
  // The share button uses this only for its painted text and keeps the normal spelling as its
  // label; the footer buttons use the upper-cased text for both.
  const upper = (key: string) => toUpperCaseForLocale(t(key), services.texts);
  // A null handler is what disables the button, and `data-share-link` follows it. The anchor is
  // read inside the tap and not during rendering, because the ref is still null while the first
  // render runs.
  const share =
    ownLink === null ? null : closing(() => services.addFriends.share(ownLink, shareAnchor.current));
  // The blue area takes all height the footer leaves over, and `minHeight: 0` allows it to shrink
  // below its content in a low popup. Inside it, the own card and the QR column are weighted 9:10.
  return (
    <div
      data-add-friends-popup
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          background: "#1169E7",
          borderRadius: "2px 2px 0 0",
          overflow: "hidden",
        }}
      >
        <FriendFacePattern />
        <div style={{ position: "absolute", inset: "18px 18px 24px 18px", display: "flex" }}>
          <div
            style={{
              flex: 9,
              paddingRight: 16,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              style={{
                height: 160,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 10,
              }}
            >
              {ownId !== null ? (
                <>
                  <PlayerAvatarImage playerId={ownId} size={100} />
                  <div style={{ maxWidth: 220 }}>
                    <PlayerNameLabel
                      playerId={ownId}
                      style={TextStyles.title(fonts, { fontSize: 36 })}
                      align="center"
                    />
                  </div>
                </>
              ) : null}
            </div>
            <div style={{ height: 12 }} />
            <div style={{ width: "100%", maxWidth: 240, height: 56 }}>
              <PlayerIdCard />
            </div>
            <div style={{ height: 12 }} />
            <div
              ref={shareAnchor}
              data-share-link={share === null ? "disabled" : "enabled"}
              style={{ width: "100%", maxWidth: 240, height: 56 }}
            >
              <SkinnedPushButton
                colors={ButtonColorSets.blue}
                skew={5}
                shadow
                inset={{ horizontal: 14, vertical: 8 }}
                layout={ButtonContentLayout.expand}
                leading={
                  <div style={{ paddingLeft: 2 }}>
                    <ThemedImage name="icon_share" height={32} />
                  </div>
                }
                label={t("chat_share_link_btn_share_link")}
                onTap={share}
              >
                <span
                  style={{
                    ...textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5 })),
                    whiteSpace: "nowrap",
                  }}
                >
                  {upper("chat_share_link_btn_share_link")}
                </span>
              </SkinnedPushButton>
            </div>
          </div>
          <div style={{ flex: 10, paddingLeft: 16, display: "flex", flexDirection: "column" }}>
            <div style={{ height: 10 }} />
            <div style={{ padding: "0 30px", textAlign: "center" }}>
              <OneLineTitle text={t("tamba_add_friend_qr_title")} size={26} minSize={12} />
            </div>
            <div style={{ height: 10 }} />
            <div style={{ flex: 1, minHeight: 0, padding: "0 20px" }}>
              <QrPanel link={ownLink} />
            </div>
          </div>
        </div>
      </div>
      <div
        style={{
          borderTop: "2px solid #000000",
          padding: "14px 18px 12px 18px",
          display: "flex",
          gap: 16,
          alignItems: "center",
        }}
      >
        <div style={{ flex: 11, minWidth: 0, paddingLeft: 16 }}>
          <OneLineTitle text={upper("tamba_add_friend_footer_title")} size={36} minSize={12} />
        </div>
        <FooterButton
          label={upper("tamba_add_friend_by_id")}
          onTap={closing(() => void showAddFriendByIdDialog(ctx, services))}
        />
        <FooterButton
          label={upper("chat_friend_requests_scan_qr")}
          onTap={closing(() => services.scanQrCode())}
        />
      </div>
    </div>
  );
}

/** The white box of the QR code: loading dots until the link is known, then the code. */
function QrPanel(props: { link: string | null }) {
  const services = useTambaFriendsServices();
  const box = useRef<HTMLDivElement>(null);
  // Starts at 0 because the box can be measured only once it is in the document; setting the
  // measured side then causes a second render with the real size.
  const [side, setSide] = useState(0);
  // This function is a new one on every render, so React calls the previous one with null and this
  // one with the element each time, which measures the box again. That does not loop: setting the
  // same number again leaves the state unchanged, and the renders stop.
  const measure = (element: HTMLDivElement | null) => {
    box.current = element;
    // The code is square, so the shorter side decides, less 4 pixels: a box of 300 by 260 gives
    // min(296, 256) = 256. The lower bound of 0 keeps a collapsed box, whose client size is 0,
    // from producing -4.
    if (element !== null) setSide(Math.max(0, Math.min(element.clientWidth - 4, element.clientHeight - 4)));
  };
  // Taken from the skin in the services, so the loading indicator is the one of the current skin's
  // kit.
  const kit = widgetKitOf(services.skin);
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: 12,
        border: "2px solid #000000",
        padding: 16,
      }}
    >
      <div
        ref={measure}
        data-qr-panel={props.link === null ? "loading" : "code"}
        style={{ width: "100%", height: "100%", display: "grid", placeItems: "center" }}
      >
        {props.link === null ? (
          <div style={{ opacity: 0.5, filter: "brightness(0) invert(1)" }}>{kit.loadingIndicator()}</div>
        ) : (
          services.addFriends.qrCode(props.link, side)
        )}
      </div>
    </div>
  );
}

/**
 * The player's own id: tapping the wide part opens the account window; the copy button copies the
 * id and the face reads "copied" for 2 s. Empty while the id is not known.
 */
export function PlayerIdCard() {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  const handle = useStreamSnapshot(services.ownHandle);
  // Covers two cases: no value has arrived yet, or it arrived and is null. The return stands below
  // all hooks of the component, because React needs them called in the same order on every render.
  if (handle.kind !== "value" || handle.value === null) return null;
  const text = handle.value;
  // Shared by both faces, so the id and the "copied" text look alike while one fades into the
  // other.
  const style = TextStyles.title(fonts, { fontSize: 22.5 });
  // `tapToCopy` holds the copied state and supplies the `copy` handler; this component only draws
  // what it is told. Both faces stay mounted on top of each other and swap opacity over 150 ms,
  // which is why they are positioned absolutely inside a box of fixed height. The wide button
  // keeps the id as its label in both states.
  return (
    <>
      {services.addFriends.tapToCopy(text, (copied, copy) => (
        <div
          data-player-id-card={copied ? "copied" : "id"}
          style={{ display: "flex", justifyContent: "space-between", gap: 8, height: 56 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <SkinnedPushButton
              colors={ButtonColorSets.darkGrey}
              skew={5}
              shadow
              inset={{ horizontal: 12, vertical: 8 }}
              layout={ButtonContentLayout.expand}
              label={text}
              onTap={() => services.openAccountWindow()}
            >
              <div style={{ position: "relative", height: 40 }}>
                <div
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    opacity: copied ? 0 : 1,
                    transition: "opacity 150ms",
                  }}
                >
                  <div style={{ padding: "6px 6px 6px 0" }}>
                    <ThemedImage name="icon_id" height={45} />
                  </div>
                  <ShrinkingText text={text} style={style} minFontSize={8} maxLines={1} />
                </div>
                <div
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    opacity: copied ? 1 : 0,
                    transition: "opacity 150ms",
                  }}
                >
                  <ShrinkingText
                    text={socialText("chat_friend_requests_player_id_copied", services.texts)}
                    style={style}
                    minFontSize={8}
                    maxLines={1}
                  />
                </div>
              </div>
            </SkinnedPushButton>
          </div>
          <div data-copy-id style={{ width: 56, height: 56 }}>
            <SkinnedPushButton
              colors={ButtonColorSets.blueGrey}
              skew={5}
              shadow
              layout={ButtonContentLayout.center}
              label="copy"
              onTap={copy}
            >
              <CopyIcon />
            </SkinnedPushButton>
          </div>
        </div>
      ))}
    </>
  );
}

/** Two overlapping sheets in grey. */
function CopyIcon() {
  // Hidden from assistive technology, since the button around it already carries a label. The
  // drawing uses a 24-unit grid and is scaled up to 28 pixels.
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
      <path
        fill="#A0A0A0"
        d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
      />
    </svg>
  );
}

/** Opens the add-friend-by-id dialog as a chat popup. */
export function showAddFriendByIdDialog(ctx: PopupContext, services: TambaFriendsServices): Promise<unknown> {
  // The services are wrapped around the dialog explicitly, so that `useTambaFriendsServices` finds
  // them there without relying on where the popup is mounted. The footer button ignores the
  // returned promise.
  return showChatPopup(ctx, withTambaFriendsScopes(services, <AddFriendByIdDialog />));
}

/**
 * The field is controlled by `text`, so clearing the state also empties the input. The Enter key
 * and the add button share one `submit`, which keeps both ways of sending identical.
 */
function AddFriendByIdDialog() {
  const services = useTambaFriendsServices();
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const [text, setText] = useState("");
  // `pipe` creates a new stream on each call. Without the memo, `useStreamSnapshot` would be given
  // a different stream on every render, for example after each typed character. A null id is
  // mapped to the empty text, so the code below deals with strings only.
  const handles = useMemo(() => services.ownHandle.pipe(map((h) => h ?? "")), [services]);
  const handle = useStreamSnapshot(handles);
  const t = (key: string) => socialText(key, services.texts);
  // Passes the text exactly as typed. `submitAddFriendById` decides when each callback runs: one
  // closes this dialog, one shows the search result and one empties the field. `void` drops the
  // promise, as neither caller waits for it.
  const submit = () =>
    void submitAddFriendById(text, {
      beforeSearch: () => closeChatPopup(ctx),
      search: (h, after) => services.addFriends.showFriendSearchResult(h, after),
      clear: () => setText(""),
    });
  // While the id is unknown the line is still drawn, with nothing in the id's place;
  // `PlayerIdCard` in contrast draws nothing at all.
  const ownId = handle.kind === "value" ? handle.value : "";
  // The id is supplied as a span of its own for the `playerId` placeholder, not joined into the
  // translated text before that is turned into spans.
  const ownLine = StyledTextMarkup.richSpans(t("chat_friend_requests_player_id"), {
    replacements: new Map([["playerId", () => [{ text: ownId }]]]),
  });
  return (
    <TambaDialogFrame closeButton>
      <div
        data-add-friend-by-id
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
      >
        <TambaDialogTitle skin={services.skin} text={t("chat_friend_requests_title")} />
        <div
          style={{
            ...textStyleToCss(TextStyles.title(fonts, { fontSize: 18, height: 1 })),
            textAlign: "center",
          }}
        >
          {t("tamba_add_friend_by_id_description")}
        </div>
        <div style={{ width: 300, height: 46 }}>
          <SkinnedButtonBody
            colors={ButtonColorSets.white}
            skew={5}
            bevel
            shadow
            inset={{ horizontal: 12, vertical: 8 }}
            layout={ButtonContentLayout.expand}
          >
            <input
              data-add-friend-by-id-field
              value={text}
              enterKeyHint="done"
              placeholder={t("chat_friend_requests_add_hint")}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // The input is not inside a form, so Enter has to be handled here; other keys pass
                // through untouched.
                if (e.key === "Enter") {
                  e.preventDefault();
                  submit();
                }
              }}
              style={{
                width: "100%",
                border: "none",
                outline: "none",
                background: "none",
                ...textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: 0xff000000 })),
              }}
            />
          </SkinnedButtonBody>
        </div>
        <div
          data-own-id-line
          style={{ ...textStyleToCss(TextStyles.title(fonts, { fontSize: 18 })), textAlign: "center" }}
        >
          <InlineSpansView spans={ownLine} />
        </div>
        <div style={{ width: 100, height: 46 }}>
          <SkinnedPushButton
            colors={ButtonColorSets.blue}
            skew={5}
            shadow
            inset={{ horizontal: 12, vertical: 8 }}
            layout={ButtonContentLayout.expand}
            label={t("chat_friend_add")}
            onTap={submit}
          >
            <span style={textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5 }))}>
              {toUpperCaseForLocale(t("chat_friend_add"), services.texts)}
            </span>
          </SkinnedPushButton>
        </div>
      </div>
    </TambaDialogFrame>
  );
}
