/*
 * Draws quick chat from the latest values of the configuration, allow-list, emote usage and pin
 * streams, through pieces that a look can replace. The maximum message id read from the
 * configuration gates everything: while it is null, nothing is drawn and the pin is not loaded. A
 * tap plays a sound, starts the send without waiting for its outcome, and then asks the pin
 * whether the social window should close. An emote tap also records the use, which can come back
 * through the usage stream and reorder the grid.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";
import type { JsonValue } from "../../../foundation";
import { toUpperCaseForLanguage } from "../../../services";
import { useStreamSnapshot } from "../../../ui_kit";
import { QuickMessageContent, StickerContent, type EmoteUsage } from "../model";
import { SEND_MESSAGE_SOUND, sendDetached } from "./composer-sends";
import type { ComposerServices } from "./composer-services";
import {
  quickChatPinnedByDefault,
  quickEmotes,
  quickMessageMaxId,
  quickMessages,
  sameIds,
  type QuickMessage,
} from "./quick-chat-content";
import type { QuickChatPin, QuickChatPinPreferences } from "./quick-chat-pin";
import { GENERIC_CLICK } from "./sticker-menu";

/** What quick chat needs beyond the composers' services. */
export interface QuickChatServices extends ComposerServices {
  /** The social configuration map (not the look's), each new map. */
  readonly remoteConfigMap: Observable<ReadonlyMap<string, JsonValue> | null>;
  /** The reaction allow-list's ids. */
  readonly reactionAllowList: Observable<readonly string[]>;
  readonly emoteUsage: Observable<EmoteUsage>;
  readonly preferences: QuickChatPinPreferences;
  /** Closes the social window and puts the player back in the game. */
  dismissSocialWindow(): void;
}

/** The panel's pieces; the chat kit draws them. */
export interface QuickChatPieces {
  /**
   * Receives the toggle and the body already drawn, so a replacement decides only where they sit.
   */
  readonly panel: (title: string, pinToggle: ReactNode, body: ReactNode) => ReactNode;
  /**
   * `onChanged` takes the value wanted, not the current one.
   */
  readonly pinToggle: (pinned: boolean, onChanged: (pinned: boolean) => void) => ReactNode;
  readonly messageChip: (text: string, onTap: () => void) => ReactNode;
  readonly grid: (emoteIds: readonly string[], onSelected: (id: string) => void) => ReactNode;
}

/** Plain pieces, until the chat kit's are given. */
export const plainQuickChatPieces: QuickChatPieces = {
  panel: (title, pinToggle, body) => (
    <div data-quick-chat style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ height: 32, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: 22.5, color: "white" }}>{title}</span>
        {pinToggle}
      </div>
      <div style={{ height: 10.5 }} />
      {body}
    </div>
  ),
  // Keeps no state of its own: a tap reports the opposite of the drawn value, and the switch
  // changes only when it is drawn again with a new `pinned`.
  pinToggle: (pinned, onChanged) => (
    <button
      type="button"
      role="switch"
      aria-checked={pinned}
      aria-label="pin"
      onClick={() => onChanged(!pinned)}
    >
      {pinned ? "📌" : "📍"}
    </button>
  ),
  messageChip: (text, onTap) => (
    <button type="button" data-quick-message onClick={onTap} style={{ height: 33.5 }}>
      {text}
    </button>
  ),
  // Five columns of 52.5 and four gaps of 8 make a row 294.5 wide. The height of 125.5 is also the
  // bottom padding of the message list in the controller, so the two must change together.
  grid: (ids, onSelected) => (
    <div
      data-quick-emotes
      style={{ height: 125.5, display: "grid", gridTemplateColumns: "repeat(5, 52.5px)", gap: 8 }}
    >
      {ids.map((id) => (
        <button key={id} type="button" data-quick-emote={id} onClick={() => onSelected(id)}>
          {id}
        </button>
      ))}
    </div>
  ),
};

/**
 * Tamba's quick chat for a team channel: ready-made messages and the player's most used emotes,
 * each sent with one tap, after which the social window closes unless the panel is pinned.
 * Until the first configuration map, and while "quickMessageMaxId" is missing or not above 0,
 * the panel takes no space.
 */
export function QuickChatController(props: {
  readonly channelId: string;
  readonly services: QuickChatServices;
  readonly pin: QuickChatPin;
  readonly pieces?: QuickChatPieces;
}): ReactNode {
  const { services, pin, channelId } = props;
  const pieces = props.pieces ?? plainQuickChatPieces;
  const config = useStreamSnapshot(useMemo(() => services.remoteConfigMap, [services]));
  // Memoised because `pipe` builds a new observable on each call, and each render would otherwise
  // hand the hook a different stream. `combineLatest` gives nothing until both sources have
  // emitted. A usage change that leaves the resulting ids the same is dropped by `sameIds`.
  const emotes = useStreamSnapshot(
    useMemo(
      () =>
        combineLatest([services.reactionAllowList, services.emoteUsage]).pipe(
          map(([allowed, usage]) => quickEmotes(allowed, usage.recent)),
          distinctUntilChanged(sameIds),
        ),
      [services],
    ),
  );
  // `asObservable` also returns a new object per call, hence the memo on the pin.
  const pinned = useStreamSnapshot(useMemo(() => pin.pinned.asObservable(), [pin]));
  const configMap = config.kind === "value" ? config.value : null;
  const maxId = quickMessageMaxId(configMap);
  // Runs again for each new configuration map, since the default for the pin is read from that
  // map. The pin's stored choice is not asked for while the panel is hidden.
  useEffect(() => {
    if (maxId !== null) void pin.load(services.preferences, quickChatPinnedByDefault(configMap));
  }, [pin, services, maxId, configMap]);
  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // whether or not the panel is shown.
  if (config.kind !== "value" || maxId === null) return null;

  const texts = services.texts;
  // Reads the pin itself at the time of the tap, not the snapshot of the last render, so a toggle
  // just before a send already counts.
  const afterSend = () => {
    if (!pin.isPinned) services.dismissSocialWindow();
  };
  const sendMessage = (message: QuickMessage) => {
    services.sounds().play(SEND_MESSAGE_SOUND);
    // Nothing waits for the send, so the window may close before its outcome is known.
    sendDetached(services, () => services.store.sendMessage(new QuickMessageContent(message.id), channelId));
    afterSend();
  };
  const sendEmote = (id: string) => {
    services.sounds().play(SEND_MESSAGE_SOUND);
    // Recorded before the send starts and without regard to its result, so an emote counts as used
    // even when sending it fails.
    void services.store.recordEmoteUse(id);
    sendDetached(services, () => services.store.sendMessage(new StickerContent(id), channelId));
    afterSend();
  };
  // `value` is the new state, so the notice names what the pin has just become. The pin is set
  // first, and the notice does not wait for the preference to be stored.
  const toggle = (value: boolean) => {
    services.sounds().play(GENERIC_CLICK);
    pin.set(services.preferences, value);
    const key = value ? "chat_quick_chat_pin_on_notification" : "chat_quick_chat_pin_off_notification";
    services.enqueueNotice(texts.lookup(key) ?? "");
  };
  // Empty until the allow-list and the usage have both emitted; the messages can already be shown
  // and sent by then.
  const emoteIds = emotes.kind === "value" ? emotes.value : [];
  // Upper case depends on the language: in Turkish, "i" becomes a dotted capital "İ".
  const title = toUpperCaseForLanguage(texts.lookup("chat_quick_chat_title") ?? "", texts.locale.language);
  // The emote grid lies over the bottom of the scrolling list. The list's padding of 125.5 lets
  // the last message scroll clear of it, and drops to 0 when there are no emotes.
  const body = (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 7.5,
          overflowY: "auto",
          height: "100%",
          paddingBottom: emoteIds.length > 0 ? 125.5 : 0,
          boxSizing: "border-box",
        }}
      >
        {quickMessages(maxId, (key) => texts.lookup(key)).map((m) => (
          <div key={m.id}>{pieces.messageChip(m.text, () => sendMessage(m))}</div>
        ))}
      </div>
      {emoteIds.length > 0 ? (
        <div style={{ position: "absolute", left: 2.5, right: 2.5, bottom: 0 }}>
          {pieces.grid(emoteIds, sendEmote)}
        </div>
      ) : null}
    </div>
  );
  // The toggle reads as off until the pin stream has given its first value.
  return pieces.panel(title, pieces.pinToggle(pinned.kind === "value" && pinned.value, toggle), body);
}
