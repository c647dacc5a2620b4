/*
 * Holds tamba's colours, text styles, boxes and layout figures as one constant record, read by
 * role through the current skin. Two fonts share the work: T1 sets the labels and buttons, mostly
 * in white, while T2 sets field, hint, list and small body text. State-dependent roles are
 * functions, some of which ignore flags that other looks heed. SkinDecorations hands lookPanel out
 * as the group row's ground as well, and the white slanted panel comes from the table of owned
 * decorations instead of this record.
 */
import { Theme } from "../../foundation/theme";
import { InsetShadowBorder, NO_SIDE, SkewedBorder, cornerRadii } from "../../ui_kit";
import { box, shapeDecoration } from "../decoration-table";
import type { LookRecord } from "../look-record";

const WHITE = 0xffffffff;
/**
 * Serves text, icons and the outlines of several boxes alike. The two own captions mirror each
 * other with it: italicCaption fills with black inside a pale outline, outlinedCaption fills pale
 * inside a black one.
 */
const BLACK = 0xff000000;
/**
 * Colours the button fill, links and accent line, and returns in stateLabel and selectionFill as
 * the colour of the active state.
 */
const LINK = 0xff2d85f3;

/** The tamba look: light panels, the title font with its hard outline, a darkening modal barrier. */
export const tambaLook = {
  look: Theme.tamba,
  freshPaletteEachRequest: true,
  forcesLtr: false,
  keepsLabelCase: false,
  scaleFit: "landscape1024",
  chatChannelPaneWidth: 220,
  // an upright phone leaves the messages too little room beside the 220-wide pane
  uprightChatSidePanel: true,
  // no groups tab: the list's first entry brings the groups screen back
  channelListGroupsEntry: true,
  rowInset: { standard: 12, insideChatPageLayout: 8 },
  palette: {
    variant: 4,
    slotAccessors: {
      panelFill: 0xffe9e9e9,
      surface: 0xfff2f2f2,
      pageBackground: 0xfff6f6f6,
      sectionBackground: 0xfff6f6f6,
      disabledTint: 0xffaaaaaa,
      buttonFill: LINK,
      linkColor: LINK,
      iconColor: BLACK,
      accentLine: LINK,
      teamAccent: 0xffd42983,
      badgeColor: 0xffd42983,
      modalBarrier: 0x88000000,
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
      bodyText: WHITE,
    },
  },
  textStyles: {
    // Declares no parameter, so active and inactive captions look alike: white in both cases. A
    // caller that must show the difference needs another cue under this look.
    caption: () => ({ font: "T1", size: 12, height: 1.0, color: WHITE }),
    // Leaves out the second flag: (false, true) and (false, false) both give white, and a true
    // first flag gives the link blue whatever the second says.
    stateLabel: (first) => ({ font: "T1", size: 13, height: 1.0, color: first ? LINK : WHITE }),
    // Fading adds alpha 0.5 beside the colour instead of altering the colour value; the key is
    // absent when not faded. The resting colour is white, while alertLabel rests on black, so the
    // two roles suit different grounds.
    fadeableLabel: (faded) => ({
      font: "T1",
      size: 15,
      height: 1.0,
      color: WHITE,
      ...(faded ? { alpha: 0.5 } : {}),
    }),
    // The alert colour repeats the palette's badgeColor as a literal, so a change to the palette
    // entry does not carry over to this label.
    alertLabel: (alert) => ({ font: "T1", size: 15, color: alert ? 0xffd42983 : BLACK }),
    // Size 18 holds in both states, so a selection does not move the text. The selected colour
    // also takes alpha 0.8, while the unselected white has no alpha entry.
    selectable: (selected) =>
      selected
        ? { font: "T1", size: 18, color: 0xff00ffdc, alpha: 0.8 }
        : { font: "T1", size: 18, color: WHITE },
    dimmedPair: null,
    marked: null,
    markedAlternative: null,
    bodySmall: { font: "T2", size: 18, height: 1.0, color: BLACK },
    smallOnDark: { font: "T1", size: 12, height: 1.0, color: WHITE },
    secondaryBody: { font: "T1", size: 13, height: 1.4, color: 0xffd42983 },
    headline: { font: "T1", size: 15, height: 1.4, color: WHITE },
    accentLabel: { font: "T1", size: 14, color: 0xff00ffdc },
    label: { font: "T1", size: 13, color: WHITE },
    smallCaption: { font: "T1", size: 12, color: WHITE },
    underlinedLink: { font: "T1", size: 18, height: 1.0, color: WHITE, decoration: "underline" },
    mutedTitle: { font: "T1", size: 14, color: 0xff7f74bb },
    largeMuted: { font: "T1", size: 13, color: WHITE },
    greySmall: { font: "T1", size: 12, color: 0xff666666 },
    rowTitle: { font: "T1", size: 14, height: 1.0, color: WHITE },
    rowText: { font: "T1", size: 13, color: WHITE },
    buttonLabel: { font: "T1", size: 15, color: WHITE },
    smallButtonLabel: { font: "T1", size: 12, color: WHITE },
    hint: { font: "T2", size: 18, color: 0xff838383, overflow: "ellipsis" },
    hintAlternative: { font: "T2", size: 18, color: 0xff838383, overflow: "ellipsis" },
    fieldText: { font: "T2", size: 18, color: BLACK },
    fieldTextAlternative: { font: "T2", size: 18, color: BLACK },
    listText: { font: "T2", size: 14, height: 1.0, color: BLACK },
    softNote: { font: "T1", size: 14, height: 1.4, color: 0xff5c5c5c },
    tallCaption: { font: "T1", size: 15, height: 2.0, color: WHITE },
    // Gives white whatever colour the caller passes, unlike orvin's version, which inspects it.
    // Size and line height are left out of the style.
    display: () => ({ font: "T1", color: WHITE }),
    own: {
      label13: { font: "T1", size: 13, color: WHITE },
      label12: { font: "T1", size: 12, color: WHITE },
      plainHeadline18: { font: "T2", size: 18, color: WHITE },
      italicCaption: {
        font: "T2",
        size: 15,
        height: 1.2,
        color: BLACK,
        italic: true,
        outlineColor: 0xfff1faff,
        outlineWidth: 1.8,
      },
      outlinedCaption: {
        font: "T2",
        size: 15,
        height: 1.2,
        color: 0xfff1faff,
        outlineColor: BLACK,
        outlineWidth: 1.8,
      },
      teal: { colorOnly: 0xff21c49f },
      magenta: { colorOnly: 0xffd42983 },
    },
  },
  decorations: {
    // The slant of 4 on both sides equals that of the white skewed panel in the owned decorations,
    // though the number is written separately in each place. Ownership changes the fill alone:
    // gold for the owner, green otherwise.
    roleBadge: (owner) =>
      shapeDecoration(owner ? 0xffefc609 : 0xff00db04, new SkewedBorder(NO_SIDE, 4, "both")),
    choiceBox: (selected) =>
      box({
        color: selected ? 0xffffe433 : 0xffe1f5ff,
        border: { color: selected ? 0xffdd7600 : BLACK, width: 0.8, strokeAlign: 1 },
        borderRadius: 2.5,
      }),
    accentPill: box({
      color: 0xff00ffdc,
      border: { color: 0xff0bd03c, width: 0.9, strokeAlign: 1 },
      borderRadius: 1.8,
    }),
    tile: null,
    badgePanel: shapeDecoration(
      WHITE,
      new InsetShadowBorder(
        { color: BLACK, width: 1, style: "solid", strokeAlign: 1 },
        { kind: "fixed", radii: cornerRadii(39) },
        [{ color: 0x40000000, offsetX: 0, offsetY: 4.5, blurRadius: 0 }],
      ),
      [{ color: BLACK, offsetX: 0, offsetY: 1.9, blurRadius: 0 }],
    ),
    lookPanel: box({
      color: 0xff3fd4d4,
      border: { color: BLACK, width: 0.9, strokeAlign: 1 },
      borderRadius: 1.8,
    }),
    card: box({ color: WHITE, borderRadius: 8 }),
    // Both flags count: selected chooses blue or grey, shown chooses filled or outlined. So (true,
    // true) is a solid blue box and (false, false) a grey outline 1 wide, with the same radius of
    // 6.
    selectionFill: (selected, shown) => {
      const color = selected ? LINK : 0xff666666;
      // Fill and border are exclusive: the shown box has no border entry, and the other has no
      // fill, which lets the ground behind it show through.
      return box(shown ? { color, borderRadius: 6 } : { border: { color, width: 1 }, borderRadius: 6 });
    },
    textFieldVerticalInset: 8,
    textFieldFill: 0xffffffff,
  },
} as const satisfies LookRecord;
