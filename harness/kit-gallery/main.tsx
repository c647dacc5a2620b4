import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AnimationController, useAnimationValue } from "../../src/platform/animation";
import { BrowserFrameScheduler } from "../../src/platform/frames";
import { NavigatorKey } from "../../src/platform/navigator";
import { ProviderScope } from "../../src/platform/providers";
import { AccountIconFromAssets } from "../../src/services/images";
import {
  AvatarPictureViewsScope,
  CarouselController,
  ModuleAssetUrlScope,
  RemoteImageLoaderScope,
  ScreenMetricsScope,
  screenMetrics,
} from "../../src/ui_kit";
import { galleryServices, type GalleryServices } from "./gallery-services";
import { SidePanelDemo, sidePanelTaps } from "./SidePanelDemo";
import {
  AccentsDemo,
  AvatarDemo,
  CarouselDemo,
  ListDemo,
  PanelDemo,
  RemoteImagesDemo,
  RewardCardDemo,
  Section,
  SheetStage,
  openGallerySheet,
} from "./GallerySections";

// The UI kit's gallery: the sheet and edge swipe, the carousel, list views, remote pictures and
// the account QR code, the accents, avatar previews, the reward card, the main-view panel
// values and the side panel route's two frames, with pictures and the shader from the stand-in back end.
const backend = __BACKEND_URL__ ?? "http://127.0.0.1:8787";
/**
 * One key joins three users: SheetStage receives it as its navigator key, the open button passes
 * it to openGallerySheet, and the window object counts routes through it.
 */
const sheetKey = new NavigatorKey("gallery-sheet");
const carousel = new CarouselController();
const scheduler = new BrowserFrameScheduler();
/**
 * Starts at 1, the end of its run, so the panel shows a finished page change until the button is
 * pressed.
 */
const panelChange = new AnimationController({ scheduler, duration: 600, value: 1 });
const sidePanelAnimation = new AnimationController({ scheduler, duration: 300, value: 1 });
/**
 * Plain mutable data outside React: pushing to it renders nothing, and the arrays keep the whole
 * history while the component state keeps just the latest value.
 */
const log = { edgeSwipe: [] as string[], carouselIndex: [] as number[], incoming: 0 };

function PanelSection() {
  // The hook's result is not used here; PanelDemo gets the controller itself.
  useAnimationValue(panelChange);
  const [incoming, setIncoming] = useState(0);
  // Written during render, so the log holds the index of the latest render and not yet the one a
  // click has just requested.
  log.incoming = incoming;
  return (
    <>
      <button
        type="button"
        data-testid="change-page"
        onClick={() => {
          // Swaps between the two pages: 1 - 0 gives 1, and 1 - 1 gives 0.
          setIncoming((i) => 1 - i);
          // The controller rests at 1 between changes, so each run is told to begin at 0 again.
          // The result is dropped because nothing here waits for the end.
          void panelChange.forward(0);
        }}
      >
        Change page
      </button>
      <PanelDemo controller={panelChange} incoming={incoming} />
    </>
  );
}

function Gallery(props: { services: GalleryServices }) {
  const { services } = props;
  const [edge, setEdge] = useState("");
  const [index, setIndex] = useState(0);
  // The window's size and pixel ratio are read while rendering and no resize listener is set here,
  // so a resized window reaches the metrics at Gallery's next render.
  return (
    <ScreenMetricsScope
      metrics={screenMetrics(window.innerWidth, window.innerHeight, {
        devicePixelRatio: window.devicePixelRatio || 1,
      })}
    >
      <ModuleAssetUrlScope.Provider value={services.assetUrl}>
        <RemoteImageLoaderScope.Provider value={services.remoteImages}>
          <ProviderScope container={services.accountContainer}>
            <AccountIconFromAssets>
              <AvatarPictureViewsScope.Provider
                value={{
                  // The picture's url goes through assetUrl, which drops a leading "assets/"
                  // folder before adding the back end's base, so "assets/a.png" is requested as
                  // "a.png" under kit-assets.
                  urlPicture: (url, side) => (
                    <img alt="" src={services.assetUrl(url)} width={side} height={side} />
                  ),
                  // The image argument is ignored: presets show as a grey square of the requested
                  // side, so they need no file from the back end.
                  presetPicture: (_image, side) => (
                    <div style={{ width: side, height: side, background: "#e9e9e9" }} />
                  ),
                }}
              >
                <div data-testid="kit-gallery" style={{ display: "flex", flexWrap: "wrap" }}>
                  <Section id="gallery-sheet" title="Modal sheet and edge swipe">
                    <button
                      type="button"
                      data-testid="open-sheet"
                      onClick={() => void openGallerySheet(sheetKey)}
                    >
                      Open sheet
                    </button>
                    <span data-testid="edge-swipe-log" style={{ marginLeft: 8 }}>
                      {edge}
                    </span>
                    <SheetStage
                      navigatorKey={sheetKey}
                      onEdgeSwipe={(text) => {
                        // The log collects each swipe in order, while the state below replaces the
                        // text shown beside the button.
                        log.edgeSwipe.push(text);
                        setEdge(text);
                      }}
                    />
                  </Section>
                  <Section id="gallery-carousel" title="Centred carousel">
                    <div data-testid="carousel-index">{`index ${index}`}</div>
                    <CarouselDemo
                      controller={carousel}
                      onIndex={(i) => {
                        // Repeated indexes are logged again, even where setting the same state
                        // changes nothing on the page.
                        log.carouselIndex.push(i);
                        setIndex(i);
                      }}
                    />
                  </Section>
                  <Section id="gallery-lists" title="List views">
                    <ListDemo />
                  </Section>
                  <Section id="gallery-images" title="Remote pictures and the account QR code">
                    <RemoteImagesDemo services={services} />
                  </Section>
                  <Section id="gallery-accents" title="Item flare and stacked banners">
                    <AccentsDemo />
                  </Section>
                  <Section id="gallery-avatars" title="Avatar previews">
                    <AvatarDemo />
                  </Section>
                  <Section id="gallery-reward-card" title="Reward card">
                    <div style={{ display: "flex", gap: 16 }}>
                      <RewardCardDemo services={services} broken={false} />
                      <RewardCardDemo services={services} broken />
                    </div>
                  </Section>
                  <Section id="gallery-panel" title="Main-view panel during a page change">
                    <PanelSection />
                  </Section>
                  <Section id="gallery-side-panels" title="Side panel route: floating and full">
                    <SidePanelDemo animation={sidePanelAnimation} />
                  </Section>
                </div>
              </AvatarPictureViewsScope.Provider>
            </AccountIconFromAssets>
          </ProviderScope>
        </RemoteImageLoaderScope.Provider>
      </ModuleAssetUrlScope.Provider>
    </ScreenMetricsScope>
  );
}

const api = {
  log,
  // This and the next members are functions so that the value is read at the time of the call, not
  // when the object is built.
  carouselOffset: () => carousel.offset,
  carouselPage: () => carousel.page,
  // Counts as 0 while the key has no navigator state, for instance before SheetStage has mounted.
  sheetRoutes: () => sheetKey.currentState?.routes.length ?? 0,
  // Returns a copy, so a result taken earlier does not change with later taps.
  sidePanelTaps: () => ({ ...sidePanelTaps }),
  /** Holds the side panels' animation at a value (0 off screen, 1 in place). */
  setSidePanelProgress: (value = 1) => {
    // Sets the same controller that SidePanelDemo was given, without starting a run.
    sidePanelAnimation.value = value;
  },
};
/**
 * Derived from the object, so a member added there shows up in the type without a second edit.
 */
export type KitGalleryApi = typeof api;

// If the index request fails or the root element is absent, the chain rejects before the last step
// and window.qmKitGallery stays unset.
void galleryServices(backend).then((services) => {
  const root = document.getElementById("kit-gallery-root");
  if (!root) throw new Error("kit gallery: #kit-gallery-root missing");
  createRoot(root).render(<Gallery services={services} />);
  // Its presence tells that the services loaded and a render was requested. React may still commit
  // that render later, so wait for the page's elements as well.
  (window as { qmKitGallery?: KitGalleryApi }).qmKitGallery = api;
});
