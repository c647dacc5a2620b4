/*
 * Renders one scrolling page that shows the UI kit's controls in working states, with test ids on
 * the sections and on many of the parts. ControlsGallery holds the state of the simple controls
 * and hands the rest to small demo components that keep their own state, so a change inside one
 * demo does not re-render the others. Views whose layout depends on the screen sit in a Stage,
 * which gives them the metrics of a fixed box in place of the window's. The account strings must
 * come from a scope mounted above the page, since the tab labels look them up by key.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Subject } from "rxjs";
import { AlwaysStoppedAnimation, useAnimationValue, type Animation } from "../../src/platform/animation";
import { PainterHost } from "../../src/platform/painting";
import {
  AcceptDeclineButtons,
  AccountPrimaryButton,
  AccountTabBar,
  AddFriendCircleButton,
  AccountMarkRow,
  AnimatedCardList,
  AnimatedTintIcon,
  AssetIconNotificationRow,
  EmotePickerCloseButton,
  FlowPanPage,
  FlowRichSubtitle,
  FriendProfileTabBar,
  FriendSuggestionRow,
  HeaderedPane,
  InsetGameInfoChip,
  NarrowCenteredColumn,
  ProfileSelectorList,
  SideInsetCardList,
  CardRow,
  CountBadge,
  CountUpNumber,
  DirectionalTranslate,
  ElasticPopIn,
  FadeVisibility,
  FlowButtonRow,
  FlowPageLayout,
  FlowSubtitle,
  FontSize,
  FriendStatusButton,
  InfoBubbleRichText,
  InfoBubbleText,
  InsetOutlineInputBorder,
  KitCheckbox,
  LabeledRow,
  PageDots,
  PinCodeEntry,
  ScreenMetricsScope,
  SeparatedAnimatedList,
  TabIconBounce,
  ThinDivider,
  TitleSubtitleBlock,
  ToggleSwitch,
  ValueScope,
  buttonConstraintsCompact,
  edgeInsets,
  rect,
  screenMetrics,
  textOf,
  useAccountStrings,
  type CountedFlag,
  type FriendshipState,
  type TabIndexModel,
  type TextDirection,
} from "../../src/ui_kit";

/**
 * The id becomes a data-testid and not a DOM id, so tests find a section by that attribute and a
 * link fragment does not reach it.
 */
function Section(props: { id: string; title: string; children?: ReactNode }) {
  return (
    <section data-testid={props.id}>
      <h2>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** A phone-sized box whose views see a screen of its size. */
function Stage(props: {
  id: string;
  width: number;
  height: number;
  direction: TextDirection;
  children?: ReactNode;
}) {
  // Size and direction each go to two places. The metrics inform views that work out their own
  // layout, while the style and the dir attribute below drive the browser's layout. Both must come
  // from the same props: a view told that the screen is 390 wide has to sit in a box of 390 CSS
  // pixels, or it would pick a layout for a screen it does not have.
  const metrics = screenMetrics(props.width, props.height, { textDirection: props.direction });
  // Relative positioning makes the box the frame for absolutely placed children, and the hidden
  // overflow cuts off what runs past the edge, as a screen would, instead of letting it cover the
  // neighbouring stages.
  return (
    <div
      data-testid={props.id}
      dir={props.direction}
      style={{
        position: "relative",
        width: props.width,
        height: props.height,
        overflow: "hidden",
        background: "#fff",
        outline: "1px solid #99a",
      }}
    >
      <ScreenMetricsScope metrics={metrics}>{props.children}</ScreenMetricsScope>
    </div>
  );
}

/**
 * Keeps the selected tab outside React state. The gallery hands one instance to the tab bar as its
 * model, so a tab change goes through the listeners and does not by itself re-render the gallery.
 */
class GalleryTabs implements TabIndexModel {
  index = 0;
  private listeners = new Set<() => void>();
  /**
   * Stores the index before calling the listeners, so one that reads it back in its callback sees
   * the new value. Equal values are not filtered out: setting tab 1 while 1 is selected still
   * notifies the listeners.
   */
  setIndex(index: number) {
    this.index = index;
    this.listeners.forEach((l) => l());
  }
  /**
   * The listener is not called on subscribing, so a subscriber reads the index itself for the
   * starting value. The set keeps a function once however often it is added, and the returned
   * function removes it; calling that again does nothing.
   */
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The key is looked up in the strings scope and the text is upper-cased through the same strings
 * object, not in CSS, so the DOM text itself is what changes. The width comes from the tab bar,
 * which passes it to the tabItem callback as labelWidth.
 */
function TabLabel(props: { width: number; labelKey: string }) {
  const strings = useAccountStrings();
  // A plain inline span ignores width, so inline-block is what makes the given width and the
  // centring take effect.
  return (
    <span
      data-tab-label=""
      style={{
        display: "inline-block",
        width: props.width,
        textAlign: "center",
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      {strings.toUpperCase(textOf(strings, props.labelKey))}
    </span>
  );
}

/**
 * Turns a number animation into a vertical shift in pixels, positive values moving the label down.
 * Both TabIconBounce samples use it to make their first animation visible. The hook re-renders
 * this component alone as the value changes.
 */
function Lifted(props: { animation: Animation<number>; label: string }) {
  const y = useAnimationValue(props.animation);
  // Transforms do not apply to plain inline boxes, so without inline-block the label would stay
  // still.
  return <span style={{ display: "inline-block", transform: `translateY(${y}px)` }}>{props.label}</span>;
}

/**
 * Feeds one array to two list views, so each button puts both through the same insertion, removal
 * or move. Both match items by string equality, which relies on the names being distinct: the four
 * starting names differ, and an inserted one carries a number not used before.
 */
function ListDemo() {
  const [items, setItems] = useState(["Ada", "Bea", "Cy", "Dov"]);
  // Counts insertions, not items, and never goes down. After two insertions the next name is "New
  // 2" even if rows were removed in between, so a removed name does not come back as a different
  // item.
  const [next, setNext] = useState(0);
  const add = () => {
    // Inserting at the front moves the existing items up by one index, which shows whether the
    // lists follow items by equality and not by position.
    setItems((list) => [`New ${next}`, ...list]);
    setNext((n) => n + 1);
  };
  // Rotates by one place: Ada, Bea, Cy, Dov becomes Bea, Cy, Dov, Ada. Taking the head as a slice
  // keeps an empty list empty, where reading index 0 would append undefined.
  const shuffle = () => setItems((list) => [...list.slice(1), ...list.slice(0, 1)]);
  // Removing from an empty list gives another empty list, so the second button needs no guard.
  // Only the card list skips its first animation; the separated list is left at its default, so
  // the two can differ when the page opens.
  return (
    <div style={{ display: "flex", gap: 24, alignItems: "flex-start" }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <button type="button" data-testid="list-add" onClick={add}>
          Insert first
        </button>
        <button type="button" data-testid="list-remove" onClick={() => setItems((list) => list.slice(0, -1))}>
          Remove last
        </button>
        <button type="button" data-testid="list-shuffle" onClick={shuffle}>
          Move first to the end
        </button>
      </div>
      <div style={{ width: 260 }}>
        <AnimatedCardList
          items={items}
          equality={(a, b) => a === b}
          skipFirstAnimation
          itemBuilder={(item) => <div style={{ padding: "14px 18px" }}>{item}</div>}
        />
      </div>
      <div style={{ width: 200, background: "#223", color: "#fff" }}>
        <SeparatedAnimatedList
          items={items}
          equality={(a, b) => a === b}
          separatorBuilder={() => <div style={{ height: 6 }} />}
          itemBuilder={(item) => <div style={{ padding: 8, background: "#446" }}>{item}</div>}
        />
      </div>
    </div>
  );
}

/**
 * The order here is the order in which taps on the friend button step through the states.
 */
const STATES: readonly FriendshipState[] = ["stranger", "requestSent", "requestReceived", "friend"];

function BadgeDemo() {
  // Two controls raise this count, the plain button and the add-friend circle, and the reset
  // button shows the badge at zero.
  const [count, setCount] = useState(0);
  // Counts taps without wrapping; the remainder by 4 picks the state, so after five taps index 1,
  // "requestSent", is shown. The 4 has to match the length of STATES: with fewer entries the
  // lookup would give undefined behind the non-null assertion, and with more the later ones would
  // never appear.
  const [state, setState] = useState(0);
  return (
    <div style={{ display: "flex", gap: 24, alignItems: "center" }}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Count +1
      </button>
      <button type="button" onClick={() => setCount(0)}>
        Count 0
      </button>
      <div style={{ position: "relative", width: 40, height: 40, background: "#ccd" }}>
        <div style={{ position: "absolute", right: 0, top: 0 }}>
          <CountBadge count={count} />
        </div>
      </div>
      <FriendStatusButton state={STATES[state % 4]!} onTap={() => setState((s) => s + 1)} />
      <AddFriendCircleButton onTap={() => setCount((c) => c + 1)} />
    </div>
  );
}

/**
 * Draws two field borders side by side on the 400 by 72 canvas of the outline section. Being a
 * module-level function, it keeps the same identity on each render of the gallery, so the painter
 * host is not handed a new callback each time.
 */
function paintFieldOutline(context: CanvasRenderingContext2D) {
  const border = new InsetOutlineInputBorder({
    side: { color: 0xff2d85f3, width: 1, style: "solid" },
    gapPadding: 4,
    radius: 8,
  });
  // The third argument describes the gap in the outline: it starts at 16, extends 60 and is fully
  // open at percentage 1.
  border.paint(context, rect(4, 12, 196, 60), { start: 16, extent: 60, percentage: 1 });
  const resting = new InsetOutlineInputBorder({
    side: { color: 0xfff2f2f2, width: 1, style: "solid" },
    gapPadding: 4,
    radius: 8,
  });
  // No gap is passed here, so this border shows the outline without an opening, in the lighter
  // colour.
  resting.paint(context, rect(204, 12, 396, 60));
}

/**
 * One slider value drives the fade and the pop-in together, so the two can be compared at the same
 * point. The count-up and the fixed translation beside them do not depend on it.
 */
function TransitionsDemo() {
  const [v, setV] = useState(1);
  // The animation stands still at the slider's value while reporting the "forward" status. A new
  // object is made only when the value changes, so other renders pass the same one on; moving the
  // slider from 1 to 0.5 swaps in an animation stopped at 0.5.
  const animation = useMemo(() => new AlwaysStoppedAnimation(v, "forward"), [v]);
  // Created once, so what is written to the flag lasts as long as this component stays mounted. It
  // is a plain object: calling set changes the value in place without a re-render, and consumers
  // of the scope are not notified. Building it on each render would reset the value to false
  // whenever the slider moved.
  const flag = useMemo<CountedFlag>(() => {
    const f = { value: false, set: (x: boolean) => void (f.value = x) };
    return f;
  }, []);
  // The range input reports its value as a string, so the handler converts it to a number before
  // it reaches the animation.
  return (
    <div style={{ display: "flex", gap: 24, alignItems: "center" }}>
      <label>
        value{" "}
        <input
          type="range"
          min="0"
          max="1"
          step="0.01"
          value={v}
          onChange={(e) => setV(Number(e.target.value))}
        />
      </label>
      <FadeVisibility animation={animation}>
        <button type="button">Fading</button>
      </FadeVisibility>
      <ElasticPopIn animation={animation}>
        <div style={{ width: 40, height: 40, background: "#2d85f3" }} />
      </ElasticPopIn>
      <ValueScope.Provider value={flag}>
        <CountUpNumber value={1234} builder={(n) => <output data-testid="count-up">{n}</output>} />
      </ValueScope.Provider>
      <DirectionalTranslate offset={{ x: 10, y: 4 }}>
        <span>moved (10, 4)</span>
      </DirectionalTranslate>
    </div>
  );
}

function MoreViews(props: { direction: TextDirection }) {
  // Tapping a row removes its entry by object identity, not by accountId or name, so the list has
  // to hand back the very object held here; a copy would match nothing and the row would stay.
  const [profiles, setProfiles] = useState([
    { accountId: "a1", name: "Main" },
    { accountId: "a2", name: "Second" },
  ]);
  // Starts on "Games", index 0. The tab bar reports a tap through the setter and gets the new
  // selection back as a prop.
  const [tab, setTab] = useState(0);
  // A constant colour, already completed. With no dependencies it is made once, so the tinted icon
  // keeps the same animation when a profile or tab change re-renders this component.
  const tint = useMemo(() => new AlwaysStoppedAnimation(0xff2d85f3, "completed"), []);
  const cards = ["Sound", "Music", "Notifications"];
  // Artwork is replaced by plain coloured boxes and circles passed in as elements or builders, so
  // these rows show their layout without image files for those places.
  return (
    <div style={{ display: "flex", gap: 16, flexWrap: "wrap", alignItems: "flex-start" }}>
      <Stage id="headered-pane" width={300} height={420} direction={props.direction}>
        <HeaderedPane
          title="Profiles"
          titleBar={(title) => (
            <div
              style={{
                height: 48,
                display: "grid",
                placeItems: "center",
                boxShadow: "0 2px 6px #0003",
                background: "#fff",
              }}
            >
              {title}
            </div>
          )}
          headerAction={
            <button
              type="button"
              onClick={() =>
                setProfiles((p) => [...p, { accountId: `a${p.length + 1}`, name: `Profile ${p.length + 1}` }])
              }
            >
              Add
            </button>
          }
          content={
            <ProfileSelectorList
              items={profiles}
              onSelect={(entry) => setProfiles((p) => p.filter((x) => x !== entry))}
              entryRow={(entry, onSelect) => (
                <button
                  type="button"
                  style={{ display: "block", width: "100%", padding: 10 }}
                  onClick={() => onSelect(entry)}
                >
                  {entry.name} (tap to remove)
                </button>
              )}
            />
          }
        />
      </Stage>
      <Stage id="side-inset-list" width={300} height={260} direction={props.direction}>
        <SideInsetCardList
          items={cards}
          identity={(a, b) => a === b}
          itemBuilder={(c) => <div style={{ padding: 14 }}>{c}</div>}
        />
        <FriendProfileTabBar tabs={["Games", "Friends"]} selected={tab} onSelect={setTab} />
      </Stage>
      <Stage id="flow-pan-page" width={300} height={260} direction={props.direction}>
        <FlowPanPage
          onKey={() => "ignored"}
          builder={() => (
            <NarrowCenteredColumn>
              <AccountMarkRow text="Quillmark ID" />
              <FlowRichSubtitle
                span={
                  <span>
                    Read the <a href="#terms">terms</a> first.
                  </span>
                }
                maxWidth={270}
              />
              <AssetIconNotificationRow
                imageNames={["AccountIconBig.png"]}
                message="A notification"
                picture={() => (
                  <div style={{ width: 40, height: 40, background: "#ccd", borderRadius: 20 }} />
                )}
              />
            </NarrowCenteredColumn>
          )}
        />
      </Stage>
      <div style={{ width: 320, display: "flex", flexDirection: "column", gap: 8 }}>
        <FriendSuggestionRow
          index={1}
          parts={{
            picture: <div style={{ width: 40, height: 40, background: "#99a" }} />,
            details: (colors) => (
              <div
                style={{ background: `#${(colors[0] & 0xffffff).toString(16)}`, color: "#fff", padding: 8 }}
              >
                A suggested friend
              </div>
            ),
            action: <button type="button">Add</button>,
          }}
        />
        <InsetGameInfoChip
          chip={(label) => <span style={{ ...label, background: "#eee", padding: 4 }}>Game · 3</span>}
        />
        <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
          <div style={{ width: 24, height: 24 }}>
            <AnimatedTintIcon path="assets/icons/info.si" mirrorInRtl={false} tintAnimation={tint} />
          </div>
          <EmotePickerCloseButton onTap={() => {}} image={<span style={{ fontSize: 18 }}>✕</span>} />
        </div>
      </div>
    </div>
  );
}

/** Every control of the kit on one page, with stages for what depends on the screen. */
export function ControlsGallery(props: { direction: TextDirection }) {
  const { direction } = props;
  // Shared by the two live checkboxes, so ticking the default one also ticks the "chat" one and
  // their looks can be compared in the same state. The disabled box between them is fixed at true.
  const [checked, setChecked] = useState(false);
  // Shared by the three live switches in the same way; the two disabled ones are fixed at true and
  // have no change handler.
  const [on, setOn] = useState(true);
  // Two callbacks write this one string. Partial input replaces it as typed, and a finished code
  // gets a suffix, so 123456 is shown as "123456 (complete)". The suffix is only display text, and
  // the next change report overwrites it.
  const [code, setCode] = useState("");
  // The selected index lives inside this object, so it must be the same one on each render; a new
  // one would put the bar back on tab 0.
  const tabs = useMemo(() => new GalleryTabs(), []);
  const reTaps = useMemo(() => new Subject<void>(), []);
  const [page, setPage] = useState(0);
  // A fixed base for the dots' controller. The current page is spread over it on each render, so a
  // tap on the third dot sets page to 2 and the dots get a new controller object with page 2. The
  // no-op subscribe suffices because changes arrive as props and not through listeners.
  const pager = useMemo(() => ({ page: 0, subscribe: () => () => {} }), []);
  // The page fills its positioned ancestor and scrolls inside its own box. Some samples are mapped
  // from small tables of id and size, showing the same view at several sizes: the flow layout at
  // 390 by 844, 568 by 320 and 300 by 560, and the accept buttons at 420 and 200 wide. The const
  // assertions keep each row a tuple; without them the id and the sizes would both be typed as
  // string or number and would not fit the stage's props.
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "auto", background: "#d9dce3" }}>
      <Section id="code-field" title="One-time code">
        <PinCodeEntry channel="email" onChanged={setCode} onCompleted={(c) => setCode(`${c} (complete)`)} />
        <p data-testid="code-status">{code}</p>
      </Section>

      <Section id="toggles" title="Checkboxes and switches">
        <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
          <KitCheckbox value={checked} onChanged={setChecked} />
          <KitCheckbox value={true} disabled onChanged={() => {}} />
          <KitCheckbox
            value={checked}
            form="chat"
            decoration={{ color: 0xff6e6a67, borderRadius: 8 }}
            onChanged={setChecked}
          />
          <ToggleSwitch value={on} onChanged={setOn} />
          <ToggleSwitch value={on} look="social" onChanged={setOn} />
          <ToggleSwitch value={true} look="social" disabled />
          <ToggleSwitch value={on} look="orvin" onChanged={setOn} />
          <ToggleSwitch value={true} look="orvin" disabled />
        </div>
      </Section>

      <Section id="outline" title="Outline input border">
        <PainterHost width={400} height={72} paint={paintFieldOutline} />
      </Section>

      <Section id="lists" title="Animated lists">
        <ListDemo />
      </Section>

      <Section id="transitions" title="Animated wrappers">
        <TransitionsDemo />
      </Section>

      <Section id="tab-bar" title="Account tab bar">
        <div style={{ width: 360 }}>
          <AccountTabBar
            items={[{ labelKey: "tab_home" }, { labelKey: "tab_friends" }, { labelKey: "tab_games" }]}
            model={tabs}
            height={56}
            tabItem={(tab) => (
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <TabIconBounce
                  selected={tab.selected}
                  reTaps={tab.reTaps}
                  builder={(_s, first) => <Lifted animation={first} label="●" />}
                />
                <TabLabel width={tab.labelWidth} labelKey={tab.item.labelKey} />
              </div>
            )}
          />
          <TabIconBounce
            selected
            reTaps={reTaps}
            builder={(_s, first) => <Lifted animation={first} label="▲" />}
          />
        </div>
      </Section>

      <Section id="flow" title="Flow pages">
        <div style={{ display: "flex", gap: 16, flexWrap: "wrap", alignItems: "flex-start" }}>
          {(
            [
              ["flow-portrait", 390, 844],
              ["flow-small-landscape", 568, 320],
              ["flow-narrow", 300, 560],
            ] as const
          ).map(([id, w, h]) => (
            <Stage key={id} id={id} width={w} height={h} direction={direction}>
              <FlowPageLayout
                header={
                  <div
                    data-flow-picture=""
                    style={{ width: "100%", height: "100%", background: "#07e9b5", borderRadius: "50%" }}
                  />
                }
                body={[
                  <TitleSubtitleBlock key="t" title="Check your e-mail" subtitle="We sent you a code" />,
                  <FlowSubtitle key="s" text="Enter the six digits below to go on." maxWidth={270} />,
                  <FlowButtonRow
                    key="b"
                    buttons={[
                      <AccountPrimaryButton
                        key="1"
                        text="Back"
                        size={FontSize.M}
                        constraints={buttonConstraintsCompact}
                        onTap={() => {}}
                      />,
                      <AccountPrimaryButton
                        key="2"
                        text="Continue with a much longer label"
                        size={FontSize.M}
                        constraints={buttonConstraintsCompact}
                        onTap={() => {}}
                      />,
                    ]}
                  />,
                ]}
                onKey={() => "ignored"}
              />
            </Stage>
          ))}
        </div>
      </Section>

      <Section id="cards" title="Card rows">
        <div style={{ display: "flex", gap: 16, alignItems: "flex-start", flexWrap: "wrap" }}>
          <div style={{ width: 320 }}>
            <CardRow
              insets={edgeInsets({ left: 18, right: 18 })}
              child={
                <LabeledRow
                  leading={<div style={{ width: 32, height: 32, background: "#ccd" }} />}
                  label="A card row"
                />
              }
              trailing={<span>›</span>}
              onTap={() => {}}
            />
            <ThinDivider color={0xffe9e9e9} height={8} />
            <PageDots
              count={4}
              controller={{ ...pager, page }}
              onTapDot={setPage}
              dotPadding={edgeInsets({ top: 5, left: 5, right: 5, bottom: 5 })}
              dotLabel={(i) => `page ${i + 1}`}
            />
          </div>
          {(
            [
              ["accept-wide", 420],
              ["accept-narrow", 200],
            ] as const
          ).map(([id, w]) => (
            <Stage key={id} id={id} width={w} height={140} direction={direction}>
              <AcceptDeclineButtons
                acceptText="Accept"
                declineText="Decline invitation"
                onChoice={() => {}}
              />
            </Stage>
          ))}
        </div>
      </Section>

      <Section id="badges" title="Circle buttons and count badge">
        <BadgeDemo />
      </Section>

      <Section id="more" title="Panes, lists and rows">
        <MoreViews direction={direction} />
      </Section>

      <Section id="info" title="Info bubbles">
        <div style={{ display: "flex", gap: 120, padding: "0 360px", minHeight: 120 }}>
          <span data-testid="info-before">
            <InfoBubbleText
              text="Your handle is how other players find you. It is unique, and you can change it later in the settings."
              placement="before"
            />
          </span>
          <span data-testid="info-below">
            <InfoBubbleText text="A short tip below the button." placement="below" />
          </span>
          <InfoBubbleRichText
            content={
              <span>
                Rich text with <b>bold</b> words.
              </span>
            }
          />
        </div>
      </Section>
    </div>
  );
}
