import type { Theme } from "../foundation/theme";
import type { PaletteRecord } from "./color-palette";
import type { DecorationTable } from "./decoration-table";
import type { TextStyleTable } from "./text-style-record";

/**
 * How a look fits its design into the screen: the landscape designs of 1024 × 576 or
 * 832 × 460, the closest of the phone and tablet designs, or not at all (scale 1).
 */
export type LookScaleFit = "landscape1024" | "landscape832" | "closestDesign" | "unscaled";

/** Everything that makes one game look, as data. */
export interface LookRecord {
  readonly look: Theme;
  readonly palette: PaletteRecord;
  /** Orvin and tamba build their palette anew on each request (same values each time). */
  readonly freshPaletteEachRequest: boolean;
  readonly textStyles: TextStyleTable;
  readonly decorations: DecorationTable;
  /** The look lays out its skinned views left to right whatever the device's direction. */
  readonly forcesLtr: boolean;
  /** Labels of game-styled controls keep their case under this look. */
  readonly keepsLabelCase: boolean;
  /** The rule the social layer's scale follows under this look. */
  readonly scaleFit: LookScaleFit;
  /** Width of the chat page's channel pane. */
  readonly chatChannelPaneWidth: number;
  /**
   * On an upright screen the channel pane is the shared side-panel frame instead: as narrow as
   * the side panel, on the look's panel ground, the channels shown by their pictures alone.
   */
  readonly uprightChatSidePanel?: boolean;
  /**
   * The box of a corner button the look lays over the chat page at the top-right corner, from
   * that corner inside the safe area; the page keeps clear of it. None unless set.
   */
  readonly chatPageCornerButtonRoom?: { readonly width: number; readonly height: number };
  /**
   * The chat page's channel list opens with an entry that brings back the groups screen, in a
   * look without a side panel of tabs whose groups tab would.
   */
  readonly channelListGroupsEntry?: boolean;
  /** Side inset of list rows and section titles; tamba's lists sit tighter inside the chat page. */
  readonly rowInset: { readonly standard: number; readonly insideChatPageLayout: number };
}
