import type { Argb } from "../../ui_kit";

/** How a look draws one icon role: a named vector icon of the look, a platform symbol or a themed picture. */
export type IconPicture =
  | {
      readonly kind: "named";
      readonly name: string;
      readonly mirrorInRtl?: boolean;
      /** A fixed side; otherwise the caller's size, or the icon's own. */
      readonly size?: number;
      /** The side when the caller gives none. */
      readonly defaultSize?: number;
      /** Used when the caller gives no colour; untinted without it. */
      readonly defaultColor?: Argb;
      /** The caller's colour is not used. */
      readonly untinted?: boolean;
    }
  | {
      readonly kind: "symbol";
      readonly codePoint: number;
      /** A fixed side; otherwise the caller's size, or 24. */
      readonly size?: number;
      readonly followsTextDirection?: boolean;
    }
  | {
      readonly kind: "themed";
      readonly name: string;
      /** A fixed width; otherwise the caller's size as width and height. */
      readonly width?: number;
    };

/** The roles every icon set answers (some with nothing in a look). */
export interface IconSetRecord {
  /** The shared set of the looks without their own icons: the untinted "icon_info". */
  readonly isBaseSet: boolean;
  /** Colour of platform symbols when the caller gives none: the palette's accent, or white. */
  readonly symbolsInAccent: boolean;
  readonly info: IconPicture;
  readonly ownerBadge: IconPicture;
  readonly adminBadge: IconPicture;
  readonly settings: IconPicture;
  readonly openForward: IconPicture;
  readonly dropDown: IconPicture;
  /** The drop-down arrow sits in the look's 16-pixel label box. */
  readonly dropDownInLabelBox: boolean;
  readonly check: IconPicture;
  readonly add: IconPicture;
  readonly search: IconPicture;
  readonly camera: IconPicture;
  readonly qrCode: IconPicture;
  readonly qrScan: IconPicture | null;
  readonly share: IconPicture;
  readonly friendsTab: IconPicture;
  readonly friendRequestsTab: IconPicture | null;
  /** The skewed back chip of the one look that has it. */
  readonly hasBackChip: boolean;
  /** What stands for a group without a picture of its own: a symbol, a named icon, or nothing. */
  readonly groupFallback: IconPicture | null;
}

const named = (name: string, more: Omit<Extract<IconPicture, { kind: "named" }>, "kind" | "name"> = {}) =>
  ({ kind: "named", name, ...more }) as const;
const symbol = (codePoint: number, more: { size?: number; followsTextDirection?: boolean } = {}) =>
  ({ kind: "symbol", codePoint, ...more }) as const;
const themed = (name: string, width?: number): IconPicture =>
  width === undefined ? { kind: "themed", name } : { kind: "themed", name, width };

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const GROUP_SYMBOL = symbol(0xe2ee);

/** The roles most looks draw with the look's own "icon_" pictures. */
const namedLook = {
  isBaseSet: true,
  symbolsInAccent: false,
  info: named("icon_info", { untinted: true }),
  ownerBadge: named("member_status_owner", { defaultColor: WHITE }),
  adminBadge: named("member_status_admin", { defaultColor: WHITE }),
  settings: named("icon_settings", { mirrorInRtl: true }),
  openForward: named("chevron_end", { mirrorInRtl: true }),
  dropDown: named("chevron_down"),
  dropDownInLabelBox: false,
  check: named("check", { size: 32 }),
  add: named("plus"),
  search: named("icon_magnifying_glass", { size: 24, untinted: true }),
  camera: themed("icon_camera"),
  qrCode: themed("icon_qr", 46),
  qrScan: null,
  share: themed("icon_share", 46),
  friendsTab: themed("icon_friends"),
  friendRequestsTab: null,
  hasBackChip: false,
  groupFallback: GROUP_SYMBOL,
} satisfies IconSetRecord;

/** The looks' icon sets. The two sets whose pictures carry their look's name are wicta's and ambelore's. */
export const ICON_SETS: Readonly<Record<string, IconSetRecord>> = {
  tamba: {
    ...namedLook,
    symbolsInAccent: true,
    ownerBadge: symbol(0xe5f9),
    adminBadge: symbol(0xe5fd),
    settings: named("icon_settings", { size: 16, mirrorInRtl: true }),
    check: named("icon_button_checkmark"),
    add: named("icon_plus", { defaultColor: BLACK }),
  },
  vondo: {
    ...namedLook,
    groupFallback: null,
  },
  wicta: {
    ...namedLook,
    isBaseSet: false,
    info: named("info", { defaultColor: WHITE }),
    settings: named("settings_icon", { defaultSize: 16, defaultColor: WHITE }),
    openForward: named("open_arrow_blue", { mirrorInRtl: true, defaultColor: WHITE }),
    dropDown: named("chevron_down", { size: 16, defaultColor: WHITE }),
    dropDownInLabelBox: true,
    check: named("check_sign", { size: 32, mirrorInRtl: true }),
    add: named("add_friend_plus"),
    search: named("magnifying_glass"),
    camera: named("camera"),
    qrCode: named("wicta_icon_button_qr_code"),
    qrScan: named("wicta_icon_button_qr_scan"),
    share: named("wicta_icon_button_share"),
    friendsTab: named("wicta_icon_tab_friends"),
    friendRequestsTab: named("wicta_icon_tab_friend_requests", { size: 24, untinted: true }),
    groupFallback: named("wicta_icon_team"),
  },
  ambelore: {
    ...namedLook,
    symbolsInAccent: true,
    dropDown: named("chevron_down", { size: 16, defaultColor: WHITE }),
    dropDownInLabelBox: true,
    search: named("magnifying_glass"),
    camera: named("camera"),
    qrCode: named("ambelore_icon_button_qr_code"),
    qrScan: named("ambelore_icon_button_qr_scan"),
    share: named("ambelore_icon_button_share"),
  },
  orvin: {
    ...namedLook,
    isBaseSet: false,
    info: symbol(0xe33d),
    ownerBadge: symbol(0xe5f9),
    adminBadge: symbol(0xe5fd),
    settings: symbol(0xe57f, { size: 16 }),
    openForward: symbol(0xe41d, { followsTextDirection: true }),
    dropDown: symbol(0xe353),
    check: symbol(0xe156, { size: 32 }),
    add: symbol(0xe047),
    hasBackChip: true,
  },
};
