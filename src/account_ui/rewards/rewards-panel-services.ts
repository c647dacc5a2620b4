import type { ReactNode } from "react";
import type { DeviceOrientationKind } from "../../platform/media";
import type { CardTiltController } from "../../ui_kit";

/** What the rewards panels need of the shell; the account home builds it. */
export interface RewardsPanelServices {
  /** Reports a view of the account pages. */
  trackView(view: string): void;
  /** The host's UI orientation for the card's tilt. */
  uiOrientation(): Promise<DeviceOrientationKind>;
}

/** The tab's open-page action: a click report (section, element), then the page opened with single sign-on. */
export type RewardsOpenAction = (url: string, element: string, section: string) => Promise<void> | void;

/** What a panel's card shows; the shell draws the card, its shadow and its tilting wrapper. */
export interface RewardCardInputs {
  readonly tilt: CardTiltController;
  readonly holderName: string;
  readonly points: number;
  readonly gameCodes: readonly string[];
  readonly gamesKey: string;
}

export type RewardCardRenderer = (inputs: RewardCardInputs) => ReactNode;
