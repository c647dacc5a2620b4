/*
 * Shows the lines of a channel that are not ordinary chat messages, drawn by the real
 * ChatMessageItem and TypingLine from made-up data. ChannelRowsShowcase owns the chosen look and
 * the log of responses, and hands them through a navigator page to Rows, which builds the items
 * and renders them. Events flow back up by callbacks: the look selector sets the look, and
 * answering the join request adds a line to the log under the rows.
 */
import { useMemo, useState, type ReactNode } from "react";
import { BehaviorSubject, of } from "rxjs";
import { Theme } from "../../src/foundation/theme";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import { ChatMessageItem } from "../../src/social/chat/kit/ChatMessageItem";
import {
  JoinRequestItem,
  JoinedInfoSpan,
  JoinedWelcomeSpan,
  MemberJoinedItem,
  MemberKickedItem,
  MemberLeftItem,
  MessageContentSpan,
  SystemTextSpan,
  type ChannelItemSpan,
} from "../../src/social/chat/kit/channel-item-spans";
import { useChannelRowStyles } from "../../src/social/chat/kit/channel-row-styles";
import { TypingLine } from "../../src/social/chat/kit/TypingLine";
import {
  ChatChannelType,
  ChatMessageCustomContentType,
  ImageContent,
  PlayerSender,
  TextContent,
  TypingState,
} from "../../src/social/chat/model";
import { aGroup, aGroupChannel } from "../../src/social/chat/model/testing/chat-builders";
import { textTable } from "../../src/social/chat/screens/testing/text-table";
import { useShowcaseAssets } from "./ChatActionsShowcase";
import { useShowcasePopupHost } from "./showcase-popup-host";
import { ShowcaseLookSelect } from "./ShowcaseLookSelect";
import { ShowcaseScopes } from "./ShowcaseScopes";

// The non-message lines of a channel in each look: membership lines, the welcome with its info
// line, a system line, feed content (an image from a private address is refused) and typing.

const ME = "me";

// the harness has no string table: the lines' own texts, in English
const TEXTS = textTable({
  chat_message_member_joined: "joined the group",
  chat_message_member_left: "left the group",
  chat_message_member_asked_to_join: "asks to join",
  chat_message_member_asked_to_join_cta_btn_respond: "Respond",
  chat_message_member_was_kicked_by: "was removed by [admin]${replace:admin}",
  chat_message_you_joined_welcome_alliance:
    "Welcome to the alliance [g]${replace:groupName}, [p]${replace:player}!",
  chat_message_you_joined_info: "Say hello to your new team mates.",
  chat_is_typing: "[p]${replace:player}${highlight} is typing",
  chat_is_typing_several: "Several players are typing",
  chat_is_typing_someone: "Someone is typing",
  social_date_util_time_ago_minute: "[t]${replace:time} min ago",
  social_date_util_time_ago_under_minute: "just now",
});
/**
 * In milliseconds, to match Date.now().
 */
const MINUTE = 60_000;

/**
 * Everything is dated back from a single moment, from 50 minutes ago down to 1, so the list runs
 * oldest first. The system text and the info line take no time at all.
 */
function itemsOf(now: number, respond: () => void): ChannelItemSpan[] {
  const channel = aGroupChannel({ group: aGroup({ name: "Night Owls", type: ChatChannelType.alliance }) });
  // Two joins follow each other, one of another player and one with the id ME, so that both
  // wordings can be compared. The name of the kicking admin contains style brackets and a
  // ${highlight} placeholder: it shows what becomes of a name that looks like markup once it is
  // put into the text.
  return [
    new SystemTextSpan("Be kind, and have fun."),
    new JoinedWelcomeSpan(now - 50 * MINUTE, channel),
    new JoinedInfoSpan(),
    new MemberJoinedItem(now - 40 * MINUTE, channel, "p2", "Ana"),
    new MemberJoinedItem(now - 35 * MINUTE, channel, ME, "Me"),
    new MemberLeftItem(now - 30 * MINUTE, channel, "p3", "Bo"),
    new MemberKickedItem(now - 20 * MINUTE, channel, "p4", "Cyd", "[x]${highlight} Dee"),
    new JoinRequestItem(now - 10 * MINUTE, channel, "p5", "Eli", { current: null }, respond),
    new MessageContentSpan(now - 5 * MINUTE, channel, new TextContent("Season two starts on Friday!")),
    new MessageContentSpan(
      now - MINUTE,
      channel,
      new ImageContent(
        "From the local network",
        ChatMessageCustomContentType.image,
        "http://192.168.0.9/a.png",
        null,
      ),
    ),
  ];
}

export function ChannelRowsShowcase(): ReactNode {
  const [look, setLook] = useState<Theme>(Theme.wicta);
  // Appended through the updater form, so two quick responses both stay in the log, whichever
  // render their handlers came from.
  const [log, setLog] = useState<string[]>([]);
  const { key, host } = useShowcasePopupHost("channel-rows-showcase", look);
  const assets = useShowcaseAssets(look);
  // A new page object on each render, whose builder closes over the current look and log. The key
  // remains "rows" throughout, which marks it as the same page.
  const page = new BuilderPage({
    key: "rows",
    builder: () => (
      <Rows look={look} onLook={setLook} onRespond={() => setLog((l) => [...l, "respond"])} log={log} />
    ),
  });
  return (
    <ShowcaseScopes assets={assets} host={host}>
      <div
        data-testid="showcase"
        style={{ position: "absolute", inset: 0, overflow: "auto", background: "#1b2033" }}
      >
        <NavigatorView navigatorKey={key} pages={[page]} />
      </div>
    </ShowcaseScopes>
  );
}

function Rows(props: {
  look: Theme;
  onLook: (look: Theme) => void;
  onRespond: () => void;
  log: string[];
}): ReactNode {
  const styles = useChannelRowStyles(props.look);
  // Fixed at mount. Ages such as "40 min ago" are measured against this value, so they do not
  // drift when the look changes or the log grows.
  const now = useMemo(() => Date.now(), []);
  // onRespond is a fresh function whenever the page builder runs, so the items are rebuilt then,
  // with the same timestamps because now stays put.
  const items = useMemo(() => itemsOf(now, props.onRespond), [now, props.onRespond]);
  // A BehaviorSubject hands its current value to each new subscriber, so the name is there at
  // once; the memo keeps it one stream across renders. Only p2 has a name, and any other id
  // resolves to null.
  const names = useMemo(() => new BehaviorSubject<string | null>("Ana"), []);
  // Both states are shown side by side, one with p2 alone and two with p2 and p3. This relies on
  // withTypist returning a new state and leaving its receiver as it was. The time passed with each
  // typist lies a minute after now.
  const one = new TypingState(now).withTypist(new PlayerSender("p2"), now + MINUTE, now);
  const two = one.withTypist(new PlayerSender("p3"), now + MINUTE, now);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 8, maxWidth: 390, padding: 16, color: "white" }}
    >
      <ShowcaseLookSelect testId="channel-rows-look" look={props.look} onLook={props.onLook} />
      {items.map((item, i) => (
        // each row in a slot of its own, as the channel list gives it
        <div key={i} data-row-slot="">
          <ChatMessageItem
            item={item}
            look={props.look}
            styles={styles}
            texts={TEXTS}
            playerName="Me"
            myPlayerId={ME}
            now={now}
          />
        </div>
      ))}
      {[one, two].map((state, i) => (
        <TypingLine
          key={i}
          typists={state.typists}
          look={props.look}
          styles={styles}
          texts={TEXTS}
          watchPlayerName={(id) => (id === "p2" ? names : of(null))}
        />
      ))}
      <ol data-testid="channel-rows-log">
        {props.log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}
