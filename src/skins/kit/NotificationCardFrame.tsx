import type { ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { cssColor, useScreenMetrics } from "../../ui_kit";

/** The looks whose in-game notification card is this frame (tamba has its countdown card). */
export type NotificationCardLook =
  typeof Theme.wicta | typeof Theme.ambelore | typeof Theme.vondo | typeof Theme.orvin;

interface CardColours {
  readonly fill: number;
  readonly edge: number;
  readonly radius: number;
}

const CARD_COLOURS: ReadonlyMap<Theme, CardColours> = new Map<Theme, CardColours>([
  [Theme.wicta, { fill: 0xf0202a44, edge: 0x33ffffff, radius: 8 }],
  [Theme.ambelore, { fill: 0xf81b1a3d, edge: 0xff6c6bba, radius: 14 }],
  [Theme.vondo, { fill: 0xfff4ecd9, edge: 0xff8a6a3a, radius: 6 }],
  [Theme.orvin, { fill: 0xffffffff, edge: 0xffe9e9e9, radius: 10 }],
]);

/** The card's margin to the screen edges and its widest size. */
export const NOTIFICATION_CARD_MARGIN = 8;
export const NOTIFICATION_CARD_MAX_WIDTH = 600;

/** The card's width on a screen of that width: the screen less its margins, at most 600. */
export function notificationCardWidth(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth - 2 * NOTIFICATION_CARD_MARGIN, NOTIFICATION_CARD_MAX_WIDTH));
}

export interface NotificationCardFrameProps {
  readonly look: NotificationCardLook;
  /** The player row with the message. */
  readonly content: ReactNode;
  /** The buttons; under the content on an upright screen, beside it on a turned one. */
  readonly actions: ReactNode;
  readonly onTap?: () => void;
}

/**
 * The in-game notification card of the wicta, ambelore, vondo and orvin looks: a rounded panel as wide
 * as the screen allows (at most 600), with the message above its actions on an upright screen
 * and beside them on a turned one.
 */
export function NotificationCardFrame(props: NotificationCardFrameProps): ReactNode {
  const { size } = useScreenMetrics();
  const portrait = size.height >= size.width;
  const colours = CARD_COLOURS.get(props.look) ?? CARD_COLOURS.get(Theme.wicta)!;
  return (
    <div
      data-notification-card={props.look.name}
      data-card-layout={portrait ? "portrait" : "landscape"}
      role={props.onTap ? "button" : undefined}
      onClick={props.onTap}
      style={{
        width: notificationCardWidth(size.width),
        margin: `0 ${NOTIFICATION_CARD_MARGIN}px`,
        boxSizing: "border-box",
        padding: 10,
        borderRadius: colours.radius,
        background: cssColor(colours.fill),
        border: `1px solid ${cssColor(colours.edge)}`,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.35)",
        display: "flex",
        flexDirection: portrait ? "column" : "row",
        alignItems: portrait ? "stretch" : "center",
        gap: portrait ? 8 : 12,
        cursor: props.onTap ? "pointer" : undefined,
      }}
    >
      <div data-card-content="" style={{ flex: portrait ? undefined : 1, minWidth: 0 }}>
        {props.content}
      </div>
      <div
        data-card-actions=""
        onClick={(event) => event.stopPropagation()}
        style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", flex: "none" }}
      >
        {props.actions}
      </div>
    </div>
  );
}
