/*
 * Keeps the chosen look and placement in a top component and draws a small conversation below
 * them. A change of look or reading direction remounts the middle component, which builds a stage
 * (store, services and log), asks the store to load channel g1 and disposes the stage when it
 * goes. The innermost component subscribes to the store's state and to the log, so tiles, reaction
 * chips and log lines follow what the menus do to the store. The scopes around the page hand the
 * same services object to the tiles and the menus.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { of } from "rxjs";
import type { JsonValue } from "../../src/foundation";
import { Theme } from "../../src/foundation/theme";
import { FakeHost } from "../../src/platform/host";
import { MemoryKeyValueStore } from "../../src/platform/storage";
import { ValueSubject } from "../../src/platform/streams";
import { SocialPreferences, type SocialLocalizationData } from "../../src/services";
import {
  TRANSLATION_CHANNEL,
  TranslationPlugin,
  TranslationService,
} from "../../src/social/chat/translation";
import { FakeTranslationPlugin } from "../host/fake-translation-plugin";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import { EmoteViewScope } from "../../src/skins";
import { ChatScreenServicesScope } from "../../src/social/chat/actions/chat-screen-services";
import type { MessageMenuServices } from "../../src/social/chat/actions/message-menu-services";
import { useStreamValue } from "../../src/social/chat/header/use-stream-value";
import { MessageActionsScope } from "../../src/social/chat/menus/MessageActionsScope";
import { ChatMessage, senderPlayerId } from "../../src/social/chat/model";
import { ChatMessageTile } from "../../src/social/chat/screens/chat-message-tile";
import { messageReactions } from "../../src/social/chat/screens/message-reactions";
import { chatMessage } from "../../src/social/chat/store/testing/chat-store-fixture";
import { ScreenMetricsScope, rootPopupContext, screenMetrics } from "../../src/ui_kit";
import { SENDER, channelActionsStage } from "../chat/channel-actions-stage";
import { useShowcaseAssets } from "./ChatActionsShowcase";
import { ReactionBurstStage } from "./ReactionBurstStage";
import { useShowcasePopupHost } from "./showcase-popup-host";
import { ShowcaseLookSelect } from "./ShowcaseLookSelect";
import { ShowcaseScopes } from "./ShowcaseScopes";
import { ShowcaseMuteToggle } from "./ShowcaseMuteToggle";

// Message tiles of a channel on a chat store that talks to a stand-in social service in the
// page: their reaction chips and message menus (quick reactions, the picker, the report).

/** The other player's name in this showcase's conversation. */
const SENDER_NAME = "Moderator Max";
/** The player's own name there. */
const OWN_NAME = "Robin";
/**
 * The ids serve both as the configured "emotes" list and as the Tamba reaction ids. They count
 * from 1 without gaps because the face lookup below turns an id into an array position.
 */
const EMOTES: string[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];
const FACES = ["😀", "😂", "😍", "😮", "😢", "😡", "👍", "👏", "🔥", "🎉"];

/** Emotes drawn as faces: the harness has no emote files. */
const emoteFaces = {
  // Animated and still emotes are drawn alike, so a view may ask for either and gets the same
  // face.
  animatedEmote: (id: string, size: number) => <EmoteFace id={id} size={size} />,
  remoteEmoteImage: (id: string, size: number) => <EmoteFace id={id} size={size} />,
};

/**
 * Id "1" gives the first face and "10" the last, since the index is the number less one. An id
 * outside that range, or one that is no number, finds no entry and shows "?". The box keeps the
 * asked size while the glyph is set at 0.8 of it: a size of 24 gives a font size of 19.2.
 */
function EmoteFace(props: { id: string; size: number }): ReactNode {
  return (
    <span
      data-emote={props.id}
      style={{ display: "inline-block", width: props.size, height: props.size, fontSize: props.size * 0.8 }}
    >
      {FACES[Number(props.id) - 1] ?? "?"}
    </span>
  );
}

/** Where the channel sits on the screen and which way it reads. */
interface StagePlacement {
  /**
   * Changes only the page's layout, so switching it keeps the stage and its messages.
   */
  readonly atBottom: boolean;
  /**
   * Is part of the key of LookStage, so switching it starts a new stage: reactions added so far
   * are gone and the conversation is as at the start.
   */
  readonly rtl: boolean;
}

/** On-device translation from German through the host's dictionary translator, played in the page. */
function germanTranslations(localization: SocialLocalizationData): TranslationService {
  // The plugin has to be installed on this host before the channel is used, as the translation
  // service reaches the translator only through the host's transport. Preferences are kept in
  // memory and end with the stage.
  const host = new FakeHost();
  new FakeTranslationPlugin().install(host);
  return new TranslationService({
    plugin: new TranslationPlugin(host.transport.channel(TRANSLATION_CHANNEL)),
    preferences: new SocialPreferences(new MemoryKeyValueStore()),
    remoteConfiguration: new ValueSubject<ReadonlyMap<string, JsonValue> | null>(
      new Map([["onDeviceTranslations", { allowFrom: ["de"], allowTo: ["en"] }]]),
    ),
    localization,
    // Consent is given at once, so a translation here never waits for a dialog; the dialogs have a
    // showcase of their own.
    consentDialog: async () => true,
  });
}

/**
 * Both states live above the keyed LookStage, so they outlast the remount that they cause.
 */
export function MessageMenusShowcase(): ReactNode {
  const [look, setLook] = useState<Theme>(Theme.wicta);
  const [placement, setPlacement] = useState<StagePlacement>({ atBottom: false, rtl: false });
  return (
    <LookStage
      key={`${look.name}-${placement.rtl}`}
      look={look}
      onLook={setLook}
      placement={placement}
      onPlacement={setPlacement}
    />
  );
}

/**
 * Owns one stage for as long as it is mounted with the same look and popup host. The setters are
 * only passed through to the controls in Stage.
 */
function LookStage(props: {
  look: Theme;
  onLook: (look: Theme) => void;
  placement: StagePlacement;
  onPlacement: (placement: StagePlacement) => void;
}): ReactNode {
  // The host goes to the stage inside a function, so the root popup context is looked up when a
  // popup is wanted and not while the stage is being built.
  const { key, host } = useShowcasePopupHost("message-menus-showcase", props.look);
  // Memoized because a new stage means a new store: building it in each render would lose the
  // loaded messages and reactions.
  const stage = useMemo(() => {
    // the conversation of the last few minutes, so its times read as a chat's do
    const minutesAgo = (minutes: number) => BigInt(Date.now() - minutes * 60_000);
    // The player's own id is "me", which Stage compares with the sender to mark own tiles. The
    // third message carries its detected language, "de", which matches the allowed source language
    // of the translation service.
    const base = channelActionsStage(props.look, () => rootPopupContext(host), [
      chatMessage("g1", "m1", "Who is up for a raid tonight?", SENDER, minutesAgo(6)),
      chatMessage("g1", "m2", "Count me in!", "me", minutesAgo(4)),
      chatMessage("g1", "m3", "Wer kommt heute Abend mit?", SENDER, minutesAgo(2), { detectedLanguage: "de" }),
    ]);
    // Emits a new array instead of pushing to the old one, so subscribers get a changed value and
    // earlier values stay as they were.
    const note = (line: string) => base.log.next([...base.log.value, line]);
    const services: MessageMenuServices = {
      ...base.services,
      // a plain name: the markup in the shared stage's name is the chat actions' escaping check
      watchPlayerName: (playerId) => of(playerId === SENDER ? SENDER_NAME : OWN_NAME),
      // The comma expression writes the log line and then yields null as the result.
      onUnlockRequirementTapped: async () => (note("unlock"), null),
      remoteConfiguration: () => new Map([["emotes", EMOTES]]),
      tambaReactionIds: () => EMOTES,
      translations: germanTranslations(base.services.texts),
      // Model removal and emote popups play no part in this showcase, so these two members are
      // filled with stubs that do nothing.
      removeModelFlow: async () => {},
      emotePopupAction: () => null,
    };
    // The extended services replace the shared stage's own in this copy; the store, the log and
    // dispose still come from the base.
    return { ...base, services };
  }, [props.look, host]);
  // Runs after mounting, and again if the stage is replaced; the old stage is then disposed before
  // the new one loads. The load isn't awaited, as its result reaches the tiles through the store's
  // state.
  useEffect(() => {
    // the channel's first page brings the stand-in's messages
    void stage.store.loadChannelPage("g1");
    return () => stage.dispose();
  }, [stage]);
  const assets = useShowcaseAssets(props.look);
  // Goes both to the dir attribute and to the inner screen metrics. The two must agree, or the
  // browser's layout and the kit's layout would run in opposite directions. The inner metrics
  // scope is needed because the one in ShowcaseScopes is given no direction.
  const direction = props.placement.rtl ? "rtl" : "ltr";
  // Made anew in each render so that the builder closes over the current props, while the page's
  // key stays the same.
  const page = new BuilderPage({
    key: "stage",
    builder: () => (
      <MessageActionsScope services={stage.services} channelId="g1">
        <Stage
          stage={stage}
          look={props.look}
          onLook={props.onLook}
          placement={props.placement}
          onPlacement={props.onPlacement}
        />
      </MessageActionsScope>
    ),
  });
  return (
    <ShowcaseScopes assets={assets} host={host}>
      <EmoteViewScope source={emoteFaces}>
        <ChatScreenServicesScope value={stage.services}>
          <div
            data-testid="showcase"
            dir={direction}
            style={{
              position: "absolute",
              inset: 0,
              overflow: "auto",
              background: "#1b2033",
            }}
          >
            <ScreenMetricsScope
              metrics={screenMetrics(window.innerWidth, window.innerHeight, { textDirection: direction })}
            >
              <NavigatorView navigatorKey={key} pages={[page]} />
            </ScreenMetricsScope>
          </div>
        </ChatScreenServicesScope>
      </EmoteViewScope>
    </ShowcaseScopes>
  );
}

/**
 * The type adds the fuller menu services to what the shared stage returns.
 */
function Stage(props: {
  stage: ReturnType<typeof channelActionsStage> & { services: MessageMenuServices };
  look: Theme;
  onLook: (look: Theme) => void;
  placement: StagePlacement;
  onPlacement: (placement: StagePlacement) => void;
}): ReactNode {
  const { stage } = props;
  // The stream is taken once per stage, so the hook is given the same object in each render and
  // needn't subscribe again.
  const state = useStreamValue(useMemo(() => stage.store.state, [stage]));
  const log = useStreamValue(stage.log);
  // Null until the state holds a value that contains the channel; the tile list is then empty,
  // while the controls are shown already.
  const channel = state.kind === "value" ? (state.value.groupChannels.get("g1") ?? null) : null;
  // A channel's events can be of other kinds too. The type guard drops those and lets the tiles
  // below use the message fields.
  const messages = (channel?.events ?? []).filter((e): e is ChatMessage => e instanceof ChatMessage);
  return (
    // the page pads itself: popups are laid out from the navigator's corner, which is the screen's
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        maxWidth: 390,
        color: "white",
        padding: 16,
        boxSizing: "border-box",
        // at the bottom, the channel ends 16 px above the screen's lower edge
        ...(props.placement.atBottom ? { minHeight: "100vh", justifyContent: "flex-end" } : {}),
      }}
    >
      <ShowcaseLookSelect testId="message-menus-look" look={props.look} onLook={props.onLook} />
      <ShowcaseMuteToggle store={stage.store} testId="message-menus-mute" />
      <div
        data-testid="message-menus-channel"
        data-message-viewport=""
        style={{ background: "white", color: "black", padding: "8px 0" }}
      >
        {messages.map((m) => (
          <ChatMessageTile
            key={m.id}
            message={m}
            grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
            unreadAnchor={false}
            pending={false}
            own={senderPlayerId(m.sender) === "me"}
            reactions={messageReactions(
              channel?.reactionCounts.get(m.id),
              channel?.ownReactions.get(m.id)?.value,
            )}
            now={Date.now()}
          />
        ))}
      </div>
      {(["atBottom", "rtl"] as const).map((flag) => (
        <label key={flag}>
          <input
            type="checkbox"
            data-testid={`message-menus-${flag}`}
            checked={props.placement[flag]}
            onChange={(event) => props.onPlacement({ ...props.placement, [flag]: event.target.checked })}
          />{" "}
          {flag === "atBottom" ? "channel at the bottom" : "right to left"}
        </label>
      ))}
      {props.look === Theme.vondo ? <ReactionBurstStage /> : null}
      <ol data-testid="message-menus-log">
        {log.kind === "value" ? log.value.map((l, i) => <li key={i}>{l}</li>) : null}
      </ol>
    </div>
  );
}
