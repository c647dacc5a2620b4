import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../../../../platform/media";
import { useProviderContainer, useWatch, type AsyncValue } from "../../../../../platform/providers";
import { DelayedLoadingView } from "../../../../../ui_kit";
import { ErrorCardInSafeArea } from "../../../../../account_ui/home/cards/ErrorCardInSafeArea";
import { accountIdProvider, profileDataProvider } from "../../../../providers";
import { rewardsFor, rewardsPageHeight } from "./rewards-card-frame";

/** The rewards tab's data: whom it was loaded for, which side of the card shows, what the card shows. */
export interface RewardsPageData<V> {
  readonly accountId: string | null;
  readonly flip: { readonly backShown: boolean; readonly index: number };
  readonly values: V;
}

/** What each side of the card is drawn with. */
export interface RewardsSideArgs<V> {
  readonly values: V;
  readonly height: number;
  readonly onFlip: () => void;
  /** The back only: the flip state's integer. */
  readonly flipIndex: number;
}

/**
 * The rewards tab: the card's front or back once data for the current account is in, a retry
 * on failure (reloading the profile), and the delayed indicator while loading or while the
 * data is still another account's.
 */
export function RewardsPage<V>(props: {
  data: AsyncValue<RewardsPageData<V>>;
  front: (args: RewardsSideArgs<V>) => ReactNode;
  back: (args: RewardsSideArgs<V>) => ReactNode;
  onFlip: () => void;
  /** The error view's retry; reloads the profile unless given. */
  onRetry?: () => void;
}) {
  const { data } = props;
  const container = useProviderContainer();
  const accountId = useWatch(accountIdProvider);
  const box = useRef<HTMLDivElement>(null);
  const available = useElementSize(box).height;
  let content: ReactNode = null;
  if (data.status === "data" && rewardsFor(data.value, accountId)) {
    const { values, flip } = data.value;
    const args = {
      values,
      height: rewardsPageHeight(available),
      onFlip: props.onFlip,
      flipIndex: flip.index,
    };
    content = (
      <div data-testid="rewards-card-page" style={{ position: "relative", height: args.height }}>
        {flip.backShown ? props.back(args) : props.front(args)}
      </div>
    );
  } else if (data.status === "error") {
    content = (
      <ErrorCardInSafeArea
        error={data.error}
        onRetry={props.onRetry ?? (() => container.refresh(profileDataProvider))}
      />
    );
  } else if (data.status === "loading" || data.status === "data") {
    content = <DelayedLoadingView />;
  }
  return (
    <div ref={box} data-testid="rewards-page" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
      {content}
    </div>
  );
}
