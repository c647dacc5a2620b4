import { useEffect, useMemo, useState } from "react";
import {
  RewardsActivatedPanel,
  RewardsNotActivatedPanel,
  type RewardCardInputs,
  type RewardsOpenAction,
  type RewardsPanelServices,
} from "../../../../../account_ui/rewards";
import { Logger } from "../../../../../foundation/logging";
import { useProviderContainer, useWatch } from "../../../../../platform/providers";
import { useModuleIconPath, useRasterIcon, type CountedFlag } from "../../../../../ui_kit";
import {
  rereadRewardsStatusOnResume,
  retryRewardsPage,
  rewardsPageDataProvider,
  type RewardsPageData,
} from "../../../../providers";
import { openRewardsLink, sharedServicesProvider } from "../../../../services";
import { ConnectedGamesCard, type RewardCardSide } from "./ConnectedGamesCard";
import { RewardsPage, type RewardsSideArgs } from "./RewardsPage";

/** The product icon is drawn at this many device pixels per logical pixel, sharp on every screen. */
const PRODUCT_ICON_PIXEL_RATIO = 4;
/** The white account logo, tinted once for the card's painter (source-atop). */
const PRODUCT_ICON_TINT = 0xfff7dffa;

const log = new Logger("RewardsTab");

function countedFlag(): CountedFlag {
  const flag = {
    value: false,
    set(value: boolean) {
      flag.value = value;
    },
  };
  return flag;
}

/** The account home's rewards tab: the activated or the not-activated panel over the rewards data. */
export function RewardsTab() {
  const container = useProviderContainer();
  const data = useWatch(rewardsPageDataProvider);
  useEffect(() => rereadRewardsStatusOnResume(container), [container]);
  // drawn once for the tab, so turning the card over does not draw it again
  const productIcon = useRasterIcon(
    useModuleIconPath("qmid_icon_white"),
    PRODUCT_ICON_PIXEL_RATIO,
    PRODUCT_ICON_TINT,
  );
  // the points count up once in the tab's life, not on every turn of the card
  const [counted] = useState(countedFlag);
  const services: RewardsPanelServices = useMemo(
    () => ({
      trackView: (view) => {
        try {
          container.read(sharedServicesProvider).accountAnalytics.trackView(view);
        } catch (error) {
          log.warning(`The rewards view was not reported: ${String(error)}`);
        }
      },
      // a failure here leaves the card's tilt unturned; the controller logs it
      uiOrientation: async () =>
        container.read(sharedServicesProvider).delegate.idPlatform.getUiOrientation(),
    }),
    [container],
  );
  const onOpen: RewardsOpenAction = (url, element, section) =>
    openRewardsLink(container.read(sharedServicesProvider), url, { section, element }).catch(
      (error: unknown) => log.warning(`The rewards page did not open: ${String(error)}`),
    );
  const flip = () => container.read(rewardsPageDataProvider.notifier).flip();
  const panel = (args: RewardsSideArgs<RewardsPageData>, side: RewardCardSide["side"]) => {
    const { values } = args;
    const card: RewardCardSide = { side, resources: values.resources, productIcon, counted, onTap: flip };
    const renderCard = (inputs: RewardCardInputs) => <ConnectedGamesCard inputs={inputs} card={card} />;
    return values.status.rewardsActivated ? (
      <RewardsActivatedPanel
        services={services}
        rewardsUrl={values.rewardsUrl}
        height={args.height}
        holderName={values.holderName}
        points={values.status.rewardsPoints}
        connectedAccounts={values.connectedAccounts}
        gamesKey={values.gamesKey}
        onOpen={onOpen}
        renderCard={renderCard}
      />
    ) : (
      <RewardsNotActivatedPanel
        services={services}
        rewardsUrl={values.rewardsUrl}
        height={args.height}
        onOpen={onOpen}
        renderCard={renderCard}
      />
    );
  };
  return (
    <RewardsPage
      data={data}
      front={(args) => panel(args, "front")}
      back={(args) => panel(args, "back")}
      onFlip={flip}
      onRetry={() => retryRewardsPage(container)}
    />
  );
}
