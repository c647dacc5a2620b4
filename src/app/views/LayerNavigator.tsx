import { useMemo, useState, type CSSProperties, type ReactNode } from "react";
import type { NavigatorKey, Route } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator";
import type { ValueSubject } from "../../platform/streams";
import { LayerRootPage, PopupRouteTracker, type PopupRouteFilter } from "../services";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * A layer's own navigator: it starts with the layer's root route (its main view host and
 * notification overlay) and takes the layer's dialogs and popups above it. Its popup tracker
 * keeps the layer facade's set of open popup routes.
 */
export function LayerNavigator(props: {
  name: string;
  navigatorKey: NavigatorKey;
  popupRoutes: ValueSubject<ReadonlySet<object>>;
  countsAsPopup: PopupRouteFilter;
  isModuleDialog: (route: Route) => boolean;
  children?: ReactNode;
}) {
  const { name, popupRoutes, countsAsPopup, isModuleDialog } = props;
  const observers = useMemo(
    () => [new PopupRouteTracker(countsAsPopup, popupRoutes)],
    [countsAsPopup, popupRoutes],
  );
  const content = props.children;
  // the root page is made once; its content is read at each build of the route
  const [holder] = useState(() => ({ content }));
  holder.content = content;
  const [pages] = useState(() => [
    new LayerRootPage(() => <div style={fill}>{holder.content}</div>, isModuleDialog, name),
  ]);
  return (
    <NavigatorView navigatorKey={props.navigatorKey} pages={pages} observers={observers} clip style={fill} />
  );
}
