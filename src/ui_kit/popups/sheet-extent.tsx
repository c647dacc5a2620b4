import { useRef, type ReactNode } from "react";
import { createScope } from "../../platform/media";

/** What resizable content inside a sheet reports whenever its own extent changes. */
export interface SheetExtentNotification {
  /** The content's extent now, as a share of the height it may take. */
  readonly extent: number;
  /** The least extent the content may be dragged to. */
  readonly minExtent: number;
  /** Whether reaching `minExtent` should close the sheet around the content. */
  readonly closesAtMinExtent: boolean;
}

type SheetExtentHandler = (notification: SheetExtentNotification) => void;

const SheetExtentListenerScope = createScope<SheetExtentHandler | null>("SheetExtentListenerScope", {
  defaultValue: null,
});

/**
 * Hears the extent notifications of the content below it. A notification is not stopped here:
 * after `onNotification` it goes on to the next listener above.
 */
export function SheetExtentListener(props: {
  readonly onNotification: SheetExtentHandler;
  readonly children?: ReactNode;
}) {
  const outer = SheetExtentListenerScope.use();
  const latest = useRef({ own: props.onNotification, outer });
  latest.current = { own: props.onNotification, outer };
  const handler = useRef<SheetExtentHandler>((notification) => {
    latest.current.own(notification);
    latest.current.outer?.(notification);
  });
  return (
    <SheetExtentListenerScope.Provider value={handler.current}>
      {props.children}
    </SheetExtentListenerScope.Provider>
  );
}

/** The function that content calls to report its extent; it reaches no one outside a listener. */
export function useSheetExtentReporter(): SheetExtentHandler {
  const handler = SheetExtentListenerScope.use();
  return handler ?? ignoreExtent;
}

function ignoreExtent(): void {}

/** A sheet closes when its content reports that it was dragged down to its least extent. */
export function extentClosesSheet(notification: SheetExtentNotification): boolean {
  return notification.closesAtMinExtent && notification.extent === notification.minExtent;
}
