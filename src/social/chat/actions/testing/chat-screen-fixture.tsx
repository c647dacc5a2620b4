/*
 * Builds the surroundings in which chat screen tests run: a chat store with one group, services
 * that record or stub their outward calls, and a React tree with the scopes and navigator popups
 * need. The popup host and the kit use the chat's own clock, so the returned run function moves
 * them together. Tests push names and presences through the returned subjects, read the recorded
 * calls back, and call unmount at the end. The popup context is available only once the mounted
 * page has rendered.
 */
import { act, render } from "@testing-library/react";
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, of } from "rxjs";
import { SocialGroupPresenceSchema } from "../../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { PlayerPresence } from "../../../presence";
import type { ReactNode } from "react";
import { Theme, ThemeHolder } from "../../../../foundation/theme";
import { ThemedAssetsScope } from "../../../../skins/images/themed-assets";
import { SkinKitScope } from "../../../../skins/kit/kit-slots";
import { PlayerPictureScope, type PlayerPictureSource } from "../../../../skins";
import { bareSkinKitSlots } from "../../../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../../../skins/testing/fake-themed-assets";
import { BuilderPage, NavigatorView } from "../../../../platform/navigator";
import {
  FontManager,
  FontManagerScope,
  SocialPopupHostScope,
  usePopupContext,
  type PopupContext,
} from "../../../../ui_kit";
import { settle } from "../../../transport/testing/connection-fixture";
import { KitTestScope } from "../../../../ui_kit/testing/KitTestScope";
import { plainFrames } from "../../../../ui_kit/testing/plain-popup-frames";
import { recordingPopupHost } from "../../../../ui_kit/testing/recording-popup-host";
import { withGroupChannel } from "../../store/testing/chat-store-fixture";
import { textTable } from "../../screens/testing/text-table";
import { ChatScreenServicesScope, type ChatScreenServices } from "../chat-screen-services";

/** Texts the tests press or read, each the text of its own key. */
const SHOWN_KEYS = [
  "chat_message_btn_join_group",
  "chat_message_btn_ask_to_join_group",
  "chat_message_btn_cancel_ask_to_join_group",
  "chat_message_btn_reject_invite",
  "chat_message_btn_accept_invite",
  "chat_message_dropdown_kick",
  "chat_message_dropdown_ban",
  "chat_settings_member_action_option_make_admin",
  ...["kick", "ban", "make_admin"].flatMap((a) => [
    `chat_settings_${a}_dialog_title`,
    `chat_settings_${a}_dialog_btn_${a}`,
    `chat_settings_${a}_dialog_btn_cancel`,
  ]),
  ...["kicked", "banned", "made_admin"].map((k) => `chat_notification_dialog_${k}_btn_ok`),
];

/**
 * The same frames the fixture's popup host draws with.
 */
export { plainFrames };

/**
 * @internal a real chat store on the stand-in with group "g1", a mounted social navigator and
 * chat screen services that record what they hand to the host and the shell
 */
export async function chatScreenFixture(
  options: {
    /**
     * Reaches only the services' look(); the themed assets in the tree below get a ThemeHolder of
     * their own that this option does not set.
     */
    look?: Theme;
    pid?: string;
    /**
     * Drawn inside the home page, below the services scope; without it the page is empty and only
     * popups show anything.
     */
    content?: (services: ChatScreenServices) => ReactNode;
    /**
     * Spread last into the text table, so an entry here wins over a shown key's own text.
     */
    texts?: Record<string, string>;
    /** Players' pictures for the page and its popups; none by default. */
    pictures?: PlayerPictureSource;
  } = {},
) {
  // Without a pid the key is left out instead of being passed as undefined, which would override a
  // default in a spread.
  const chat = await withGroupChannel("g1", options.pid === undefined ? {} : { pid: options.pid });
  const { host, key, sounds } = recordingPopupHost({ frames: plainFrames, clock: chat.clock });
  // Filled by Probe while it renders; the services read it at call time, so they can be created
  // before the context exists.
  const holder: { ctx: PopupContext | null } = { ctx: null };
  const consumed: string[] = [];
  const opened: string[] = [];
  let defaultChats = 0;
  // A BehaviorSubject replays its current value, so a name pushed before a dialog opens still
  // reaches it. Null means no name is known.
  const playerName = new BehaviorSubject<string | null>(null);
  const presence = new BehaviorSubject<PlayerPresence | null>(null);
  let hostTakesLinks = true;
  const services: ChatScreenServices = {
    store: chat.store,
    // Records the link first, then answers with the flag as it stands at the time of the call: a
    // declined link is recorded too, and declineLinks affects only later calls.
    consumeLink: async (link) => (consumed.push(link), hostTakesLinks),
    openLink: async (link) => void opened.push(link),
    openDefaultChat: () => void defaultChats++,
    // Shares the array with opened links, so the order between the two is kept; the prefix tells
    // them apart, "g1" being stored as "channel:g1".
    openChatChannel: (id) => void opened.push(`channel:${id}`),
    dialogContext: () => holder.ctx,
    // Ignores the id: one pushed name applies to whichever player is watched.
    watchPlayerName: () => playerName,
    // Already resolved, so code that waits for the content transition goes on without the clock
    // being moved.
    contentTransitionEnded: () => Promise.resolve(),
    look: () => options.look ?? Theme.wicta,
    lookConfig: () => null,
    // Answers at once with one presence for each id, in the order asked, with only the account id
    // set.
    playerPresences: (ids) => of(ids.map((id) => create(SocialGroupPresenceSchema, { gameAccountId: id }))),
    // Puts the request into the result so that a test can compare it as text: group g1 with
    // players p1 and p2 at 40 by 30 gives "image:g1:p1,p2:40x30".
    groupImage: async (snapshot, presences, width, height) =>
      `image:${snapshot.group.id}:${presences.map((p) => p.gameAccountId).join(",")}:${width}x${height}`,
    watchPresence: () => presence,
    // the groups' gate and decisions are the groups layer's; here every feature is allowed
    accessGate: (_feature, child) => child,
    useAccessDecision: (feature) => ({ kind: "allowed", feature }),
    texts: textTable({ ...Object.fromEntries(SHOWN_KEYS.map((k) => [k, k])), ...options.texts }),
  };
  // Has to render inside the navigator's page, because usePopupContext reads the context of the
  // place where it is called.
  function Probe(props: { children?: ReactNode }) {
    holder.ctx = usePopupContext();
    return <>{props.children}</>;
  }
  const home = new BuilderPage({ key: "home", builder: () => <Probe>{options.content?.(services)}</Probe> });
  // The loader resolves to a font whose register does nothing, so no font file is needed.
  const fonts = new FontManager({ load: async () => ({ register() {} }) });
  const view = render(
    <KitTestScope clock={chat.clock}>
      <FontManagerScope fonts={fonts}>
        <SocialPopupHostScope host={host}>
          <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
            <SkinKitScope slots={bareSkinKitSlots({ language: "en" })}>
              <ChatScreenServicesScope value={services}>
                {options.pictures ? (
                  <PlayerPictureScope source={options.pictures}>
                    <NavigatorView navigatorKey={key} pages={[home]} />
                  </PlayerPictureScope>
                ) : (
                  <NavigatorView navigatorKey={key} pages={[home]} />
                )}
              </ChatScreenServicesScope>
            </SkinKitScope>
          </ThemedAssetsScope>
        </SocialPopupHostScope>
      </FontManagerScope>
    </KitTestScope>,
  );
  /** Lets in-process calls and popup animations run. */
  const run = (ms = 400) =>
    act(async () => {
      // Pending calls finish first, so that a popup they open has its timers set before the clock
      // moves; the second settle lets work started by those timers finish. With run(0) the clock
      // does not advance.
      await settle(20);
      await chat.clock.advanceAsync(ms);
      await settle(20);
    });
  return {
    ...chat,
    services,
    holder,
    sounds,
    consumed,
    opened,
    playerName,
    presence,
    view,
    run,
    // A function, because the counter is a local number: returning it directly would fix it at 0.
    defaultChats: () => defaultChats,
    declineLinks: () => void (hostTakesLinks = false),
    // The assertion holds only after the page has rendered; before that the holder is null.
    ctx: () => holder.ctx!,
    unmount: () => {
      // The view goes first, so its components end their subscriptions while the chat is still
      // open.
      view.unmount();
      chat.close();
    },
  };
}
