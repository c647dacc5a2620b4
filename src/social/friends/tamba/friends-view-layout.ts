import { Layout, type ScreenMetrics } from "../../../ui_kit";
import { LIST_SPACE_ABOVE } from "./tamba-list-parts";

/** Where one piece of the friends view sits: distances from the view's edges, in pixels. */
export interface Placement {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/** The places of the friends view's pieces, and the free space above the list's title. */
export interface FriendsViewLayout {
  readonly content: Required<Placement>;
  readonly listSpaceAbove: number;
  readonly rail: { readonly left: number; readonly top: number };
  readonly controls: { readonly top: number; readonly right: number };
  readonly addFriends: { readonly left: number; readonly bottom: number };
}

/** The title band's height, which the controls keep clear of on an upright phone. */
const TITLE_BAND_BOTTOM = 92;
const CONTROLS_HEIGHT = 60.5;
const RAIL_HEIGHT = 3 * 60.5 + 2 * 10;
/** The side band (40) and the online marker that stands 13 px left of a row's card. */
const UPRIGHT_LIST_LEFT = 55;
const UPRIGHT_END_MARGIN = 12;
const UPRIGHT_GAP = 10;
/** The add-friends button's band at the bottom: 65 from the edge, 10 + 58 high, and a gap. */
const ADD_FRIENDS_BAND = 65 + 10 + 58 + 8;

/**
 * The game's landscape layout: the list 238 px from the left and 55 from the right, full
 * height; the rail 40 px beyond the left edge and 100 from the top; the controls along the top
 * edge with 120 px free at the end; the add-friends button 50 from the left and 65 from the
 * bottom. Tablets keep it in either orientation.
 *
 * A phone held upright (390 wide) leaves that list under 100 px, so there the pieces stack:
 * the controls under the title band, the rail under them, and the list below the rail across
 * the screen (clear of the side band and of the add-friends button), its title at its top.
 */
export function friendsViewLayout(metrics: Pick<ScreenMetrics, "size" | "padding">): FriendsViewLayout {
  const addFriends = { left: 50, bottom: 65 };
  if (Layout.isPhoneOrTablet(metrics))
    return {
      content: { left: 238, right: 55, top: 0, bottom: 0 },
      listSpaceAbove: LIST_SPACE_ABOVE,
      rail: { left: -40, top: 100 },
      controls: { top: 0, right: 120 },
      addFriends,
    };
  const end = UPRIGHT_END_MARGIN + Math.max(0, metrics.padding.right);
  const railTop = TITLE_BAND_BOTTOM + CONTROLS_HEIGHT + UPRIGHT_GAP;
  return {
    content: {
      left: UPRIGHT_LIST_LEFT,
      right: end,
      top: railTop + RAIL_HEIGHT + UPRIGHT_GAP,
      bottom: ADD_FRIENDS_BAND,
    },
    listSpaceAbove: 0,
    rail: { left: -40, top: railTop },
    controls: { top: TITLE_BAND_BOTTOM, right: end },
    addFriends,
  };
}
