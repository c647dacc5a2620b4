/*
 * Shows received purchases as a dialog of pages, one per entry, and reports its opening and
 * closing to analytics. What it shows is taken from the notification once and kept in state, so
 * pages, titles and reports stay consistent while it is open. One page controller links everything
 * that moves: swipes, dots, counter and Next change its position, and that position in turn drives
 * the pages' opacity and the choice between Next and OK. The pages' inner look is left to the
 * `renderEntry` function passed in.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { Cubic } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import {
  AccountPrimaryButton,
  AspectForWideLayout,
  buttonConstraintsCompact,
  edgeInsets,
  FlatTextButton,
  Font,
  FontSize,
  Layout,
  PageDots,
  PageView,
  PageViewController,
  PressableSurface,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../ui_kit";
import type { JsonObject } from "../../foundation";
import type { InventoryAnalytics } from "../../services/analytics";
import type { PurchasesReceivedNotification } from "../../social/transport/websocket";
import { firstProductTag, type ProductTag } from "./cards/product-tag";
import { productTitle, receivedProductItems, type ReceivedProductItem } from "./cards/received-product-item";
import { DeliveryDialogAction, trackDeliveryDialogActions } from "./delivery-dialog-action";
import { popupEntriesOf, receivedItemProducts, type PopupProductEntry } from "./purchases-popup-model";
import {
  currentPopupPage,
  entryDescription,
  PAGE_COUNTER_FROM,
  pageCounterText,
  pageOpacity,
  popupTitle,
  popupWidth,
  POPUP_PAGE_MS,
} from "./purchases-popup-rules";
import { PurchasesPageCounter } from "./PurchasesPageCounter";

/**
 * These are the control points of CSS's standard `ease` curve.
 */
const POPUP_PAGE_CURVE = new Cubic(0.25, 0.1, 0.25, 1.0);

/** What the popup needs of the shell, read once when it opens. */
export interface PurchasesPopupServices {
  /**
   * Null is passed on to the tracking calls as it is; the popup opens and closes the same way
   * without an account.
   */
  readonly accountId: string | null;
  /** The inventory tracker; it sends nothing until it has been created. */
  readonly tracker: InventoryAnalytics;
  /** The current locale as the product texts are keyed ("zh_CN", "en"); none when unknown. */
  readonly localeCode: string | null;
  /** The tags' gradients by tag, from the remote configuration ("tagGradients"). */
  readonly tagGradients: JsonObject | null;
}

/** An entry's view (its picture and layouts belong to the notifications' entry views). */
export type PopupEntryRenderer = (args: {
  /**
   * `entry` and `item` describe the same page: both are picked by the page's index from lists made
   * from one notification.
   */
  readonly entry: PopupProductEntry;
  /** The received product the page shows. */
  readonly item: ReceivedProductItem;
  /** The product's title: its type's text, else its own in the current locale, else in English. */
  readonly title: string | null;
  /** The first of its tags with a text and a gradient. */
  readonly tag: ProductTag | null;
  /**
   * Null means the entry has nothing to describe, which on a wide layout also turns `wide` on.
   */
  readonly description: string | null;
  /**
   * The popup's own computed width, which a narrower parent can still shrink on screen.
   */
  readonly maxWidth: number;
  /** The wide view without description (landscape phones and wide screens, no description). */
  readonly wide: boolean;
}) => ReactNode;

/**
 * The purchases-received dialog: a title, one page per received product or bonus, the page
 * indicator, Next or OK, and a close icon. It reports its opening and closing per received item.
 */
export function PurchasesReceivedPopup(props: {
  notification: PurchasesReceivedNotification;
  onDismiss: () => void;
  services: PurchasesPopupServices;
  renderEntry: PopupEntryRenderer;
}) {
  const { notification } = props;
  const scheduler = useFrameScheduler();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const small = Layout.isSmallScreen(metrics);
  const wideLayout = Layout.isPhoneOrTablet(metrics);
  // fixed when the popup opens
  const [entries] = useState(() => popupEntriesOf(notification));
  // Read by the same index as `entries`, so both lists must keep the same length and order; an
  // item left out of one would put the wrong product on the later pages.
  const [items] = useState(() => receivedProductItems(notification));
  // Used for the opening and closing reports only; the pages are drawn from `entries` and `items`.
  const [itemProducts] = useState(() => receivedItemProducts(notification));
  // Keeps the first render's services: a later change of the prop has no effect, so opening and
  // closing are reported for the same account.
  const [services] = useState(() => props.services);
  const [controller] = useState(() => new PageViewController(scheduler, 0));
  // False while a page turn started by a tap is running, which is passed to the page view so that
  // it can hold off the user's own paging.
  const [interactive, setInteractive] = useState(true);
  // Tells a page turn that ends late whether the popup is still there.
  const shown = useRef(true);
  // Kept in a ref because the effect below can run more than once for one popup, and the opening
  // must be reported a single time.
  const opened = useRef(false);
  // Follows the controller during a turn as well, so the opacities and the bottom button are
  // worked out again whenever the position changes.
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
    () => controller.page,
  );

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run has left it false; without this
    // a finished turn would no longer restore `interactive`.
    shown.current = true;
    if (!opened.current) {
      opened.current = true;
      trackDeliveryDialogActions(
        services.tracker,
        services.accountId,
        DeliveryDialogAction.open,
        itemProducts,
      );
    }
    return () => {
      shown.current = false;
    };
  }, [services, itemProducts]);
  useEffect(() => () => controller.dispose(), [controller]);

  // Shared by the dots, the counter and Next. Interaction is switched off before the animation
  // starts and comes back when the animation ends or when the page view reports a page change,
  // whichever is first.
  const goToPage = (index: number) => {
    setInteractive(false);
    void controller.animateToPage(index, { durationMs: POPUP_PAGE_MS, curve: POPUP_PAGE_CURVE }).then(() => {
      // After the popup has gone there is no state left to restore, so the late result is dropped.
      if (shown.current) setInteractive(true);
    });
  };
  // Used by both OK and the close icon, so either way out sends the same report. The report goes
  // first, while the popup is still mounted, and only then is the owner asked to remove it.
  const close = () => {
    trackDeliveryDialogActions(
      services.tracker,
      services.accountId,
      DeliveryDialogAction.close,
      itemProducts,
    );
    props.onDismiss();
  };

  // Depends on the number of entries as well as the layout. The same figure sets the dialog's
  // width, the base of the wide layout's aspect and the `maxWidth` each entry gets.
  const W = popupWidth(wideLayout, entries.length);
  const title = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000, height: 1.4 });
  const cancel = useModuleIconPath("cancel_black_l");
  // Both forms of the bottom area use this height, so OK and Next take up the same room and
  // swapping them does not move the layout.
  const buttonHeight = small ? 39 : 42;
  // The page's opacity uses the raw position, while the buttons need a whole index, which this
  // provides.
  const current = currentPopupPage(page);
  // With three entries, indexes 0 and 1 show Next and index 2 shows OK. A single entry is on its
  // last page from the start.
  const last = current >= entries.length - 1;
  const ok = (
    <AccountPrimaryButton
      text={textOf(strings, "ingame_purchases_received_popup_ok_btn")}
      size={FontSize.XS}
      insets={edgeInsets({ left: 24, right: 24 })}
      constraints={buttonConstraintsCompact}
      onTap={close}
    />
  );
  // Drawn only while `last` is false, so `current + 1` is an existing page.
  const next = (
    <FlatTextButton
      label={textOf(strings, "ingame_purchases_received_popup_next_btn")}
      onTap={() => goToPage(current + 1)}
      padding="0 12px"
      testId="purchases-next"
    />
  );
  // Below the PAGE_COUNTER_FROM limit each page has its own dot; from that number on a single
  // counter stands in for them. Both turn pages through `goToPage`, so interaction is held off in
  // the same way. A popup with one entry draws neither.
  const indicator =
    entries.length < PAGE_COUNTER_FROM ? (
      <PageDots
        count={entries.length}
        controller={controller}
        onTapDot={goToPage}
        dotPadding={edgeInsets({ left: 5, right: 5, top: 5, bottom: 5 })}
        // read as the counter that more pages show in the dots' place
        dotLabel={(i) => pageCounterText(i, entries.length)}
      />
    ) : (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <PurchasesPageCounter count={entries.length} controller={controller} onTurn={goToPage} />
      </div>
    );
  // Distance of the close icon from the top and from the inline end, which puts it on the left in
  // right-to-left text.
  const inset = small ? 10 : 14;
  return (
    <div
      data-key="purchasesReceivedDialog"
      data-testid="purchases-popup"
      style={{ position: "relative", overflow: "hidden", width: W, maxWidth: "100%" }}
    >
      <div
        style={{
          background: "#fff",
          borderRadius: 12,
          border: "2px solid #000",
          boxShadow: `0 3px 0 #E9E9E9, 0 3px 10.2px rgba(0,0,0,${28 / 255})`,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          data-testid="purchases-title"
          style={{
            ...title,
            minHeight: small ? 45 : 50,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            padding: "0 54px",
          }}
        >
          {popupTitle(strings, entries)}
        </div>
        <AspectForWideLayout baseWidth={W}>
          <PageView
            controller={controller}
            count={entries.length}
            interactive={interactive}
            onPageChanged={() => setInteractive(true)}
            naturalHeight={!wideLayout}
            {...(wideLayout ? { style: { height: "100%" } } : {})}
            page={(index) => {
              const entry = entries[index]!;
              // The `!` only satisfies the type checker: should `items` be shorter than `entries`,
              // this would be undefined and the title lookup below would throw.
              const item = items[index]!;
              // Worked out here rather than by the renderer because the result also decides
              // `wide`: null on a wide layout selects the view without description.
              const description = entryDescription(strings, entry.description, services.localeCode);
              // On a wide layout the page fills the box the aspect wrapper gives it. Elsewhere it
              // stays in the flow, so that its content's height can set the page view's natural
              // height.
              return (
                <div
                  data-purchase-page={index}
                  style={{
                    ...(wideLayout ? { position: "absolute", inset: 0 } : { position: "relative" }),
                    opacity: pageOpacity(page, index),
                  }}
                >
                  {props.renderEntry({
                    entry,
                    item,
                    title: productTitle(strings, item.title, services.localeCode),
                    tag: firstProductTag(strings, item.tags, services.tagGradients),
                    description,
                    maxWidth: W,
                    wide: description === null && wideLayout,
                  })}
                </div>
              );
            }}
          />
        </AspectForWideLayout>
        {entries.length === 1 ? (
          <div
            data-testid="purchases-bottom"
            style={{
              height: small ? 85 : 92,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ height: buttonHeight }}>{ok}</div>
          </div>
        ) : (
          <div data-testid="purchases-bottom">
            <div style={{ height: small ? 8 : 16 }} />
            {indicator}
            <div style={{ height: small ? 4 : 8 }} />
            <div
              style={{
                height: buttonHeight,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {last ? ok : next}
            </div>
            <div style={{ height: 16 }} />
          </div>
        )}
      </div>
      <div style={{ position: "absolute", top: inset, insetInlineEnd: inset, width: 24, height: 24 }}>
        <PressableSurface onTap={close} label="close">
          <div data-testid="purchases-close" style={{ width: 24, height: 24 }}>
            <VectorAssetImage path={cancel} fit="contain" />
          </div>
        </PressableSurface>
      </div>
    </div>
  );
}
