import { useEffect, useMemo, useState, type ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { Theme } from "../../src/foundation/theme";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import { ValueSubject } from "../../src/platform/streams";
import { systemClock } from "../../src/platform/time";
import { gameSkinOf, widgetKitOf } from "../../src/skins";
import { ChatComposer, type ComposerServices } from "../../src/social/chat/composer";
import { Group, type ChatEvent } from "../../src/social/chat/model";
import { ChatListController } from "../../src/social/chat/screens/chat-list-controller";
import { rootPopupContext } from "../../src/ui_kit";
import { showcaseAssets } from "./showcase-assets";
import { channelActionsStage } from "../chat/channel-actions-stage";
import { useShowcasePopupHost } from "./showcase-popup-host";
import { ShowcaseLookSelect } from "./ShowcaseLookSelect";
import { ShowcaseScopes } from "./ShowcaseScopes";

// The composer of each look on a chat store that talks to a stand-in social service in the
// page: type, send, attach a link (vondo: example.com addresses), pick stickers and emotes.

export const SHOWCASE_LINK_PATTERN = String.raw`https://(www\.)?example\.com(/\S*)?`;
/**
 * The same ids serve as the configured stickers, as the allow list and as the emotes in the
 * picker, so every configured sticker is also allowed.
 */
const STICKERS = ["1", "2", "3", "4", "5"];
/** The long-message set-up of the typing benchmark: a raised limit and 20 allowed patterns. */
export const LONG_MESSAGE_CONFIG = new Map([["chatMessageMaxLength", 4000]]);

/**
 * Twenty distinct patterns, site0 to site19. The stage swaps the first for the example.com
 * pattern, which keeps the total at 20: 1 + 19.
 */
const BENCH_PATTERNS = Array.from(
  { length: 20 },
  (_, i) => String.raw`https://(www\.)?site${i}\.example(/\S*)?`,
);

export function ComposerShowcase(): ReactNode {
  const [look, setLook] = useState<Theme>(Theme.vondo);
  // Only ever switched from false to true by the button; changing the look leaves it as it is,
  // since this state sits above the keyed stage.
  const [longMessages, setLongMessages] = useState(false);
  return (
    <ComposerStage
      key={`${look.name}-${longMessages}`}
      look={look}
      onLook={setLook}
      longMessages={longMessages}
      onLongMessages={() => setLongMessages(true)}
    />
  );
}

/**
 * Look and message mode stay constant for the lifetime of one instance, because the parent's key
 * contains both. The effect below relies on that: its cleanup disposes the stage, yet the stage
 * memo does not depend on the message mode.
 */
function ComposerStage(props: {
  look: Theme;
  onLook: (look: Theme) => void;
  longMessages: boolean;
  onLongMessages: () => void;
}): ReactNode {
  const { longMessages } = props;
  const sounds = useMemo(() => new BehaviorSubject<readonly string[]>([]), []);
  // Each sound the host reports is appended as a new array, so that React sees a changed
  // reference. Notices go into the same subject with a prefix, which keeps both in the order they
  // happened.
  const { key, host } = useShowcasePopupHost("composer-showcase", props.look, undefined, (s) =>
    sounds.next([...sounds.value, s]),
  );
  const stage = useMemo(
    () => channelActionsStage(props.look, () => rootPopupContext(host)),
    [props.look, host],
  );
  useEffect(() => {
    // the group lets example.com links through, as a group's allowed link patterns would; a
    // refresh of the group from the service brings none, so they are put back
    const patterns = longMessages
      ? [SHOWCASE_LINK_PATTERN, ...BENCH_PATTERNS.slice(1)]
      : [SHOWCASE_LINK_PATTERN];
    const sub = stage.store.state.subscribe((state) => {
      const channel = state.groupChannels.get("g1");
      // Compares only the number of patterns, 1 or 20. This is also what ends the loop: the write
      // below triggers this subscriber again, and by then the lengths match. A refreshed group
      // with 0 patterns fails the test and gets them back.
      if (channel === undefined || channel.group.allowedLinkRegexps.length === patterns.length) return;
      // Deferred to a microtask so that the store is not changed from inside its own notification.
      queueMicrotask(() =>
        stage.store.apply((s) => {
          // Read again from the state being updated, since the channel may have changed or gone
          // between the notification and the microtask. Returning the state unchanged then leaves
          // the store as it was.
          const current = s.groupChannels.get("g1");
          if (current === undefined) return s;
          const group = new Group({ ...current.group, allowedLinkRegexps: patterns });
          return s.copyWith({
            groupChannels: new Map(s.groupChannels).set("g1", current.copyWith({ group })),
          });
        }),
      );
    });
    // The subscription ends first, so disposing the stage cannot set off another pattern write.
    return () => {
      sub.unsubscribe();
      stage.dispose();
    };
  }, [stage, longMessages]);
  // Memoised so that the composer keeps the same services object across re-renders, such as the
  // one after each new post or sound.
  const services = useMemo<ComposerServices>(
    () => ({
      store: stage.store,
      texts: stage.services.texts,
      sounds: () => host.soundPlayer(),
      rootDialogContext: () => rootPopupContext(host),
      enqueueNotice: (text) => sounds.next([...sounds.value, `notice: ${text}`]),
      consumeLink: stage.services.consumeLink,
      // Every social link is accepted here, so this check holds nothing back; the group's link
      // patterns are a separate matter.
      isSocialLinkValid: async () => ({ valid: true, errorMessage: "" }),
      // Null means no remote configuration at all, which leaves the composer to its own limit;
      // long mode raises it to 4000.
      remoteConfig: () => (longMessages ? LONG_MESSAGE_CONFIG : null),
      configuredStickers: () => STICKERS,
      stickerAllowList: () => new BehaviorSubject(STICKERS),
      // The gate hands its child straight back and the access decision is always allowed, so no
      // feature of the composer is hidden or locked on this page.
      accessGate: (_feature, child) => child,
      useAccessDecision: (feature) => ({ kind: "allowed", feature }),
    }),
    [stage, host, sounds, longMessages],
  );
  const page = new BuilderPage({
    key: "stage",
    builder: () => (
      <Stage
        stage={stage}
        services={services}
        look={props.look}
        onLook={props.onLook}
        sounds={sounds}
        onLongMessages={props.onLongMessages}
      />
    ),
  });
  return (
    <ShowcaseScopes assets={useMemo(() => showcaseAssets(props.look), [props.look])} host={host}>
      <div
        data-testid="showcase"
        style={{ position: "absolute", inset: 0, padding: 16, background: "#1b2033", color: "white" }}
      >
        <NavigatorView navigatorKey={key} pages={[page]} />
      </div>
    </ShowcaseScopes>
  );
}

function useLines(subject: BehaviorSubject<readonly string[]>): readonly string[] {
  // Starts from the current value so the first render already shows it. The subject emits again on
  // subscription, which covers lines added between that render and the effect.
  const [lines, setLines] = useState(subject.value);
  useEffect(() => {
    const sub = subject.subscribe(setLines);
    return () => sub.unsubscribe();
  }, [subject]);
  return lines;
}

function Stage(props: {
  stage: ReturnType<typeof channelActionsStage>;
  services: ComposerServices;
  look: Theme;
  onLook: (look: Theme) => void;
  sounds: BehaviorSubject<readonly string[]>;
  onLongMessages: () => void;
}): ReactNode {
  const { stage } = props;
  // Held in state with the setter dropped: the initialiser runs once per mount, so the draft
  // survives re-renders and is lost only when the stage is remounted.
  const [text] = useState(() => new ValueSubject(""));
  const [controller] = useState(
    () => new ChatListController<ChatEvent>({ loadOlder: () => {}, onVisibleItems: () => {} }),
  );
  const [atBottom] = useState(() => new ValueSubject(true));
  const [posts, setPosts] = useState<readonly string[]>([]);
  useEffect(() => {
    const timer = setInterval(() => {
      const calls = stage.standIn.callsOf("PostChatMessage");
      // The recorded calls only need counting, as the list grows with each post. The effect
      // depends on that count, so after the first post (1 against 0) the timer is set up again
      // with 1 as its new baseline, and equal counts cause no re-render.
      if (calls.length !== posts.length) setPosts(calls.map((c) => JSON.stringify(c.request)));
    }, 100);
    return () => clearInterval(timer);
  }, [stage, posts.length]);
  const sounds = useLines(props.sounds);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, width: "100%", maxWidth: 390 }}>
      <ShowcaseLookSelect testId="composer-look" look={props.look} onLook={props.onLook} />
      <button type="button" data-testid="composer-long-messages" onClick={props.onLongMessages}>
        Long messages (4,000 characters, 20 link patterns)
      </button>
      <div data-testid="composer-list" style={{ height: 300, background: "#252b40", overflow: "auto" }}>
        <ol data-testid="composer-posts">
          {posts.map((p, i) => (
            <li key={i}>{p}</li>
          ))}
        </ol>
      </div>
      <ChatComposer
        groupId="g1"
        atBottom={atBottom}
        controller={controller}
        text={text}
        hint="Message Night owls"
        services={props.services}
        kit={widgetKitOf(gameSkinOf(props.look))}
        clock={systemClock}
        builders={{
          // Takes the place of the real emote grid: it fills the size the composer asks for, and a
          // click hands the plain id to the composer's select callback.
          emotePicker: (select, size) => (
            <div
              data-testid="composer-emote-picker"
              style={{
                width: size.width,
                height: size.height,
                background: "#101420",
                display: "flex",
                gap: 8,
              }}
            >
              {STICKERS.map((id) => (
                <button key={id} type="button" data-emote={id} onClick={() => select(id)}>
                  emote {id}
                </button>
              ))}
            </div>
          ),
        }}
      />
      <p data-testid="composer-sounds">{sounds.join(", ")}</p>
      <textarea data-testid="composer-plain" rows={1} aria-label="plain text area" />
    </div>
  );
}
