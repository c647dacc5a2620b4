/*
 * Small demo stages that put the UI kit's widgets on a page with fixed sizes and sample data,
 * marked with data attributes so they can be found from outside. What has to be driven from
 * outside, such as the navigator key, the carousel controller or the panel's animation, comes in
 * as props, and the rest is local state. The sheet needs an order: its stage must be mounted under
 * a navigator key before the opening function can push a route through that same key. The panel
 * demo likewise relies on its caller to render it again as the animation moves.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { AvatarColors } from "../../src/foundation/avatar";
import { AnimationController } from "../../src/platform/animation";
import { useFrameScheduler } from "../../src/platform/frames";
import type { NavigatorKey } from "../../src/platform/navigator";
import { BuilderPage, NavigatorView } from "../../src/platform/navigator";
import type { CarouselController } from "../../src/ui_kit";
import {
  AccountQrCodeView,
  AnimatedPanelRect,
  AnimatedSlotRow,
  AvatarGradientCircle,
  CenteredCarousel,
  ColorPairChoice,
  EdgeSwipeStrip,
  InsetSliverList,
  ItemFlare,
  KitSheetRoute,
  MainViewTransitionScope,
  PageContentCrossFade,
  PinnedSectionHeader,
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
  RewardCardFace,
  RewardCardGlShader,
  ScreenMetricsScope,
  StackedBannerCard,
  UrlAvatarChoice,
  animatedPanelValue,
  buildPlayerIconImage,
  buildRemoteEmoteImage,
  buildRemoteGameImage,
  lerpCorners,
  lerpGradient,
  lerpRect,
  panelBackgroundOf,
  panelDecorationCss,
  panelDecorationOf,
  panelRectOf,
  radialGradientCss,
  screenMetrics,
  useScreenMetrics,
  type MainViewPanelPage,
  type RewardCardFields,
  type RewardCardShader,
} from "../../src/ui_kit";
import type { GalleryServices } from "./gallery-services";

export function Section(props: { id: string; title: string; children?: ReactNode }) {
  return (
    <section data-testid={props.id} style={{ background: "#fff", borderRadius: 12, padding: 12, margin: 12 }}>
      <h2 style={{ fontSize: 15, margin: "0 0 8px" }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** A phone-sized stage with its own navigator, where the sheet opens. */
export function SheetStage(props: { navigatorKey: NavigatorKey; onEdgeSwipe: (text: string) => void }) {
  // The state initialiser builds the page once, so the navigator gets the same page object on
  // every render. The builder therefore keeps the props of the first render: a different
  // onEdgeSwipe passed later is not picked up, so the first one has to stay usable for as long as
  // the stage is mounted.
  const [page] = useState(
    () =>
      new BuilderPage({
        name: "stage",
        builder: () => (
          <EdgeSwipeStrip
            enabled={() => true}
            handlers={{
              onStart: () => props.onEdgeSwipe("started"),
              onUpdate: (d) => props.onEdgeSwipe(`moved ${Math.round(d)}`),
              onEnd: (v) => props.onEdgeSwipe(`ended at ${Math.round(v)} px/s`),
              onCancel: () => props.onEdgeSwipe("cancelled"),
            }}
          >
            <div style={{ padding: 32, height: "100%", boxSizing: "border-box", background: "#dfe6ee" }}>
              The game. Swipe from the left edge; open the sheet below.
            </div>
          </EdgeSwipeStrip>
        ),
      }),
  );
  // Read outside the stage's own metrics scope, so this is the ratio of the surrounding screen.
  // The stage then replaces the size with 390 by 560 but keeps the real pixel density.
  const ratio = useScreenMetrics().devicePixelRatio;
  return (
    <div
      data-testid="sheet-stage"
      style={{ position: "relative", width: 390, height: 560, overflow: "hidden" }}
    >
      {/* the stage is a phone held upright, whatever the window */}
      <ScreenMetricsScope metrics={screenMetrics(390, 560, { devicePixelRatio: ratio })}>
        <NavigatorView pages={[page]} navigatorKey={props.navigatorKey} />
      </ScreenMetricsScope>
    </div>
  );
}

/**
 * Opens a sheet on the navigator that the key belongs to and hands back the promise of that push.
 * Null means no navigator is mounted under the key yet, so nothing was opened.
 */
export function openGallerySheet(key: NavigatorKey): Promise<unknown> | null {
  const navigator = key.currentState;
  if (navigator === null) return null;
  const route = new KitSheetRoute({
    barrierColor: 0x66000000,
    // The layout is constant and ignores the screen. The 420 asked for here is wider than the 390
    // of the stage.
    layout: () => ({ startOffset: 0, startWidth: 72, topOffset: 80, topInset: 0, panelWidth: 420 }),
    builder: () => (
      <div data-testid="sheet-content" style={{ padding: 24, height: 240 }}>
        <h3 style={{ margin: 0 }}>Account settings</h3>
        <p>Drag this sheet down to close it.</p>
      </div>
    ),
  });
  return navigator.push(route);
}

/**
 * The widths are uneven on purpose of the demo's centring: neighbours differ, so the distance
 * between item centres changes from step to step. The list also sets the item count, and the
 * background colours below are picked by the same index, so a sixth width needs a sixth colour.
 */
const ITEM_WIDTHS = [120, 200, 90, 160, 140];

/**
 * Item 0 takes its width from state and the others from the list, so the button changes the size
 * of one item while the carousel is live: 120, then 180, then 240. Heights cycle through 60, 90
 * and 120 by index, which gives items of different heights side by side.
 */
export function CarouselDemo(props: { onIndex: (index: number) => void; controller: CarouselController }) {
  const [firstWidth, setFirstWidth] = useState(ITEM_WIDTHS[0]!);
  return (
    <div style={{ width: 360, border: "1px dashed #99a" }}>
      <button type="button" data-testid="widen-first" onClick={() => setFirstWidth((w) => w + 60)}>
        Widen the first item
      </button>
      <CenteredCarousel
        controller={props.controller}
        onIndexChanged={props.onIndex}
        itemCount={ITEM_WIDTHS.length}
        itemBuilder={(i) => (
          <div
            data-carousel-item={i}
            style={{
              width: i === 0 ? firstWidth : ITEM_WIDTHS[i],
              height: 60 + (i % 3) * 30,
              background: ["#ffb74d", "#4fc3f7", "#aed581", "#f06292", "#9575cd"][i],
              display: "grid",
              placeItems: "center",
              borderRadius: 8,
            }}
          >
            {`item ${i}`}
          </div>
        )}
      />
    </div>
  );
}

/**
 * A single open flag drives all six rows, so they open and close together. The row's middle is a
 * function of the open state it is given, which is how the name gains its "(editing)" suffix.
 */
export function ListDemo() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" data-testid="toggle-slots" onClick={() => setOpen((o) => !o)}>
        {open ? "Close rows" : "Open rows"}
      </button>
      <div style={{ height: 220, width: 360 }}>
        <InsetSliverList insets={{ top: 8, bottom: 24 }}>
          <PinnedSectionHeader height={36}>
            <b style={{ lineHeight: "36px", paddingLeft: 12 }}>Friends</b>
          </PinnedSectionHeader>
          {["Ada", "Bo", "Cy", "Di", "Ed", "Fay"].map((name, i) => (
            <AnimatedSlotRow
              key={name}
              start={<input type="checkbox" aria-label={`select ${name}`} />}
              end={<span style={{ padding: 8 }}>✕</span>}
              open={open}
              value={i}
              middle={(isOpen) => <span style={{ padding: 8 }}>{isOpen ? `${name} (editing)` : name}</span>}
              trailing={<button type="button">Invite</button>}
              startSlideFrom={-1}
              endSlideFrom={1}
            />
          ))}
        </InsetSliverList>
      </div>
    </div>
  );
}

/**
 * Shows remote pictures both found and not found. The emotes are whatever assets have a path under
 * "emotes/", so their number follows the services' map. One emote is built from null to show the
 * unresolved case, and a missing icon or game image is turned from undefined into null, taking
 * that same route.
 */
export function RemoteImagesDemo(props: { services: GalleryServices }) {
  const ratio = useScreenMetrics().devicePixelRatio;
  const { assets } = props.services;
  const emotes = [...assets.values()].filter((a) => a.path.startsWith("emotes/"));
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "center", flexWrap: "wrap" }}>
      <div data-testid="emotes" style={{ display: "flex", gap: 4 }}>
        {emotes.map((a) => (
          <span key={a.path}>{buildRemoteEmoteImage(a, 24, ratio)}</span>
        ))}
        <span data-testid="emote-unresolved">{buildRemoteEmoteImage(null, 24, ratio)}</span>
      </div>
      <span data-testid="player-icon">
        {buildPlayerIconImage(assets.get("player_icons/1.png") ?? null, { size: 50, designSize: 100 })}
      </span>
      <span data-testid="game-image">
        {buildRemoteGameImage(assets.get("emotes/cool.png") ?? null, 80, 40)}
      </span>
      <div data-testid="qr-frame" style={{ background: "#fff", padding: 20 }}>
        <AccountQrCodeView data="https://id.quillmark.example/friends/add/4f0c2d9e" />
      </div>
    </div>
  );
}

/**
 * The array order is the stacking order: the index is the depth, and a lower depth gets a higher
 * zIndex. Starting from 3, 2, 1, dismissing banner 3 leaves 2 at depth 0 with zIndex 10 and 1 at
 * depth 1 with zIndex 9. Keys are the ids, not the depths, so a card that moves forward keeps its
 * component state. Dismissal filters the latest list, so several in a row do not undo one another.
 */
export function AccentsDemo() {
  const [cards, setCards] = useState([3, 2, 1]);
  return (
    <div style={{ display: "flex", gap: 24, alignItems: "flex-start" }}>
      <div data-testid="flare-box" style={{ width: 160, height: 160, background: "#213" }}>
        <ItemFlare />
      </div>
      <div style={{ position: "relative", width: 280, height: 120 }}>
        {cards.map((id, depth) => (
          <div key={id} style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 10 - depth }}>
            <StackedBannerCard
              depth={depth}
              displayDurationMs={4000}
              onDismiss={() => setCards((c) => c.filter((x) => x !== id))}
            >
              <div
                style={{ background: "#fff", boxShadow: "0 2px 8px #0003", borderRadius: 10, padding: 14 }}
              >
                {`Banner ${id}`}
              </div>
            </StackedBannerCard>
          </div>
        ))}
        <button type="button" style={{ position: "absolute", bottom: 0 }} onClick={() => setCards([3, 2, 1])}>
          Again
        </button>
      </div>
    </div>
  );
}

/**
 * The first circle sits in a box of 120 by 60 to show a round avatar in a space that is not
 * square. The second pair has the same colour twice, the case of a gradient with no visible
 * change. Selection is held as an index into the pairs, so the picture choice at the end stays
 * unselected.
 */
export function AvatarDemo() {
  const [selected, setSelected] = useState(0);
  const pairs = [
    new AvatarColors(0xffff7043, 0xff5c6bc0),
    new AvatarColors(0xff26a69a, 0xff26a69a),
    new AvatarColors(0xfffdd835, 0xffe53935),
  ];
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
      <div data-testid="wide-circle-box" style={{ width: 120, height: 60, background: "#eee" }}>
        <AvatarGradientCircle colors={pairs[0]!} />
      </div>
      {pairs.map((colors, i) => (
        <div key={i} style={{ width: 64 }} onClick={() => setSelected(i)}>
          <ColorPairChoice colors={colors} selected={selected === i} />
        </div>
      ))}
      <div style={{ width: 64 }}>
        <UrlAvatarChoice url="images/AccountIconBig.png" selected={false} />
      </div>
    </div>
  );
}

/** A card shader that does not compile, to show the fallback. */
const BROKEN_SOURCE = "#version 300 es\nthis is not a shader";

/**
 * Shows the card with the fetched shader, or with a source that cannot compile when broken is set.
 * Until a shader object exists, an empty box of the card's height holds its place.
 */
export function RewardCardDemo(props: { services: GalleryServices; broken: boolean }) {
  const [shader, setShader] = useState<RewardCardShader | null>(null);
  const scheduler = useFrameScheduler();
  const [turn] = useState(() => new AnimationController({ scheduler, duration: 6000 }));
  useEffect(() => {
    void turn.repeat();
    return () => turn.dispose();
  }, [turn]);
  // Runs again when the services or the broken flag change. The services object should keep its
  // identity between renders, since a new one each time would fetch the shader again each time.
  useEffect(() => {
    if (props.broken) {
      setShader(new RewardCardGlShader(BROKEN_SOURCE));
      return;
    }
    void props.services
      .fetchText("shaders/reward_card.frag")
      .then((text) => setShader(new RewardCardGlShader(text)));
  }, [props.services, props.broken]);
  // Memoised on the shader, the one value in it that changes, so the card receives the same fields
  // object on renders where the shader stays the same.
  const fields: RewardCardFields = useMemo(
    () => ({
      points: 1234567,
      gameKey: "tamba",
      gameIcons: [],
      title: "Gold member of the guild",
      cornerImage: null,
      shader,
      extraUniforms: [0.1],
      samplerImage: null,
      texts: { gameName: () => "Tamba", noGameText: "No games", pointsText: "Points" },
    }),
    [shader],
  );
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (shader === null) return <div style={{ height: REWARD_CARD_HEIGHT }} />;
  return (
    <div
      data-testid={props.broken ? "reward-card-fallback" : "reward-card"}
      style={{
        width: REWARD_CARD_WIDTH,
        height: REWARD_CARD_HEIGHT,
        borderRadius: 28,
        // the rim that shows around the card and through its cut-outs (held still for the tests)
        background: "conic-gradient(#ff1744, #ffea00, #00e676, #2979ff, #ff1744)",
      }}
    >
      <RewardCardFace fields={fields} />
    </div>
  );
}

/**
 * Fills in a whole page from the few fields that matter to a demo. The given fields are spread
 * last and win over the defaults: "home" passes a width of 220 in place of 240 and keeps the
 * height of 200.
 */
function panelPage(key: string, fields: Partial<MainViewPanelPage>): MainViewPanelPage {
  return {
    key,
    topMargin: 0,
    startMargin: 0,
    statusBarTone: 0xff000000,
    usesDarkBackground: false,
    panelWidth: 240,
    panelHeight: 200,
    baseDecoration: {},
    ...fields,
  };
}

/**
 * PanelDemo picks from these by index and takes the other one as the outgoing page, so the list
 * has to hold exactly two. They differ in margins, width and background so that each animated
 * value has a change to show.
 */
export const PANEL_PAGES = [
  panelPage("home", { topMargin: 16, usesDarkBackground: true, panelWidth: 220 }),
  panelPage("settings", { topMargin: 0, startMargin: 40, panelWidth: 260 }),
];

/** Two pages of a main-view panel, changed with an animation the page can drive. */
export function PanelDemo(props: { controller: AnimationController; incoming: number }) {
  // The index must be 0 or 1. With 1, "settings" comes in and 1 - 1 gives "home" as the page going
  // out.
  const incoming = PANEL_PAGES[props.incoming]!;
  const outgoing = PANEL_PAGES[1 - props.incoming]!;
  const screen = { width: 390, height: 300 };
  // Read once per render, with no subscription here. The rectangle, corners and gradient therefore
  // move when the caller renders again, not by themselves on a tick.
  const t = props.controller.value;
  const change = { outgoing, incoming, direction: "push" as const, t };
  // Each of the three values is given a way to read it from one page and a way to blend two of
  // them. All share one change object, and so the same t, which keeps the panel's shape and its
  // background in step.
  const rect = animatedPanelValue(change, (p) => panelRectOf(p, screen, "ltr"), lerpRect);
  const corners = animatedPanelValue(change, (p) => panelDecorationOf(p, "topCorners").corners, lerpCorners);
  const background = animatedPanelValue(change, panelBackgroundOf, lerpGradient);
  // The gradient is sized from the animated rectangle, not from either page, so it follows the
  // panel as its width goes between 220 and 260. The base decoration comes from the incoming page
  // for the whole change. The page contents get the controller itself through the scope, while the
  // panel around them uses the values worked out above.
  return (
    <div
      data-testid="panel-stage"
      style={{ position: "relative", width: 390, height: 300, background: "#556" }}
    >
      <AnimatedPanelRect
        rect={rect}
        style={{
          ...panelDecorationCss({ base: incoming.baseDecoration, corners }),
          backgroundImage: radialGradientCss(background, {
            width: rect.right - rect.left,
            height: rect.bottom - rect.top,
          }),
          overflow: "hidden",
        }}
      >
        <MainViewTransitionScope.Provider value={props.controller}>
          <PageContentCrossFade
            outgoing={outgoing}
            incoming={incoming}
            direction="push"
            content={(page) => (
              <div
                data-crossfade-page={page.key}
                style={{ padding: 16, fontSize: 20, color: page.usesDarkBackground ? "#fff" : "#123" }}
              >
                {page.key}
              </div>
            )}
          />
        </MainViewTransitionScope.Provider>
      </AnimatedPanelRect>
    </div>
  );
}
