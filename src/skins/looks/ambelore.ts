/*
 * Holds ambelore's colours, text styles, boxes and layout figures as one constant record that skin
 * code reads by role. Styles that depend on state are functions returning a style; the others are
 * fixed objects, with null where the look has no variant. SkinDecorations passes the decorations
 * on, and its row getter hands out this lookPanel for group rows. The satisfies clause checks the
 * record against LookRecord while as const keeps the literal types, which does not freeze anything
 * at run time.
 */
import { Theme } from "../../foundation/theme";
import { box } from "../decoration-table";
import type { LookRecord } from "../look-record";

const WHITE = 0xffffffff;
/**
 * Feeds backgroundTint, bodyText and the labels on light ground. The underlinedLink style spells
 * out the same 0xff6c6bba, so a new value here leaves that link behind.
 */
const BODY = 0xff6c6bba;
/**
 * Serves as the resting colour of caption, stateLabel and dimmedPair, and also colours chartGrid
 * and listText.
 */
const LILAC = 0xffb497c3;

/** The ambelore look: lavender panels and the numbers font throughout. */
export const ambeloreLook = {
  look: Theme.ambelore,
  freshPaletteEachRequest: false,
  forcesLtr: false,
  keepsLabelCase: false,
  scaleFit: "unscaled",
  chatChannelPaneWidth: 220,
  // an upright phone leaves the messages too little room beside the 220-wide pane
  uprightChatSidePanel: true,
  // the back-or-close icon at the top-right corner: 50 wide 2 from the edge, 5 above and 13 below
  chatPageCornerButtonRoom: { width: 52, height: 68 },
  rowInset: { standard: 17, insideChatPageLayout: 17 },
  palette: {
    variant: 3,
    slotAccessors: {
      panelFill: 0xff8d96ef,
      surface: 0xffe4e4ff,
      pageBackground: 0xff8d96ef,
      sectionBackground: 0xfff6f6f6,
      disabledTint: 0xff999999,
      buttonFill: 0xff6e2ca9,
      linkColor: 0xff9ca3fd,
      iconColor: WHITE,
      accentLine: 0xff9ca3fd,
      teamAccent: 0xfff58a42,
      badgeColor: 0xfff58a42,
      modalBarrier: 0x00000000,
    },
    slotless: {
      strokeColor: 0xff000000,
      notificationForeground: WHITE,
      teamChannelColor: 0xff5792f3,
      channelFallbackColor: 0xff999999,
      rowDivider: 0x26ffffff,
      settingsDivider: 0x26ffffff,
      backgroundTint: BODY,
      newMessageDivider: 0xff70d4ff,
      chartGrid: LILAC,
      qrPopupBarrier: null,
      bodyText: BODY,
    },
  },
  textStyles: {
    caption: (active) => ({ font: "A1", size: 12, height: 1.0, color: active ? WHITE : LILAC }),
    // The first flag outranks the second: (true, true) gives 0xff92fff7, (false, true) white and
    // (false, false) lilac.
    stateLabel: (first, second) => ({
      font: "A1",
      size: 13,
      height: 1.0,
      color: first ? 0xff92fff7 : second ? WHITE : LILAC,
    }),
    // The spread leaves the alpha key out entirely when not faded, instead of setting it to
    // undefined.
    fadeableLabel: (faded) => ({ font: "A1", size: 15, color: BODY, ...(faded ? { alpha: 0.5 } : {}) }),
    alertLabel: (alert) => ({ font: "A1", size: 15, color: alert ? 0xffff5410 : BODY }),
    // The selected entry is the fainter one, off-white at alpha 0.8 against full white; font and
    // size stay equal, so selecting changes no text metrics.
    selectable: (selected) =>
      selected
        ? { font: "A1", size: 13, color: 0xfff6f6f6, alpha: 0.8 }
        : { font: "A1", size: 13, color: WHITE },
    // Both states carry alpha 0.5; the flag picks the colour alone.
    dimmedPair: (on) => ({ font: "A1", size: 13, color: on ? WHITE : LILAC, alpha: 0.5 }),
    marked: null,
    markedAlternative: null,
    bodySmall: { font: "A1", size: 12, height: 1.4, color: BODY },
    smallOnDark: null,
    secondaryBody: { font: "A1", size: 13, height: 1.4, color: 0xff666666 },
    headline: { font: "A1", size: 18, color: 0xff000000 },
    accentLabel: { font: "A1", size: 14, color: 0xff999999 },
    label: { font: "A1", size: 13, color: 0xff000000 },
    smallCaption: null,
    underlinedLink: { font: "A1", size: 13, color: 0xff6c6bba, decoration: "underline" },
    mutedTitle: { font: "A1", size: 14, color: 0xffeae6ed },
    largeMuted: null,
    greySmall: { font: "A1", size: 12, color: 0xff666666 },
    rowTitle: { font: "A1", size: 14, height: 1.0, color: 0xfff1e5f8 },
    rowText: { font: "A1", size: 13, color: 0xfff1e5f8 },
    buttonLabel: { font: "A1", size: 15, color: WHITE },
    smallButtonLabel: { font: "A1", size: 12, color: WHITE },
    hint: { font: "A1", size: 13, color: 0xffcccccc, overflow: "ellipsis" },
    hintAlternative: { font: "A1", size: 13, color: 0xffcccccc, overflow: "ellipsis" },
    fieldText: { font: "A1", size: 13, color: 0xff666666 },
    fieldTextAlternative: { font: "A1", size: 13, color: 0xff666666 },
    listText: { font: "A1", size: 13, height: 1.0, color: LILAC },
    softNote: { font: "A1", size: 14, height: 1.4, color: 0xffc6bfe8 },
    tallCaption: { font: "A1", size: 15, height: 2.0, color: WHITE },
    // Takes no account of a given colour and sets neither size nor line height.
    display: () => ({ font: "A1", color: WHITE }),
    own: {},
  },
  decorations: {
    roleBadge: null,
    choiceBox: null,
    accentPill: box({
      color: 0xff70d4ff,
      borderRadius: 4,
      shadows: [{ color: 0x40000000, offsetX: 0, offsetY: 2, blurRadius: 2 }],
    }),
    tile: box({ color: 0xff70d4ff }),
    badgePanel: null,
    lookPanel: box({ color: 0xff8d96ef }),
    card: box({ color: 0xffa489ff, borderRadius: 65 }),
    selectionFill: null,
    textFieldVerticalInset: 8,
    textFieldFill: 0xffffffff,
  },
} as const satisfies LookRecord;
