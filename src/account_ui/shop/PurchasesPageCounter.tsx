/*
 * Shows the pager's position as a pill and turns to the following page on a tap. `PageCounter`
 * subscribes to the controller and hands its page to a drawing function; `PurchasesPageCounter`
 * supplies that function and leaves the turning itself to its caller.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import {
  Font,
  FontSize,
  Layout,
  PressableSurface,
  useScreenMetrics,
  useTextCss,
  type PagerPosition,
} from "../../ui_kit";
import { currentPopupPage, pageCounterText } from "./purchases-popup-rules";

/** Rebuilds its face on every notification of the controller. */
export function PageCounter(props: {
  count: number;
  controller: PagerPosition;
  /**
   * `page` may be null, so a face has to cope with having no position; the pill below passes it
   * through the popup's rule functions first.
   */
  face: (page: number | null, count: number) => ReactNode;
}) {
  const { controller } = props;
  // React compares the page read before and after a notification, so one that leaves it unchanged
  // does not redraw the face.
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
    () => controller.page,
  );
  return <>{props.face(page, props.count)}</>;
}

/** The pill "current / count"; a tap turns to the next page. */
export function PurchasesPageCounter(props: {
  count: number;
  controller: PagerPosition;
  onTurn: (page: number) => void;
}) {
  const small = Layout.isSmallScreen(useScreenMetrics());
  const text = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff999999 });
  return (
    <PageCounter
      count={props.count}
      controller={props.controller}
      face={(page, count) => (
        <PressableSurface onTap={() => props.onTurn(currentPopupPage(page) + 1)} borderRadius={16}>
          <span
            data-testid="purchases-page-counter"
            style={{
              ...text,
              display: "inline-block",
              padding: small ? "0 16px" : "1px 16px",
              borderRadius: 16,
              boxShadow: "inset 0 0 0 1.4px #999999",
              transition: "width 300ms, height 300ms",
            }}
          >
            {pageCounterText(page, count)}
          </span>
        </PressableSurface>
      )}
    />
  );
}
