import { useMemo, useState, type CSSProperties, type ReactNode } from "react";
import type { NavigatorKey } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator";
import type { ValueSubject } from "../../platform/streams";
import { LayerRootPage, PopupRouteTracker, type PopupRouteFilter } from "../services";

const fill: CSSProperties = { position: "absolute", inset: 0 };
const topCentre: CSSProperties = { position: "absolute", top: 0, left: "50%", transform: "translateX(-50%)" };

/**
 * A layer's own navigator: it starts with the layer's root route (its main view host and
 * notification overlay) and takes the layer's dialogs and popups above it. Its popup tracker
 * keeps the layer facade's set of open popup routes.
 */
export function LayerNavigator(props: {
  name: string;
  navigatorKey: NavigatorKey;
  popupRoutes: ValueSubject<ReadonlySet<object>>;
  /** The layer's own popups and dialogs: tracked as open, and dimming the game behind them. */
  popups: PopupRouteFilter;
  /** The routes that dim the game behind them, when they are more than `popups`. */
  dimming?: PopupRouteFilter;
  /** The layer's main view host. */
  mainView?: ReactNode;
  /** Aligned to the top centre over the main view: the layer's in-game notifications. */
  notificationOverlay?: ReactNode;
}) {
  const { name, popupRoutes, popups } = props;
  const observers = useMemo(() => [new PopupRouteTracker(popups, popupRoutes)], [popups, popupRoutes]);
  const content = (
    <>
      {props.mainView}
      <div style={topCentre}>{props.notificationOverlay}</div>
    </>
  );
  // the root page is made once; its content is read at each build of the route
  const [holder] = useState(() => ({ content }));
  holder.content = content;
  const [pages] = useState(() => [
    new LayerRootPage(() => <div style={fill}>{holder.content}</div>, props.dimming ?? popups, name),
  ]);
  return (
    <NavigatorView navigatorKey={props.navigatorKey} pages={pages} observers={observers} clip style={fill} />
  );
}
