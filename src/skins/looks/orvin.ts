/*
 * Holds orvin's colours, text styles, shapes and layout figures as one constant record, looked up
 * by role through the current skin. Functions answer for roles that vary with state, fixed objects
 * for the others, and null marks a role without a variant here. Plates are shape decorations over
 * a FixedSkewBorder, while pills and choice boxes are plain boxes with rounded corners.
 * SkinDecorations takes most boxes from here, but the dark skewed panel comes from a separate
 * table keyed by the look's name.
 */
import { Theme } from "../../foundation/theme";
import { FixedSkewBorder, NO_SIDE } from "../../ui_kit";
import { box, shapeDecoration } from "../decoration-table";
import type { LookRecord } from "../look-record";

const WHITE = 0xffffffff;
/**
 * Besides colouring text and icons, this is the value display compares its argument with, so
 * changing it also changes which input turns red.
 */
const BLACK = 0xff000000;
const LINK = 0xff2d85f3;
/**
 * Shared by teamAccent, badgeColor, alertLabel and the own badge colour, so these move together.
 */
const BADGE = 0xffd42983;
/**
 * Means opposite states in two roles: the unselected colour in selectable, but the flagged colour
 * in marked.
 */
const GREEN = 0xff005f00;
const CYAN = 0xff00ffdc;

/** The orvin look: skewed plates on a night-blue page, the Orvin sans and metal faces. */
export const orvinLook = {
  look: Theme.orvin,
  freshPaletteEachRequest: true,
  forcesLtr: false,
  keepsLabelCase: false,
  scaleFit: "closestDesign",
  chatChannelPaneWidth: 220,
  rowInset: { standard: 30, insideChatPageLayout: 30 },
  palette: {
    variant: null,
    slotAccessors: {
      panelFill: 0xffe9e9e9,
      surface: 0xfff2f2f2,
      pageBackground: 0xff40386a,
      sectionBackground: 0xff40386a,
      disabledTint: 0xffaaaaaa,
      buttonFill: LINK,
      linkColor: LINK,
      iconColor: BLACK,
      accentLine: LINK,
      teamAccent: BADGE,
      badgeColor: BADGE,
      modalBarrier: 0x00000000,
    },
    slotless: {
      strokeColor: 0xffff21f0,
      notificationForeground: BLACK,
      teamChannelColor: 0xff5792f3,
      channelFallbackColor: 0xffff21f0,
      rowDivider: WHITE,
      settingsDivider: 0xffe9e9e9,
      backgroundTint: BLACK,
      newMessageDivider: 0xffcccccc,
      chartGrid: 0xff999999,
      qrPopupBarrier: null,
      // body text on orvin's light plates
      bodyText: BLACK,
    },
  },
  textStyles: {
    caption: (active) => ({ font: "O1", size: 12, height: 1.4, color: active ? 0xff666666 : 0xffcccccc }),
    // The second flag is tested first here, unlike in ambelore and wicta: (true, true) gives
    // white, (true, false) the link blue and (false, false) grey.
    stateLabel: (first, second) => ({
      font: "O1",
      size: 13,
      color: second ? WHITE : first ? LINK : 0xff999999,
    }),
    fadeableLabel: (faded) => ({ font: "O1", size: 15, color: BLACK, ...(faded ? { alpha: 0.5 } : {}) }),
    alertLabel: (alert) => ({ font: "O1", size: 15, color: alert ? BADGE : BLACK }),
    // Only the colour differs between the states, so a selected entry keeps its text width.
    selectable: (selected) => ({ font: "O1", size: 14, color: selected ? CYAN : GREEN }),
    dimmedPair: null,
    marked: (flag) => ({ font: "O1", size: 14, color: flag ? GREEN : 0xffb7b0de }),
    // Pairs cyan with the pink also used for strokeColor, where marked pairs green with a pale
    // violet; font and size match, so the two can stand in for each other without shifting text.
    markedAlternative: (flag) => ({ font: "O1", size: 14, color: flag ? CYAN : 0xffff21f0 }),
    bodySmall: { font: "O1", size: 12, height: 1.4, color: BLACK },
    smallOnDark: null,
    secondaryBody: { font: "O1", size: 13, height: 1.4, color: 0xff666666 },
    headline: { font: "O2", size: 18, color: BLACK },
    accentLabel: null,
    label: null,
    smallCaption: { font: "O2", size: 12, color: 0xff666666 },
    underlinedLink: { font: "O1", size: 13, color: 0xff666666, decoration: "underline" },
    mutedTitle: { font: "O1", size: 15, color: 0xff7f74bb },
    largeMuted: { font: "O1", size: 18, color: 0xffa8a0d4 },
    greySmall: { font: "O1", size: 12, color: 0xff666666 },
    rowTitle: { font: "O1", size: 14, color: 0xff999999 },
    rowText: { font: "O1", size: 13, color: BLACK },
    buttonLabel: { font: "O1", size: 18, color: WHITE },
    smallButtonLabel: { font: "O2", size: 12, height: 1.1, color: GREEN },
    hint: { font: "O1", size: 14, height: 1.4, color: 0xff87b8f5, overflow: "ellipsis" },
    hintAlternative: { font: "O1", size: 14, height: 1.4, color: 0xff87b8f5, overflow: "ellipsis" },
    fieldText: { font: "O1", size: 14, color: WHITE },
    fieldTextAlternative: { font: "O1", size: 14, color: WHITE },
    listText: { font: "O1", size: 13, color: 0xff999999 },
    softNote: { font: "O1", size: 14, height: 1.4, color: 0xff40386a, alpha: 0.5 },
    tallCaption: { font: "O1", size: 15, height: 1.0, color: 0xffa8a0d4 },
    // opaque black asks for red here, anything else gives black
    display: (given) => ({ font: "O2", height: 2.0, color: given === BLACK ? 0xffff0000 : BLACK }),
    own: {
      metalAccent: { font: "O2", size: 14, color: CYAN },
      badge: { colorOnly: BADGE },
    },
  },
  decorations: {
    // Each call creates a new border object, whereas card and badgePanel are built once when the
    // module loads and shared by their readers.
    roleBadge: (owner) => shapeDecoration(owner ? 0xffffe100 : 0xff11ff6e, new FixedSkewBorder(NO_SIDE)),
    choiceBox: (selected) =>
      box({
        color: 0xff312a58,
        border: { color: selected ? 0xffa185d6 : 0xff5a5184, width: 2, strokeAlign: 1 },
        borderRadius: 25,
      }),
    accentPill: box({ color: CYAN, border: { color: 0xff0bd03c, width: 3 }, borderRadius: 25 }),
    tile: null,
    badgePanel: shapeDecoration(
      0xff0059ff,
      new FixedSkewBorder({ color: 0xff5582f8, width: 4, style: "solid" }),
      [{ color: 0x40000000, offsetX: 0, offsetY: 3, blurRadius: 0, spreadRadius: 2 }],
    ),
    lookPanel: box({ color: 0xff33ff66, borderRadius: 0 }),
    card: shapeDecoration(0xffa8a0d4, new FixedSkewBorder(NO_SIDE)),
    // The two flags work independently: selected picks the colour, shown picks a filled box or a
    // mere outline. For example, (true, false) gives a blue outline 1 wide and (false, true) a
    // solid grey box.
    selectionFill: (selected, shown) => {
      const color = selected ? LINK : 0xff666666;
      // The radius of 6 is repeated in both branches so that the corners stay the same when the
      // box switches between filled and outlined.
      return box(shown ? { color, borderRadius: 6 } : { border: { color, width: 1 }, borderRadius: 6 });
    },
    textFieldVerticalInset: 8,
    textFieldFill: 0xff221d41,
  },
} as const satisfies LookRecord;
