/*
 * Turns a player's passes into a column of tier cards with a donate row at the end. PassInventory
 * has the services group the passes, asks which tier images exist, and lets keptPassGroups drop
 * and sort the groups; each group left becomes a GamePassCard. The donate row depends on the kept
 * groups, not on the raw passes, so it goes away when no card is left. Cards and donate row share
 * ItemCardRow and CARD_CSS for one look.
 */
import { NAVIGATION_MARK_GREY } from "./navigation-mark";
import type { ReactNode } from "react";
import type { GamePageArgs, ShopItem } from "../../account/models";
import { COMPETITIVE_TIER } from "../../account/social_session";
import {
  AccountPrimaryButton,
  buttonConstraintsCompact,
  Font,
  FontSize,
  Layout,
  edgeInsets,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import { useGamePagesServices } from "./game-pages-services";
import { lowerTier, tierRank } from "./pass-image-name";
import { PassCountBadge } from "./PassCountBadge";

const CARD_CSS = {
  background: "#fff",
  boxShadow: "0 3px 8px 0 rgba(0, 0, 0, 0.11), 0 2px 0 0 #e9e9e9",
} as const;

/** The error code shown when a game's donate button has no pass to give. */
export const cannotDonateCode = (game: string): string => `game_pass_cannot_donate_${game}`;

/** A card row: title and optional subtitle at the start, the trailing part at the end. */
function ItemCardRow(props: {
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const title = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  return (
    <div style={{ minHeight: Layout.avatarRowHeight(metrics), display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0, paddingInline: 18 }}>
        <div style={{ ...title, textAlign: "start" }}>{props.title}</div>
        {props.subtitle ?? null}
      </div>
      {props.trailing ?? null}
    </div>
  );
}

/** One tier's card: its name, the inventory-full or not-donatable line, activate and the pass badge. */
export function GamePassCard(props: {
  readonly args: GamePageArgs;
  readonly tier: string;
  readonly passes: readonly ShopItem[];
}): ReactNode {
  const { args, tier } = props;
  const game = args.game.system;
  const services = useGamePagesServices();
  const strings = useAccountStrings();
  const maxPasses = services.useMaxPasses(game);
  const grey = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff999999 });
  const full = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xffd42983 });
  const lower = lowerTier(tier);
  let subtitle: ReactNode = null;
  // This test comes first, so a competitive tier shows the non-donatable line even when its count
  // has reached the maximum. For the other tiers a null maximum means no limit line; with a
  // maximum of 3, the line appears from the third pass on.
  if (tier === COMPETITIVE_TIER)
    subtitle = (
      <div data-pass-subtitle="non-donatable" style={{ ...grey, textAlign: "start" }}>
        {textOf(strings, `account_game_non_donatable_${game}_${lower}`)}
      </div>
    );
  else if (maxPasses !== null && props.passes.length >= maxPasses)
    subtitle = (
      <div data-pass-subtitle="inventory-full" style={{ ...full, textAlign: "start" }}>
        {textOf(strings, `account_game_passes_inventory_full_${game}_${lower}`)}
      </div>
    );
  const account = args.account;
  const seasonPassLink = args.game.seasonPassDeeplink;
  // The strict comparison with false keeps the button away when seasonPassActive is null or
  // undefined, that is, when the state isn't known. The link check is part of the condition
  // because the tap handler passes the link straight to openUrl, and the type narrowing relies on
  // both being const.
  const activate =
    account !== null &&
    (tier === "BASIC" || tier === "PREMIUM") &&
    account.seasonPassActive === false &&
    seasonPassLink !== null;
  // Without an account the badge is left out as well as the button, since the badge needs the
  // account's application.
  const trailing =
    account === null ? null : (
      <div style={{ display: "flex", alignItems: "center", gap: 8, paddingInline: 18 }}>
        {activate ? (
          <AccountPrimaryButton
            text={textOf(strings, "account_game_pass_btn_activate")}
            size={FontSize.XS}
            insets={edgeInsets({ left: 18, right: 18, top: 12, bottom: 12 })}
            constraints={buttonConstraintsCompact}
            onTap={() => services.openUrl(seasonPassLink)}
          />
        ) : null}
        <PassCountBadge application={account.application} tier={tier} count={props.passes.length} active />
      </div>
    );
  return (
    <div data-key={`pass_${game}_${lower}`} data-game-pass-card={tier} style={CARD_CSS}>
      <ItemCardRow
        title={textOf(strings, `account_game_passes_${game}_${lower}`)}
        subtitle={subtitle}
        trailing={trailing}
      />
    </div>
  );
}

/** The row under the passes that leads to the donate page (or to the popup saying none may be given). */
export function GameDonateButton(props: {
  readonly args: GamePageArgs;
  readonly donatable: boolean;
}): ReactNode {
  const services = useGamePagesServices();
  const strings = useAccountStrings();
  const game = props.args.game.system;
  // The row stays tappable when nothing can be donated: the tap then shows the error code for this
  // game instead of opening the page. The result is discarded, so nothing here waits for either
  // call.
  const onTap = () =>
    void (props.donatable ? services.openDonatePage(props.args) : services.showError(cannotDonateCode(game)));
  return (
    <div
      data-key="donate"
      data-game-donate-button=""
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ ...CARD_CSS, borderRadius: "0 0 12px 12px", cursor: "pointer" }}
    >
      <ItemCardRow
        title={textOf(strings, `account_game_donate_${game}`)}
        trailing={
          <div aria-hidden style={{ paddingInline: 18, color: NAVIGATION_MARK_GREY }}>
            ›
          </div>
        }
      />
    </div>
  );
}

/** The pass groups the inventory shows: those with an image and both texts, by tier rank. */
export function keptPassGroups(
  groups: readonly (readonly [string, ShopItem[]])[],
  game: string,
  hasImage: (tier: string) => boolean,
  hasText: (key: string) => boolean,
): (readonly [string, ShopItem[]])[] {
  // filter returns a new array, so the in-place sort leaves the caller's groups as they were.
  // Tiers of equal rank keep their incoming order.
  return groups
    .filter(([tier]) => {
      // The text keys use the lowered tier, while hasImage gets the tier as it came, because
      // useTierImages looks it up in its unchanged list.
      const lower = lowerTier(tier);
      return (
        hasImage(tier) &&
        hasText(`account_game_passes_${game}_${lower}`) &&
        hasText(`account_game_passes_inventory_full_${game}_${lower}`)
      );
    })
    .sort(([a], [b]) => tierRank(a) - tierRank(b));
}

/**
 * Whether a tier's image is in the manifest: its own ("pass_" + game + "_" + tier + ".png") or
 * the game's plain pass image, for every tier the passes hold, known or not.
 */
function useTierImages(game: string, tiers: readonly string[]): (tier: string) => boolean {
  const services = useGamePagesServices();
  // The answers are read by position: the first is the plain image, and the rest line up with
  // tiers. Both the name list and this destructuring must keep that order.
  const [plain, ...own] = services.useHasImages([
    `pass_${game}.png`,
    ...tiers.map((tier) => `pass_${game}_${lowerTier(tier)}.png`),
  ]);
  // A tier outside the list has index -1, which reads undefined and so counts as having no image
  // of its own.
  return (tier) => plain === true || own[tiers.indexOf(tier)] === true;
}

/** The game page's passes: one card per tier, and the donate row under them. */
export function PassInventory(props: {
  readonly args: GamePageArgs;
  readonly someoneToDonateTo: boolean;
  readonly showGamePass: boolean;
  readonly donatable: boolean;
  readonly passes: readonly ShopItem[];
}): ReactNode {
  const { args } = props;
  const game = args.game.system;
  const services = useGamePagesServices();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const groups = services.useGamePasses(props.passes, props.showGamePass);
  const showDonate = services.useShowGameDonatePass(game);
  const specialOffer = services.useShowSpecialOfferGamePass(game);
  // This calls a hook, so it runs on each render, before the filtering, even when there are no
  // groups; the name list then holds just the plain image.
  const hasTierImage = useTierImages(
    game,
    groups.map(([tier]) => tier),
  );
  // Only a null lookup counts as a missing text; an empty string still keeps the group.
  const kept = keptPassGroups(groups, game, hasTierImage, (key) => strings.lookup(key) !== null);
  // Whether a pass can be given isn't part of this condition: props.donatable changes what the tap
  // does, not whether the row shows. During a special offer, one kept competitive group is enough
  // to hide the row, even beside other tiers.
  const donate =
    showDonate &&
    props.someoneToDonateTo &&
    kept.length > 0 &&
    !(specialOffer && kept.some(([tier]) => tier === COMPETITIVE_TIER));
  const gutter = Layout.gutter(metrics);
  return (
    <div
      data-pass-inventory={game}
      style={{
        marginTop: props.showGamePass && props.passes.length > 0 ? gutter : 0,
        paddingLeft: Math.max(metrics.padding.left, gutter),
        paddingRight: Math.max(metrics.padding.right, gutter),
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      {kept.map(([tier, passes]) => (
        <GamePassCard key={`pass_${game}_${lowerTier(tier)}`} args={args} tier={tier} passes={passes} />
      ))}
      {donate ? <GameDonateButton key="donate" args={args} donatable={props.donatable} /> : null}
    </div>
  );
}
