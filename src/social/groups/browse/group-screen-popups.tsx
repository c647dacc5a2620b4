import type { ReactNode } from "react";
import type { TextDirection } from "../../../platform/media";
import { widgetKitOf, type GameSkin } from "../../../skins";
import {
  ChatPopupRoute,
  showChatDialog,
  showChatPopup,
  showErrorPopup,
  showPopupRoute,
  usePopupContext,
  type PopupContext,
} from "../../../ui_kit";
import type { GroupScreenServices, RouteContent } from "./group-screens-scope";

/** Where and how the group screens' routes, popups and menus show. */
export interface GroupPopupSources {
  /** The social root navigator's popup context; none while it is not mounted. */
  readonly popups: () => PopupContext | null;
  readonly skin: GameSkin;
  readonly textDirection: TextDirection;
  /** The content in the scopes of the screens that opened it (services, access policy). */
  readonly scoped: (content: ReactNode) => ReactNode;
}

export type GroupScreenPopups = Pick<
  GroupScreenServices,
  "showRoute" | "showPopup" | "showMenu" | "showErrorPopup" | "showChatDialog"
>;

/** Closes the popup or route it sits in with a result; the screens play their own sounds. */
function closeQuietly(ctx: PopupContext, result: unknown): void {
  if (!ctx.isMounted()) return;
  if (ctx.overlayPopover) ctx.overlayPopover.dismiss(result);
  else ctx.navigator?.pop(result);
}

function Closer<T>(props: { content: RouteContent<T> }) {
  const ctx = usePopupContext();
  return <>{props.content((result) => closeQuietly(ctx, result))}</>;
}

/**
 * The group screens' routes, popups and menus on the social root navigator: a route fills the
 * view, a popup sits in the look's dialog frame, a menu opens below (or above) its anchor, centred on it.
 */
export function groupScreenPopups(sources: GroupPopupSources): GroupScreenPopups {
  const { popups, skin, scoped } = sources;
  return {
    showRoute: async <T,>(content: RouteContent<T>) => {
      const navigator = popups()?.navigator ?? null;
      if (navigator === null) return null;
      const route = new ChatPopupRoute<T>({
        barrierDismissible: false,
        page: () => (
          <div data-group-route="" style={{ position: "absolute", inset: 0 }}>
            {scoped(<Closer content={content} />)}
          </div>
        ),
      });
      return (await navigator.push(route)) ?? null;
    },
    showPopup: async <T,>(content: RouteContent<T>, width: number, options?: { ownFrame?: boolean }) => {
      const ctx = popups();
      if (ctx === null) return null;
      const body = (
        <div data-group-popup="" style={{ width, maxWidth: "100%" }}>
          {scoped(<Closer content={content} />)}
        </div>
      );
      const framed = options?.ownFrame === true ? body : widgetKitOf(skin).skinDialogFrame(body);
      return (await showChatPopup<T>(ctx, framed)) ?? null;
    },
    showMenu: async <T,>(
      anchor: Element,
      content: RouteContent<T>,
      width: number,
      side: "below" | "above" = "below",
    ) => {
      const ctx = popups();
      if (ctx === null) return null;
      const popover = {
        ...ctx,
        textDirection: sources.textDirection,
        adjustedScale: 1,
        keyboardVisibility: null,
      };
      const menu = (
        <div data-group-menu="" style={{ width }}>
          {scoped(<Closer content={content} />)}
        </div>
      );
      const box = anchor as HTMLElement;
      return (await showPopupRoute<T>({ current: box }, side, popover, menu, { crossAlignment: 0 })) ?? null;
    },
    showErrorPopup: async (data) => {
      const ctx = popups();
      if (ctx !== null) await showErrorPopup(ctx, data);
    },
    showChatDialog: async (buttonText, content) => {
      const ctx = popups();
      return ctx === null ? false : showChatDialog(buttonText, scoped(content), ctx);
    },
  };
}
