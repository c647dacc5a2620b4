import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useScreenMetrics } from "../../../platform/media";
import type { SocialLocalizationData } from "../../../services";
import { ShareLinkSheetHeader, widgetKitOf, type GameSkin } from "../../../skins";
import { closeChatPopup, usePopupContext } from "../../../ui_kit";

/** The sheet's height is the screen's less its insets, the keyboard and this margin, up to the cap. */
const SHEET_MARGIN = 32;
const SHEET_MAX_HEIGHT = 700;
const FRAME_MAX_WIDTH = 600;
const VONDO_MAX_WIDTH = 440;
const OTHER_MAX_WIDTH = 420;
/** Vondo's frame: a dark brown-grey box with a soft shadow. */
const VONDO_FRAME = "rgb(65, 59, 56)";
const VONDO_RADIUS = 19;

/** The sheet's largest box on this screen: its height within 0 and 700, its width by look. */
export function shareToGroupsSheetBounds(
  look: Theme,
  screen: { height: number; insetTop: number; insetBottom: number; keyboard: number },
): { maxWidth: number; maxHeight: number } {
  const free = screen.height - screen.insetTop - screen.insetBottom - screen.keyboard - SHEET_MARGIN;
  return {
    maxWidth: look === Theme.vondo ? VONDO_MAX_WIDTH : OTHER_MAX_WIDTH,
    maxHeight: Math.min(Math.max(free, 0), SHEET_MAX_HEIGHT),
  };
}

/**
 * The frame of the share-to-groups sheet (the share view in its in-sheet layout, which
 * `showShareLinkPopup` puts inside): in the vondo look its dark box with the titled header and
 * close button, in the others the look's dialog frame; no larger than the screen allows.
 */
export function ShareToGroupsSheetFrame(props: {
  readonly skin: GameSkin;
  readonly texts: SocialLocalizationData;
  readonly children: ReactNode;
}): ReactNode {
  const { skin } = props;
  const ctx = usePopupContext();
  const metrics = useScreenMetrics();
  const bounds = shareToGroupsSheetBounds(skin.look, {
    height: metrics.size.height,
    insetTop: metrics.padding.top,
    insetBottom: metrics.padding.bottom,
    keyboard: metrics.keyboardInset,
  });
  const content = (
    <div
      data-share-to-groups-frame={skin.look.name}
      style={{
        maxWidth: Math.min(bounds.maxWidth, FRAME_MAX_WIDTH),
        maxHeight: bounds.maxHeight,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
  if (skin.look !== Theme.vondo) return widgetKitOf(skin).skinDialogFrame(content);
  return (
    <div
      style={{
        borderRadius: VONDO_RADIUS,
        background: VONDO_FRAME,
        boxShadow: "0 4px 3px rgba(0, 0, 0, 0.25)",
        overflow: "hidden",
      }}
    >
      <ShareLinkSheetHeader texts={props.texts} onClose={() => closeChatPopup(ctx)}>
        {content}
      </ShareLinkSheetHeader>
    </div>
  );
}

/** The sheet's frame for `showShareLinkPopup`, with the scopes its rows read around it. */
export function shareToGroupsSheetFrame(
  skin: GameSkin,
  texts: SocialLocalizationData,
  scopes: (content: ReactNode) => ReactNode = (content) => content,
): (content: ReactNode) => ReactNode {
  return (content) =>
    scopes(
      <ShareToGroupsSheetFrame skin={skin} texts={texts}>
        {content}
      </ShareToGroupsSheetFrame>,
    );
}
