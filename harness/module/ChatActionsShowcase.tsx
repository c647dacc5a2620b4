/*
 * Builds one chat stage per selected look and feeds it to the chat widgets through context scopes.
 * The look lives in the outermost component; changing it remounts everything below, which disposes
 * the old stage and starts with a fresh store and log. The widgets read the store through streams,
 * while the buttons write to it by applying state copies, so a click reaches the header or the
 * notices by the same route as any other store change. Actions that open a dialog ask the stage
 * for the popup context when they run.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Theme } from "../../src/foundation/theme";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import { PlayerPictureScope, type ThemedAssets } from "../../src/skins";
import { MembershipFooter } from "../../src/social/chat/actions/MembershipFooter";
import { ChatScreenServicesScope } from "../../src/social/chat/actions/chat-screen-services";
import { followMembershipNotices } from "../../src/social/chat/actions/membership-notices";
import { memberActionsFor } from "../../src/social/chat/actions/sender-admin-actions";
import { ChannelHeader } from "../../src/social/chat/header/ChannelHeader";
import { useStreamValue } from "../../src/social/chat/header/use-stream-value";
import { LinkMessageBody } from "../../src/social/chat/links/link-message-bodies";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatMemberStatusChangedStatus,
  ChatMessageLink,
  ChatMessageLinkType,
  MembershipNotice,
  ReceivedGameNotification,
} from "../../src/social/chat/model";
import { rootPopupContext } from "../../src/ui_kit";
import { HARNESS_KIT_SLOTS } from "../looks/LookSheet";
import { showcaseAssets } from "./showcase-assets";
import { SENDER, channelActionsStage } from "../chat/channel-actions-stage";
import { ChatActionsMenus, NO_PRESENCE } from "./ChatActionsMenus";
import { useShowcasePopupHost } from "./showcase-popup-host";
import { ShowcaseLookSelect } from "./ShowcaseLookSelect";
import { ShowcaseScopes } from "./ShowcaseScopes";
import { ShowcaseMuteToggle } from "./ShowcaseMuteToggle";

// The channel header, membership footers, link bodies, sender actions and notices on a chat
// store that talks to a stand-in social service in the page; one look at a time.

export function useShowcaseAssets(look: Theme): ThemedAssets {
  // Memoised on the look so that re-renders hand the same assets object to the scope; only a
  // different look builds a new set. The friends hub page uses this hook too.
  return useMemo(() => showcaseAssets(look), [look]);
}

export function ChatActionsShowcase(): ReactNode {
  const [look, setLook] = useState<Theme>(Theme.vondo);
  // The key ties the subtree to the look: picking another name unmounts the old stage and mounts a
  // new one, so no channel state or log lines carry over between looks.
  return <LookStage key={look.name} look={look} onLook={setLook} />;
}

function LookStage(props: { look: Theme; onLook: (look: Theme) => void }): ReactNode {
  const { key, host } = useShowcasePopupHost("chat-actions-showcase", props.look);
  // The popup context is passed as a function, so it is looked up when a dialog is about to open
  // and not while the stage is being built during render. The stage is rebuilt if either the look
  // or the host changes.
  const stage = useMemo(
    () => channelActionsStage(props.look, () => rootPopupContext(host)),
    [props.look, host],
  );
  // The cleanup belongs to the stage it closed over: it runs when the memo yields another stage
  // and when the component unmounts.
  useEffect(() => () => stage.dispose(), [stage]);
  const assets = useShowcaseAssets(props.look);
  const fonts = HARNESS_KIT_SLOTS.fonts;
  const page = new BuilderPage({
    key: "stage",
    builder: () => <Stage stage={stage} look={props.look} onLook={props.onLook} />,
  });
  return (
    <ShowcaseScopes assets={assets} host={host} fonts={fonts}>
      <PlayerPictureScope source={NO_PRESENCE}>
        <ChatScreenServicesScope value={stage.services}>
          <div
            data-testid="showcase"
            style={{
              position: "absolute",
              inset: 0,
              overflow: "auto",
              padding: 16,
              background: "#1b2033",
              color: "white",
            }}
          >
            <NavigatorView navigatorKey={key} pages={[page]} />
          </div>
        </ChatScreenServicesScope>
      </PlayerPictureScope>
    </ShowcaseScopes>
  );
}

/** The sender's admin actions as a menu would list them, followed from when the channel is there. */
function SenderActions(props: { stage: ReturnType<typeof channelActionsStage> }): ReactNode {
  const { stage } = props;
  // The stream is memoised on the stage, so re-renders keep passing the same object to the hook;
  // building it inline would give the hook a new stream each time. Until a value arrives the row
  // shows an ellipsis.
  const actions = useStreamValue(
    useMemo(() => memberActionsFor(stage.services, { groupId: "g1", senderId: SENDER }), [stage]),
  );
  return (
    <div data-testid="chat-actions-admin">
      sender actions:{" "}
      {actions.kind === "value"
        ? actions.value.map((e) => (
            <button key={e.label} type="button" onClick={() => void e.onSelected?.()}>
              {e.label}
            </button>
          ))
        : "…"}
    </div>
  );
}

const groupLink = (id: string, type = ChatMessageLinkType.group) =>
  new ChatMessageLink(`social://${id}`, type, id, null, new Map());

function Stage(props: {
  stage: ReturnType<typeof channelActionsStage>;
  look: Theme;
  onLook: (look: Theme) => void;
}): ReactNode {
  const { stage } = props;
  // Memoised for the same reason as the sender actions: each render must not ask the store for the
  // channel again. The header and the sender actions wait for this value.
  const summary = useStreamValue(useMemo(() => stage.store.getChannelOrCreateTemporary("g1"), [stage]));
  const log = useStreamValue(stage.log);
  const showNotice = () => {
    // The context may be null when the popup host cannot supply one; then nothing is written to
    // the store, so no notice is left there without a dialog to show it.
    const ctx = stage.services.dialogContext();
    if (ctx === null) return;
    const notice = new MembershipNotice(
      new ReceivedGameNotification("app", "account", 1n, 1n, stage.store.app),
      "g1",
      stage.store.app,
      "Night owls",
      "",
      ChatChannelAccess.community,
      ChatChannelType.userCreated,
      ChatMemberStatusChangedStatus.kicked,
      "p9",
    );
    // The notice goes into the store under "g1" before the follower for that same group is
    // started. The new map replaces any earlier notices instead of merging with them.
    stage.store.apply((s) => s.copyWith({ membershipNotices: new Map([["g1", notice]]) }));
    const sub = followMembershipNotices(stage.services, () => ctx, "g1");
    // Each click starts its own follower, and each one is released after 60 seconds, so repeated
    // clicks do not pile up subscriptions for as long as the page is open.
    setTimeout(() => sub.unsubscribe(), 60_000);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, maxWidth: 390 }}>
      <ShowcaseLookSelect testId="chat-actions-look" look={props.look} onLook={props.onLook} />
      <div data-testid="chat-actions-header">
        {summary.kind === "value" ? (
          <ChannelHeader
            channel={summary.value}
            onInfo={() => stage.log.next([...stage.log.value, "info"])}
            joinRequestMarker
          />
        ) : (
          "loading the channel…"
        )}
      </div>
      <div style={{ display: "flex", gap: 8 }}>
        <button
          type="button"
          data-testid="chat-actions-online"
          onClick={() => stage.store.apply((s) => s.copyWith({ onlineCounts: new Map([["g1", 3]]) }))}
        >
          3 online
        </button>
        <ShowcaseMuteToggle store={stage.store} testId="chat-actions-mute" />
        <button type="button" data-testid="chat-actions-notice" onClick={showNotice}>
          Kicked notice
        </button>
      </div>
      {summary.kind === "value" ? <SenderActions stage={stage} /> : null}
      <ChatActionsMenus base={stage.services} look={props.look} note={stage.note} />
      <MembershipFooter kind="join" groupId="o1" look={props.look} />
      <MembershipFooter kind="invite" groupId="p1" look={props.look} />
      <LinkMessageBody link={groupLink("p1")} enabled own={false} />
      <LinkMessageBody link={groupLink("t1", ChatMessageLinkType.team)} enabled own={false} />
      <LinkMessageBody link={groupLink("gone", ChatMessageLinkType.team)} enabled own={false} />
      <ol data-testid="chat-actions-log">
        {log.kind === "value" ? log.value.map((l, i) => <li key={i}>{l}</li>) : null}
      </ol>
    </div>
  );
}
