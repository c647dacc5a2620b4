import type { ComponentType, ReactNode } from "react";
import type { GamePageArgs, ItemReceivePending, ShopItem } from "../../account/models";
import type { ScreenMetrics } from "../../ui_kit";

/**
 * The account home's cards and views the game pages place. They belong to the account screens,
 * which sit above this folder, so the app view that places a page hands them in.
 */
export interface GamePagesKit {
  readonly ErrorCardInSafeArea: ComponentType<{
    readonly error: unknown;
    readonly onRetry?: (() => unknown) | null;
  }>;
  readonly SectionHeading: ComponentType<{ readonly text: string }>;
  readonly PageHeading: ComponentType<{ readonly text: string }>;
  readonly GameInfoCard: ComponentType<{
    readonly title: string;
    readonly subtitle?: string | null;
    readonly game: string;
    readonly description?: string | null;
    readonly onTap?: (() => void) | null;
    readonly onPlay?: (() => unknown) | null;
  }>;
  readonly GamePassHeader: ComponentType<{
    readonly pass: { readonly game: string };
    readonly height: number;
  }>;
  readonly GameRewardCard: ComponentType<{ readonly reward: { readonly id: string } }>;
  readonly GamePageHeader: ComponentType<{
    readonly page: GamePageArgs;
    readonly head: ReactNode;
    readonly bar?: ReactNode;
  }>;
  readonly gamePageHeaderHeight: (metrics: ScreenMetrics, connected: boolean) => number;
  readonly NamedAssetImage: ComponentType<{
    readonly names: readonly (string | null)[];
    readonly width: number;
    readonly height: number;
  }>;
  readonly GameIconView: ComponentType<{
    readonly game: string;
    readonly size: number;
    readonly selected: boolean;
  }>;
  readonly TitledRow: ComponentType<{
    readonly leading: ReactNode;
    readonly title: ReactNode;
    readonly subtitle?: ReactNode;
  }>;
  readonly TitleText: ComponentType<{ readonly text: string }>;
  readonly CaptionText: ComponentType<{ readonly text: string; readonly maxLines: number }>;
  readonly FriendYouBadge: ComponentType<{ readonly name: ReactNode }>;
  /** A received pass in the games list: sender, text and time, picture, decline and accept. */
  readonly DonationMessageRow: ComponentType<{
    readonly item: ShopItem;
    readonly busy: boolean;
    readonly onOpenSender: (status: ItemReceivePending) => void;
    readonly onAccept: () => void;
    readonly onDecline: () => void;
  }>;
}
