/*
 * Renders vondo's chat composer and steers what its controls do. Typed edits pass through a link
 * detector, which moves an allowed address out of the text and into the attached link; sending
 * takes both the text and that link. The sticker and challenge buttons share one guard, so their
 * actions cannot overlap. The challenge button follows two sources, the store's view of the
 * player's rights in the channel and the host's answer about the challenge link, and its look and
 * its tap both depend on that answer.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import { distinctUntilChanged, map } from "rxjs";
import type { Clock } from "../../../platform/time";
import type { SkinWidgetKit } from "../../../skins";
import { COMPOSER_GLYPHS, ComposerIcon } from "./ComposerIcon";
import { ErrorPopupData, showErrorPopup, useStreamSnapshot } from "../../../ui_kit";
import { PolicyFeature } from "../../transport";
import type { ChatMessageLink } from "../model";
import { ChallengeLinkCheck, challengeLink, challengesAllowed } from "./challenge-link";
import { ComposerTextField, useComposerText } from "./ComposerTextField";
import type { ComposerInputs } from "./composer-inputs";
import { sendVondoText, urlLink } from "./composer-sends";
import type { ComposerServices } from "./composer-services";
import { LinkDetector } from "./link-detector";
import { GENERIC_CLICK, openStickerMenu } from "./sticker-menu";
import { useComposerContext } from "./use-composer-context";
import { bareButton } from "./composer-styles";
import { VondoArtButton } from "./VondoArtButton";

/** Vondo's buttons are drawn 49 high from art 47.85 high. */
const ART_SCALE = 49 / 47.85;
/**
 * Height of the field's first row and of the button slots. The 49 high art is centred in its slot,
 * so it reaches 3 beyond it above and below.
 */
const SLOT_HEIGHT = 43;
/**
 * Lengths measured on the art are scaled with it: 3.22 becomes about 3.3, which makes this gap
 * about 6.3 and the challenge gap about 3.3.
 */
const STICKER_GAP = 3 + 3.22 * ART_SCALE;
const CHALLENGE_GAP = 3.22 * ART_SCALE;
/** A luminance filter (0.3, 0.59, 0.11) for the send button while there is nothing to send. */
/** The send icon while a text or a link waits to be sent, and while there is nothing to send. */
const SEND_ACTIVE = 0xffffffff;
const SEND_INACTIVE = 0xff9f9f9f;

export interface VondoComposerProps {
  readonly inputs: ComposerInputs;
  readonly services: ComposerServices;
  readonly kit: SkinWidgetKit;
  readonly clock: Clock;
  /** The sticker menu in its popup, fed with the player's sticker allow-list. */
  readonly stickerMenu: (close: (stickerId: string | null) => void) => ReactNode;
  /** The card of the attached link (a web link preview, at least 40 high). */
  readonly linkCard: (link: ChatMessageLink) => ReactNode;
}

/** One action at a time: a guarded action does not start while another runs. */
function useTapGuard(): (action: () => Promise<void>) => void {
  // A ref rather than state: a second tap sees the change at once, before any render, and changing
  // it causes none.
  const busy = useRef(false);
  return (action) => {
    if (busy.current) return;
    busy.current = true;
    // Released on success and on rejection alike, so an action that fails does not lock the
    // buttons.
    void action().finally(() => (busy.current = false));
  };
}

/**
 * Vondo's composer: the framed field with link detection and the attached link's card, the
 * sticker button and, where challenges are allowed, the challenge button, each by its access
 * decision. A new channel drops the challenge check and the attached link.
 */
export function VondoComposer(props: VondoComposerProps): ReactNode {
  const { inputs, services } = props;
  const ctx = useComposerContext(inputs, services, props.clock);
  // The hook's value makes the composer render again as the text changes; the sends read the
  // controller itself.
  const text = useComposerText(inputs.text);
  const [attached, setAttached] = useState<string | null>(null);
  const channelId = inputs.groupId;
  // One detector for each channel. The allowed patterns are looked up in the store when the
  // detector asks for them, not when it is built, and an unknown channel allows no links. The
  // callback is the only writer of the attached link, so the card follows what the detector
  // reports.
  const detector = useMemo(
    () =>
      new LinkDetector(
        () => services.store.findChannel(channelId)?.group.allowedLinkRegexps ?? [],
        (link) => setAttached(link),
      ),
    [services, channelId],
  );
  const attachedLink = attached === null ? null : urlLink(attached);
  const attachedRef = useRef<ChatMessageLink | null>(null);
  attachedRef.current = attachedLink;
  // Runs when the channel changes or the composer goes. Clearing reports null through the
  // callback, which is how the old channel's link card disappears.
  useEffect(() => () => detector.clear(), [detector]);

  // Shared by both art buttons: while the sticker menu's promise is pending, a challenge tap is
  // ignored, and the reverse. Sending text does not pass through it.
  const guard = useTapGuard();
  const anchor = useRef<HTMLDivElement>(null);
  const send = () =>
    void sendVondoText(ctx.send, inputs.text, { detector, attachedLink: () => attachedRef.current });
  // Either one is enough, as a message may be a link with empty text. With neither, the send
  // button is disabled and its icon grey.
  const active = text.length > 0 || attachedLink !== null;

  // The text decision is read only to place a filler where the box would be; the sticker decision
  // drops the button together with its gap. Other outcomes are left to accessGate.
  const textDecision = services.useAccessDecision(PolicyFeature.groupsText);
  const stickerDecision = services.useAccessDecision(PolicyFeature.groupsStickers);
  const removeLink = () => {
    inputs.text.value = detector.apply(inputs.text.value);
    detector.clear();
  };
  const textBox = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "flex-end",
        border: "2px solid #5c5c5c",
        borderRadius: 6,
        paddingLeft: 12,
        background: "#1d1d1d",
        color: "white",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <ComposerTextField
          controller={inputs.text}
          channelId={channelId}
          services={services}
          hint={inputs.hint}
          minHeight={SLOT_HEIGHT}
          inputRule={(oldValue, newValue) => detector.formatEditUpdate(oldValue, newValue)}
          onSend={send}
        />
        {attachedLink !== null ? (
          <div
            data-attached-link={attachedLink.url}
            style={{ position: "relative", minHeight: 40, marginBottom: 8 }}
          >
            {props.linkCard(attachedLink)}
            <button
              type="button"
              aria-label="remove link"
              onClick={removeLink}
              style={{
                position: "absolute",
                top: -8,
                right: -8,
                width: 32,
                height: 32,
                borderRadius: 16,
                border: "none",
                background: "#6b6b6b",
                color: "white",
                fontSize: 16,
              }}
            >
              ×
            </button>
          </div>
        ) : null}
      </div>
      <button
        type="button"
        aria-label="send"
        data-composer-send
        disabled={!active}
        onClick={send}
        style={bareButton(SLOT_HEIGHT, SLOT_HEIGHT)}
      >
        <span data-send-tint={active ? "active" : "inactive"} style={{ display: "inline-flex" }}>
          <ComposerIcon
            name="vondo_send_message"
            named
            width={21}
            height={21}
            color={active ? SEND_ACTIVE : SEND_INACTIVE}
            fallbackGlyph={COMPOSER_GLYPHS.send}
          />
        </span>
      </button>
    </div>
  );
  // The slot is also the anchor handed to the sticker menu, so the ref must stay on an element
  // that is present whenever the button can be tapped.
  const stickerButton = (
    <div ref={anchor} style={{ height: SLOT_HEIGHT, display: "flex", alignItems: "center" }}>
      <VondoArtButton
        name="chat_sticker_button"
        buttonPath="anchor_bottom_emote/button_emote"
        width={67.31 * ART_SCALE}
        height={49}
        fallbackGlyph={COMPOSER_GLYPHS.sticker}
        label="stickers"
        dataAttributes={{ "data-composer-stickers": true }}
        onTap={() => guard(() => openStickerMenu(ctx, anchor, props.stickerMenu))}
      />
    </div>
  );
  // Items align to the bottom, so the art buttons stay beside the last row when the field or a
  // link card grows. If text is denied, the empty flex item at the end takes up the remaining
  // width. The error callback resolves at once when the composer has gone, otherwise when the
  // popup closes, which keeps the guard held while the popup is open.
  return (
    <div
      data-composer="vondo"
      style={{ display: "flex", alignItems: "flex-end" }}
      onPointerDown={ctx.onTapInside}
    >
      {services.accessGate(PolicyFeature.groupsText, textBox)}
      {stickerDecision.kind !== "denied" ? (
        <>
          <div style={{ width: STICKER_GAP, flexShrink: 0 }} />
          {services.accessGate(PolicyFeature.groupsStickers, stickerButton)}
        </>
      ) : null}
      <ChallengeButton
        {...props}
        guard={guard}
        showError={(data) =>
          ctx.send.isMounted() ? showErrorPopup(ctx.popover, data).then(() => undefined) : Promise.resolve()
        }
        play={ctx.play}
      />
      {textDecision.kind === "denied" ? <div style={{ flex: 1 }} /> : null}
    </div>
  );
}

/**
 * Draws nothing unless the store allows challenges, access is not denied and the channel has a
 * link. The tap then depends on the state of the link check.
 */
function ChallengeButton(
  props: VondoComposerProps & {
    guard: (action: () => Promise<void>) => void;
    /** Completes when the popup has closed. */
    showError: (data: ErrorPopupData) => Promise<void>;
    play: (sound: string) => void;
  },
): ReactNode {
  const { services, inputs } = props;
  const channelId = inputs.groupId;
  // Memoised so that a render does not create a new stream. Store changes that leave the answer
  // the same are filtered out and do not reach this button.
  const allowedStream = useMemo(
    () =>
      services.store.state.pipe(
        map((state) => challengesAllowed(state, channelId)),
        distinctUntilChanged(),
      ),
    [services, channelId],
  );
  const allowedSnapshot = useStreamSnapshot(allowedStream);
  // Until the stream has given a value, challenges count as not allowed and the button stays away.
  const allowed = allowedSnapshot.kind === "value" && allowedSnapshot.value;
  const decision = services.useAccessDecision(PolicyFeature.vondoLinkFriendlyChallenge);
  // The check changes its state outside React, so it is given this counter's dispatch as its
  // callback; each call renders the button again with the new state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const check = useMemo(() => {
    const link = challengeLink(channelId);
    return link === null
      ? null
      : new ChallengeLinkCheck(link, (asked) => services.isSocialLinkValid(asked), rebuild);
  }, [services, channelId]);
  // Disposes the previous check when the channel or services change, and the last one on unmount.
  useEffect(() => () => check?.dispose(), [check]);
  // Must stay below the hooks, which have to run in the same order on every render, and above
  // ensureAsked, so the host is not asked on behalf of a hidden button.
  if (!allowed || decision.kind === "denied" || check === null) return null;
  check.ensureAsked();
  const state = check.state;
  const texts = services.texts;
  // Works on the state of the render that drew the button. Greyed art still takes taps, which is
  // how the invalid and failed states get to show their reason; waiting does nothing.
  const onTap = () => {
    switch (state.kind) {
      case "waiting":
        return;
      case "valid":
        props.guard(async () => {
          // Rights are read again from the store's current value, as they may have changed since
          // the last render; without them there is neither sound nor link.
          if (!challengesAllowed(services.store.value, channelId)) return;
          props.play(GENERIC_CLICK);
          await services.consumeLink(check.link);
        });
        return;
      case "invalid":
        props.guard(() =>
          props.showError(
            ErrorPopupData.genericWithMessage(texts, state.message === "" ? null : state.message),
          ),
        );
        return;
      case "failed":
        props.guard(() => {
          // the player has seen why: the next build asks the host again
          check.failureShown();
          return props.showError(ErrorPopupData.from(texts, state.error));
        });
        return;
    }
  };
  // The art is grey in every state but valid, so also while the host's answer is awaited.
  const button = (
    <div style={{ height: SLOT_HEIGHT, display: "flex", alignItems: "center" }}>
      <VondoArtButton
        name="chat_challenge_button"
        buttonPath="anchor_bottom_emote/challenge_button"
        width={68.06 * ART_SCALE}
        height={49}
        fallbackGlyph={COMPOSER_GLYPHS.challenge}
        greyed={state.kind !== "valid"}
        label="challenge"
        dataAttributes={{ "data-composer-challenge": state.kind }}
        onTap={onTap}
      />
    </div>
  );
  return (
    <>
      <div style={{ width: CHALLENGE_GAP, flexShrink: 0 }} />
      {services.accessGate(PolicyFeature.vondoLinkFriendlyChallenge, button)}
    </>
  );
}
