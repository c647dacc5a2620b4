/*
 * Holds wicta's colours, text styles, boxes and layout figures as one constant record that skin
 * code reads by role. W1 sets the running text and fields, W2 the buttons and selectable entries,
 * and W3 the headline and display text. Roles that vary with state are functions, and null marks a
 * role without a variant. The chat page's side-panel frame sizes wicta's pane through
 * sidePanelWidth plus the safe inset, and SkinDecorations gives no row decoration here although
 * lookPanel is filled.
 */
import { Theme } from "../../foundation/theme";
import { box } from "../decoration-table";
import type { LookRecord } from "../look-record";

const WHITE = 0xffffffff;
/**
 * The dark text colour for bodyText, bodySmall and the resting fadeable and alert labels; rowText
 * and buttonLabel use light colours instead.
 */
const PLUM = 0xff4f1b6a;
/**
 * Beyond resting labels and list text, this also fills the selected box in selectionFill, so a
 * change affects a ground as well as text.
 */
const LILAC = 0xffb497c3;
/**
 * The leading byte 0x40 is the alpha, 64 of 255 or about a quarter, so the shadow stays
 * translucent 2 below the pill.
 */
const ACCENT_SHADOW = [{ color: 0x40000000, offsetX: 0, offsetY: 2, blurRadius: 2 }] as const;

/** The wicta look: purple panels and the zeti sans family; the look an unknown name falls back to. */
export const wictaLook = {
  look: Theme.wicta,
  freshPaletteEachRequest: false,
  forcesLtr: false,
  keepsLabelCase: false,
  scaleFit: "unscaled",
  chatChannelPaneWidth: 220,
  rowInset: { standard: 17, insideChatPageLayout: 17 },
  palette: {
    variant: 2,
    slotAccessors: {
      panelFill: 0xff5c1582,
      surface: 0xffa185d6,
      pageBackground: 0xff5c1582,
      sectionBackground: 0xfff6f6f6,
      disabledTint: 0xff999999,
      buttonFill: 0xff0094cb,
      linkColor: 0xff92fff7,
      iconColor: WHITE,
      accentLine: 0xff92fff7,
      teamAccent: 0xffff5410,
      badgeColor: 0xffff5410,
      modalBarrier: 0x00000000,
    },
    slotless: {
      strokeColor: 0xff000000,
      notificationForeground: WHITE,
      teamChannelColor: 0xff5792f3,
      channelFallbackColor: 0xff999999,
      rowDivider: 0x26ffffff,
      settingsDivider: 0x26ffffff,
      backgroundTint: WHITE,
      newMessageDivider: 0xffff29a5,
      chartGrid: LILAC,
      qrPopupBarrier: null,
      bodyText: PLUM,
    },
  },
  textStyles: {
    caption: (active) => ({ font: "W1", size: 12, height: 1.0, color: active ? WHITE : LILAC }),
    // The second flag matters only while the first is false: (true, false) and (true, true) both
    // give 0xff92fff7, (false, true) gives white.
    stateLabel: (first, second) => ({
      font: "W1",
      size: 13,
      height: 1.0,
      color: first ? 0xff92fff7 : second ? WHITE : LILAC,
    }),
    fadeableLabel: (faded) => ({ font: "W1", size: 15, color: PLUM, ...(faded ? { alpha: 0.5 } : {}) }),
    // The alert literal equals the palette's teamAccent and badgeColor but is not linked to them.
    alertLabel: (alert) => ({ font: "W1", size: 15, color: alert ? 0xffff5410 : PLUM }),
    selectable: (selected) =>
      selected
        ? { font: "W2", size: 13, color: 0xfff6f6f6, alpha: 0.8 }
        : { font: "W2", size: 13, color: WHITE },
    // The constant alpha of 0.5 applies to both states, so even the white one appears at half
    // strength.
    dimmedPair: (on) => ({ font: "W1", size: 13, color: on ? WHITE : LILAC, alpha: 0.5 }),
    marked: null,
    markedAlternative: null,
    bodySmall: { font: "W1", size: 12, height: 1.4, color: PLUM },
    smallOnDark: { font: "W1", size: 12, height: 1.0, color: WHITE },
    secondaryBody: null,
    headline: { font: "W3", size: 15, height: 1.4, color: WHITE },
    accentLabel: { font: "W1", size: 14, color: 0xffff29a5 },
    label: { font: "W1", size: 13, color: WHITE },
    smallCaption: { font: "W2", size: 12, color: 0xfff1e5f8 },
    underlinedLink: {
      font: "W1",
      size: 13,
      color: 0xfff5f5f5,
      decoration: "underline",
      decorationColor: 0xfff5f5f5,
      decorationThickness: 2,
    },
    mutedTitle: { font: "W1", size: 14, color: 0xffeae6ed },
    largeMuted: { font: "W3", size: 13, color: 0xffd7c4e2 },
    greySmall: { font: "W1", size: 12, color: 0xff666666 },
    rowTitle: { font: "W1", size: 14, height: 1.0, color: 0xfff1e5f8 },
    rowText: { font: "W1", size: 13, color: 0xfff1e5f8 },
    buttonLabel: { font: "W2", size: 15, color: WHITE },
    smallButtonLabel: { font: "W2", size: 12, color: WHITE },
    hint: { font: "W1", size: 13, color: 0xffcccccc, overflow: "ellipsis" },
    hintAlternative: { font: "W1", size: 13, color: 0xffcccccc, overflow: "ellipsis" },
    fieldText: { font: "W1", size: 13, color: 0xff666666 },
    fieldTextAlternative: { font: "W1", size: 13, color: 0xff666666 },
    listText: { font: "W1", size: 13, height: 1.0, color: LILAC },
    softNote: { font: "W1", size: 14, height: 1.4, color: LILAC },
    tallCaption: { font: "W3", size: 15, height: 2.0, color: WHITE },
    display: () => ({ font: "W3", color: WHITE }),
    own: {},
  },
  decorations: {
    roleBadge: null,
    // There is no fill in either state. Unselected keeps a faint white line, alpha 0x26 or about
    // 15 percent, so the border width stays 1 and selecting does not shift the layout.
    choiceBox: (selected) =>
      box({ border: { color: selected ? WHITE : 0x26ffffff, width: 1 }, borderRadius: 4 }),
    accentPill: box({ color: 0xff0080ff, borderRadius: 4, shadows: ACCENT_SHADOW }),
    tile: box({ color: 0x80260437 }),
    badgePanel: box({
      color: WHITE,
      borderRadius: 65,
      border: { color: 0xff00d4c9, width: 1, style: "none" },
    }),
    lookPanel: box({ color: 0xff8928c0 }),
    card: box({ color: 0x806f389d, borderRadius: 4 }),
    // Ignores the shown flag. Unselected still returns a box, without a colour but with its
    // radius, so callers get a decoration and not null.
    selectionFill: (selected) => box({ ...(selected ? { color: LILAC } : {}), borderRadius: 4 }),
    textFieldVerticalInset: 8,
    textFieldFill: 0xffffffff,
  },
} as const satisfies LookRecord;
