import { useState, type CSSProperties } from "react";
import { of } from "rxjs";
import {
  ButtonColorSets,
  NotificationBannerContext,
  type NotificationBannerState,
  NotificationCountdownCard,
  OnlineCounter,
  PlayerPictureScope,
  SkinnedPushButton,
  SortOptionRow,
  TambaCalloutFrame,
  TambaDialogFrame,
  TambaDialogTitle,
  TambaPopupText,
  TooltipBubble,
  widgetKitOf,
  type GameSkin,
  type PlayerPictureSource,
} from "../../src/skins";
import { textSpan } from "../../src/ui_kit";

// the sheet has no presence: every player shows the default avatar
// the gallery's card sits in no real banner: a countdown that nothing ends
const SAMPLE_BANNER: NotificationBannerState = {
  heldOpen: false,
  countdownMs: 5000,
  // Constant, since this object is not tied to a banner that could go away.
  isMounted: () => true,
  // Does nothing, so a card that asks to be dismissed when its time is up stays on the sheet.
  dismiss: () => {},
  restartDismissTimer: () => {},
};

/**
 * Supplied through PlayerPictureScope around the notification line, which names a player "p1" that
 * exists nowhere else in the section.
 */
const NO_PRESENCE: PlayerPictureSource = {
  // Emits null as soon as it is subscribed and then completes, so a picture learns at once that
  // there is no game data instead of waiting.
  gameDataOf: () => of(null),
  gameImage: () => null,
  // Takes the size from the caller, so the grey square fills the room the real avatar would have.
  defaultAvatar: (size) => <div style={{ width: size, height: size, background: "#888" }} />,
};

function BuilderListSample(props: { skin: GameSkin }) {
  // Three names to begin with, which the button below removes from the front, one per press.
  const [items, setItems] = useState(["Ana", "Bo", "Cy"]);
  const kit = widgetKitOf(props.skin);
  // The presses cycle through Ana, Bo, Cy, then Bo, Cy, then Cy, and then all three again. The
  // length check refills the list at one item, so it is never empty.
  return (
    <div data-testid="builder-list" style={{ width: 240 }}>
      <button onClick={() => setItems((list) => (list.length > 1 ? list.slice(1) : ["Ana", "Bo", "Cy"]))}>
        change
      </button>
      {kit.separatedBuilderList({
        items,
        // The name serves as the item's identity, so Bo and Cy keep theirs when Ana is removed;
        // position keys would shift. This requires the names to be unique.
        keyOf: (name) => name,
        itemBuilder: (name) => <span style={{ background: "#0002", display: "block" }}>{name}</span>,
      })}
    </div>
  );
}

function TambaFriendsKitSample(props: { skin: GameSkin }) {
  // Holds one option name, so exactly one of the three rows is selected at a time.
  const [sort, setSort] = useState("name");
  return (
    <div data-testid="tamba-friends-kit" style={row}>
      <div style={{ width: 200 }}>
        {["name", "online", "recent"].map((option) => (
          <SortOptionRow
            key={option}
            label={option}
            selected={sort === option}
            onTap={() => setSort(option)}
          />
        ))}
      </div>
      <div style={{ width: 320, paddingRight: 20 }}>
        <TambaDialogFrame closeButton onClose={() => {}}>
          <TambaDialogTitle skin={props.skin} text="Friend request" />
          <TambaPopupText spans={[textSpan("Ana wants to be your friend.")]} />
        </TambaDialogFrame>
      </div>
      <TambaCalloutFrame kind="white" edge="top" facePattern>
        <div style={{ padding: 16, width: 200 }}>white callout</div>
      </TambaCalloutFrame>
      <TambaCalloutFrame kind="dark" edge="left">
        <div style={{ color: "#fff" }}>dark callout</div>
      </TambaCalloutFrame>
      <TooltipBubble pointerOffset={24}>
        <div style={{ color: "#fff", padding: 8 }}>tooltip</div>
      </TooltipBubble>
      <OnlineCounter
        count={12}
        icon={(color, size) => (
          <span style={{ color: `#${(color & 0xffffff).toString(16)}`, fontSize: size }}>●</span>
        )}
      />
    </div>
  );
}

/**
 * Declared below a component that uses it, which works because the components read it when they
 * render, after the module has finished loading.
 */
const row: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 16,
  alignItems: "flex-start",
  margin: "8px 0",
};

function SwitchSample(props: { skin: GameSkin }) {
  // The switch holds no value of its own here: it shows this state and reports changes through
  // onChanged, so without the setter it would stay off.
  const [on, setOn] = useState(false);
  return (
    <>{widgetKitOf(props.skin).switchControl({ value: on, title: "Online alerts", onChanged: setOn })}</>
  );
}

/** The chat kit's members in the sheet's look. */
export function ChatKitSection(props: { skin: GameSkin }) {
  const kit = widgetKitOf(props.skin);
  // Counts presses of the skewed green button alone; the red one beside it gets no onTap and shows
  // how a button without an action looks.
  const [taps, setTaps] = useState(0);
  // Several members appear in pairs or sets to show their variants: the header title in a box of
  // 120 that is tight for its text and in both directions, the icon button with and without a
  // label, and the menu item plain, selected and disabled. The group icons get neither an image
  // nor an icon name, which leaves the initials to draw. iconButton, purplePanel and messageDialog
  // are optional and are skipped for kits without them.
  return (
    <section aria-label="chat kit" data-testid="chat-kit" style={{ margin: "16px 0" }}>
      <h3 style={{ margin: "4px 0" }}>chat kit</h3>
      <div style={row}>
        <div data-testid="skewed-button" style={{ padding: 20 }}>
          <SkinnedPushButton
            colors={ButtonColorSets.green}
            skew={30}
            inset={{ horizontal: 24, vertical: 12 }}
            onTap={() => setTaps((n) => n + 1)}
          >
            <span data-testid="skewed-label" style={{ display: "inline-block", color: "#000" }}>
              PLAY
            </span>
          </SkinnedPushButton>
        </div>
        <output data-testid="skewed-taps">{taps}</output>
        <SkinnedPushButton colors={ButtonColorSets.red}>NO ACTION</SkinnedPushButton>
      </div>
      <div style={row}>
        <div data-testid="header-narrow" style={{ width: 120, background: "#0003" }}>
          {kit.headerTitle("Friends and followers online")}
        </div>
        {(["ltr", "rtl"] as const).map((dir) => (
          <div key={dir} dir={dir} data-testid={`header-${dir}`} style={{ width: 240, background: "#0003" }}>
            {kit.headerTitle("Chat")}
          </div>
        ))}
      </div>
      <div style={row}>
        {kit.iconLabelButton({ icon: <span>+</span>, label: "Add", onPressed: () => {} })}
        {kit.iconLabelButton({ icon: <span>+</span> })}
        <div style={{ width: 240 }}>
          {kit.menuItem({ label: [textSpan("Mute")] })}
          {kit.menuItem({ label: [textSpan("Public")], selected: true })}
          {kit.menuItem({ label: [textSpan("Leave")], disabled: true })}
        </div>
      </div>
      <div style={{ width: 420 }}>
        {kit.card(
          () => (
            <span>card content</span>
          ),
          () => (
            <span>trailing</span>
          ),
        )}
      </div>
      <div style={{ width: 420, marginTop: 8 }}>
        {kit.actionBanner({ content: <span>banner</span>, trailing: <span>more</span>, onTap: () => {} })}
      </div>
      <div style={{ width: 240, marginTop: 8 }}>
        {kit.separatedList([
          <span key="a">first</span>,
          <span key="b">second</span>,
          <span key="c">third</span>,
        ])}
      </div>
      <div style={{ width: 240, marginTop: 8 }}>
        <SwitchSample skin={props.skin} />
      </div>
      {kit.decorated(<span style={{ padding: 8, display: "inline-block" }}>decorated</span>)}
      <div style={row}>
        <BuilderListSample skin={props.skin} />
        <div
          data-testid="loading-view"
          style={{ position: "relative", width: 200, height: 120, background: "#0003" }}
        >
          {kit.loadingView()}
        </div>
        <div data-testid="back-content">{kit.backButtonContent()}</div>
        {kit.iconButton?.({ icon: <span>★</span>, label: "Invite", onPressed: () => {} })}
        {kit.purplePanel?.(<div style={{ padding: 16, color: "#fff" }}>purple panel</div>)}
        {(["small", "medium", "large"] as const).map((size) => (
          <div key={size}>
            {kit.groupIcon({
              initials: "QX",
              background: 0xff2d85f3,
              size,
              iconName: null,
              image: null,
              status: "owner",
            })}
          </div>
        ))}
      </div>
      <PlayerPictureScope source={NO_PRESENCE}>
        <div style={{ width: 320 }}>
          {kit.notificationPlayerLine("p1", textSpan("Ana sent you a friend request"))}
        </div>
      </PlayerPictureScope>
      {kit.messageDialog?.(<span>Message dialog content</span>)}
      {props.skin.look.name === "tamba" ? (
        <>
          <NotificationBannerContext.Provider value={SAMPLE_BANNER}>
            <NotificationCountdownCard content={() => <span>Ana wants to team up</span>} />
          </NotificationBannerContext.Provider>
          <TambaFriendsKitSample skin={props.skin} />
        </>
      ) : null}
    </section>
  );
}
