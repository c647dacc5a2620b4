/*
 * Lets a player send a chat link to chosen targets with an editable message, or pass it on through
 * the share sheet or a QR code. The message state feeds everything: its normalized form decides
 * which targets are enabled and is what gets sent, while a hidden copy of the raw text gives the
 * box its height. The targets arrive as a stream and are grouped into sections, and sending and
 * sent targets are tracked by key text. Failures end in an error popup, as long as the view is
 * still there.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { JsonValue } from "../../../foundation";
import { useElementSize } from "../../../platform/media";
import { shareOriginOf, type ShareSheet } from "../../../platform/share";
import { socialText, socialTextOrNull, type SocialLocalizationData } from "../../../services";
import { NamedIcon, gameSkinOf, widgetKitOf } from "../../../skins";
import type { Theme } from "../../../foundation/theme";
import { ErrorPopupData, showErrorPopup, usePopupContext, useStreamSnapshot } from "../../../ui_kit";
import { LinkMessageBody } from "../links/link-message-bodies";
import type { ChatMessageLink } from "../model/chat-message-link";
import { normalizeMessageText } from "../model/normalize-message-text";
import { chatMessageMaxLength, composerAutocapitalize, limitGraphemes } from "../composer/text-rules";
import {
  initialShareMessageKey,
  isShareTargetEnabled,
  shareTargetKeyText,
  shareTargetSections,
  type ShareTarget,
} from "./share-targets";

/** What the share view needs of the social shell. */
export interface ChatShareLinkServices {
  readonly texts: SocialLocalizationData;
  look(): Theme;
  /** The remote configuration, for "chatMessageMaxLength". */
  remoteConfig(): ReadonlyMap<string, JsonValue> | null;
  readonly shareSheet: ShareSheet;
  /** The link's QR code in a popup. */
  showShareLinkQrCodePopup(url: string): void;
  /** The look's share button (the groups screens' `ShareActionButton`); a plain button without it. */
  actionButton?(button: ShareActionButtonRequest): ReactNode;
}

/** One of the view's two share buttons: its key, its icon or none, its label and its tap. */
export interface ShareActionButtonRequest {
  readonly viewKey: string;
  readonly icon: ReactNode | null;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Stands in when the services offer no action button or theirs returns nothing. It leaves viewKey
 * unused.
 */
function PlainShareButton(props: ShareActionButtonRequest): ReactNode {
  return (
    <button type="button" style={{ width: "100%" }} onClick={props.onTap}>
      {props.icon} {props.label}
    </button>
  );
}

/**
 * The floor for a short text: with a 16-pixel font one line needs 20.8 + 22 = 42.8 pixels, so the
 * box stays at 48.
 */
const FIELD_MIN_HEIGHT = 48;
const FIELD_GROW_MS = 100;
/** The most lines the box grows to before it scrolls: two in the sheet, all but any on the page. */
const COMPACT_MAX_LINES = 2;
const PAGE_MAX_LINES = 1000;
/**
 * A plain factor of the font size, which is why fieldHeightOfLines can multiply it into em units.
 */
const FIELD_LINE_HEIGHT = 1.3;
const FIELD_PADDING = "8px 28px 8px 8px";
const FIELD_BORDER = 3;
/**
 * The top and bottom 8 pixels of FIELD_PADDING added up; the two must change together or the line
 * cap will cut a line.
 */
const FIELD_PADDING_BLOCK = 16;

/** What the box and its hidden copy share, so that the copy's height is the box's. */
const FIELD_TEXT_BOX: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: FIELD_PADDING,
  borderWidth: FIELD_BORDER,
  borderStyle: "solid",
  font: "inherit",
  lineHeight: FIELD_LINE_HEIGHT,
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
};

/** The height of `lines` lines of the box's text with its padding and border. */
function fieldHeightOfLines(lines: number): string {
  // Padding and border are added because the box is sized by its border edge. Two lines give 2.6em
  // + 22px, which is 63.6 pixels at a 16-pixel font.
  return `calc(${lines * FIELD_LINE_HEIGHT}em + ${FIELD_PADDING_BLOCK + 2 * FIELD_BORDER}px)`;
}

/**
 * Shares a chat link: a message box prefilled for the link's kind over the link's card, the
 * share-sheet and QR buttons, and the targets in their sections, each sent to at most once.
 * `compact` is the layout of the groups screens' share sheet.
 */
export function ChatShareLinkView(props: {
  link: ChatMessageLink;
  initialText?: string | null;
  compact: boolean;
  targets: Observable<readonly ShareTarget[]>;
  services: ChatShareLinkServices;
}): ReactNode {
  const { link, services } = props;
  const ctx = usePopupContext();
  // Runs for the first render only, so a later change of the link or the initial text does not
  // overwrite what the player has typed.
  const [message, setMessage] = useState(() => {
    const key = initialShareMessageKey(link.linkType);
    // An empty initial text is kept as given; only null or undefined falls through to the text for
    // the link's kind, and then to an empty box.
    return props.initialText ?? (key === null ? null : socialTextOrNull(key, services.texts)) ?? "";
  });
  const [focused, setFocused] = useState(false);
  // Key texts of the targets that confirmed a send. Entries are never taken out, so a row stays
  // marked for as long as the view lives.
  const [sent, setSent] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same refs; without this line the view would count as gone after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shareButton = useRef<HTMLDivElement>(null);
  const snapshot = useStreamSnapshot(props.targets);
  const targetList = snapshot.kind === "value" ? snapshot.value : null;
  // Typing renders the view on every change; the memo regroups the targets only when the stream
  // brings a new list.
  const sectionList = useMemo(
    () => (targetList === null ? null : shareTargetSections(targetList)),
    [targetList],
  );
  // a hidden copy of the text, as wide as the box: its height is the one the box grows to
  const textCopy = useRef<HTMLDivElement>(null);
  const textHeight = useElementSize(textCopy).height;
  const normalized = normalizeMessageText(message);
  // Judged on the normalized text, so a message that normalizes to nothing counts as none, both
  // for enabling targets and for the share subject.
  const hasText = normalized !== "";
  const skin = gameSkinOf(services.look());
  const kit = widgetKitOf(skin);
  const inset = kit.horizontalGutter;
  const t = (key: string) => socialText(key, services.texts);
  // targets being sent to: a second tap before the answer sends nothing more
  const sending = useRef(new Set<string>());

  const send = async (target: ShareTarget) => {
    const id = shareTargetKeyText(target.key);
    // The sent set belongs to the render that made this function, while the ref changes at once,
    // so the ref is what stops a quick second tap before the next render.
    if (target.send === null || sent.has(id) || sending.current.has(id)) return;
    sending.current.add(id);
    try {
      const done = await target.send(normalizeMessageText(message));
      // An answer of false leaves the row unsent, ready for another try. The update builds on the
      // current set, so two targets that finish close together are both kept.
      if (done && mounted.current) setSent((current) => new Set([...current, id]));
    } catch (error) {
      // The answer may come after the view or its popup host has gone, and then no popup is
      // opened.
      if (mounted.current && ctx.isMounted())
        void showErrorPopup(ctx, ErrorPopupData.from(services.texts, error));
    } finally {
      // Runs after a failure as well, otherwise the target could not be tried again.
      sending.current.delete(id);
    }
  };

  // a row that the list animates out takes no tap
  const rowOf = (target: ShareTarget, removed = false) => {
    const enabled = isShareTargetEnabled(target, link.linkType, hasText);
    const id = shareTargetKeyText(target.key);
    // Looked up by key text and not by object, so the mark survives when the stream delivers new
    // target objects for the same keys.
    const isSent = sent.has(id);
    return (
      <div key={id} data-share-target={target.key.id} data-sent={isSent} data-enabled={enabled}>
        {target.build({
          sent: isSent,
          enabled,
          onTap: target.send === null || removed || isSent || !enabled ? null : () => void send(target),
        })}
      </div>
    );
  };

  // There are three cases: a list gives its sections, a stream still waiting gives the loading
  // view, and any other state without a list shows nothing. A section without a header uses its
  // index as its key.
  const sections =
    sectionList !== null
      ? sectionList.map((section, i) => (
          <div key={`share-section-${section.header?.key.id ?? i}`}>
            {section.header === null ? null : rowOf(section.header)}
            {section.targets.length === 0 ? null : (
              <div data-share-section={section.header?.key.id ?? ""} style={{ padding: `8px ${inset}px` }}>
                {kit.animatedList<ShareTarget>({
                  items: section.targets,
                  // Rows are matched by key, so a rebuilt target object updates its row and is not
                  // taken for one removed and another added.
                  equality: (a, b) => shareTargetKeyText(a.key) === shareTargetKeyText(b.key),
                  keyOf: (target) => shareTargetKeyText(target.key),
                  rowBuilder: (target, removed) => rowOf(target, removed),
                })}
              </div>
            )}
          </div>
        ))
      : snapshot.kind === "waiting"
        ? kit.loadingView()
        : null;

  const limit = chatMessageMaxLength(services.remoteConfig());
  const box = (
    <div data-share-message-box="" style={{ position: "relative" }}>
      <div
        ref={textCopy}
        aria-hidden
        data-share-message-copy=""
        style={{
          ...FIELD_TEXT_BOX,
          position: "absolute",
          top: 0,
          left: 0,
          visibility: "hidden",
          pointerEvents: "none",
          borderColor: "transparent",
          maxHeight: fieldHeightOfLines(props.compact ? COMPACT_MAX_LINES : PAGE_MAX_LINES),
          overflow: "hidden",
        }}
      >
        {/* a last line break counts as a line, as it does in the box */}
        {`${message}\u200b`}
      </div>
      <textarea
        data-share-message=""
        value={message}
        placeholder={t("chat_share_link_message_hint")}
        enterKeyHint="next"
        autoCapitalize={composerAutocapitalize(services.texts.locale.language)}
        rows={1}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const el = e.currentTarget;
          // The state holds only the text, so the previous value is described with its caret at
          // the end. Just the text of the result is used, and it becomes the box's value in place
          // of what the element holds.
          const next = limitGraphemes(
            { text: message, selectionStart: message.length, selectionEnd: message.length, composing: null },
            {
              text: el.value,
              selectionStart: el.selectionStart,
              selectionEnd: el.selectionEnd,
              composing: null,
            },
            limit,
          );
          setMessage(next.text);
        }}
        style={{
          ...FIELD_TEXT_BOX,
          display: "block",
          height: Math.max(FIELD_MIN_HEIGHT, textHeight),
          borderColor: "#9AA9FB",
          borderRadius: 5,
          background: "#ffffff",
          resize: "none",
          transition: `height ${FIELD_GROW_MS}ms`,
          overflowY: "auto",
        }}
      />
      {focused ? null : (
        <span
          data-edit-icon=""
          style={{ position: "absolute", top: 8, right: 5, pointerEvents: "none", opacity: 0.6 }}
        >
          <NamedIcon name="edit_text_icon" size={16} color={0xff9e9e9e} />
        </span>
      )}
      <div style={{ marginTop: 8 }}>
        <LinkMessageBody link={link} enabled own />
      </div>
    </div>
  );

  // The fallback covers both a missing actionButton and one that returns null.
  const actionButton = (button: ShareActionButtonRequest) =>
    services.actionButton?.(button) ?? <PlainShareButton {...button} />;
  // The link itself is the shared text and the player's message goes along only as the subject, or
  // null when it is empty. The button's element is read at the tap, when it is in the document, to
  // give the sheet its origin.
  const shareLink = () =>
    void services.shareSheet
      .share({
        text: link.url,
        subject: hasText ? normalized : null,
        origin: shareOriginOf(shareButton.current),
      })
      .catch((error: unknown) => {
        // The share sheet can stay open longer than this view, so the same check as in send comes
        // before the popup.
        if (mounted.current && ctx.isMounted())
          void showErrorPopup(ctx, ErrorPopupData.from(services.texts, error));
      });
  const buttons = (
    <div data-share-buttons="" style={{ display: "flex", gap: 8 }}>
      <div ref={shareButton} data-share-button="link" style={{ flex: 1 }}>
        {actionButton({
          viewKey: "share-link",
          icon: skin.icons.share(),
          label: t("chat_share_link_btn_share_link"),
          onTap: shareLink,
        })}
      </div>
      <div data-share-button="code" style={{ flex: 1 }}>
        {actionButton({
          viewKey: "share-code",
          icon: skin.icons.qrCode(),
          label: t("chat_share_link_btn_share_code"),
          // Only the link's address is passed on; the typed message plays no part in the QR code.
          onTap: () => services.showShareLinkQrCodePopup(link.url),
        })}
      </div>
    </div>
  );

  // In the compact layout the box and buttons stay in place and only the targets scroll, which
  // needs a parent of definite height. The page below scrolls as a whole, box included.
  if (props.compact)
    return (
      <div
        data-chat-share-link="compact"
        style={{ display: "flex", flexDirection: "column", height: "100%" }}
      >
        <div style={{ padding: `0 ${inset}px` }}>{box}</div>
        <div style={{ padding: inset }}>{buttons}</div>
        <div style={{ flex: 1, overflowY: "auto" }}>{sections}</div>
      </div>
    );
  return (
    <div
      data-chat-share-link="page"
      data-social-view="ChatShareLinkView"
      style={{ height: "100%", overflowY: "auto" }}
    >
      <div style={{ padding: `24px ${inset}px 0` }}>{kit.headerTitle(t("chat_share_link_title"))}</div>
      <div style={{ padding: `24px ${inset}px 0` }}>{box}</div>
      <div style={{ padding: `${inset}px ${inset}px 0` }}>{buttons}</div>
      {sections}
      <div style={{ height: 24 }} />
    </div>
  );
}
