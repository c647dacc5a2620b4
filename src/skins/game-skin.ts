import { createElement, type ReactNode } from "react";
import { Theme, type ThemeHolder } from "../foundation/theme";
import { ChatPageLayout } from "./chat-page-layout";
import { SidePanelFrame, hasSidePanelFrame } from "./side-panel-frame";
import { sidePanelWidth } from "./icons/kit-icon-table";
import { ColorPalette } from "./color-palette";
import type { Size } from "../platform/media";
import { SkinScale, type SkinOrientation } from "../ui_kit";
import type { LookRecord } from "./look-record";
import { ambeloreLook } from "./looks/ambelore";
import { orvinLook } from "./looks/orvin";
import { tambaLook } from "./looks/tamba";
import { vondoLook } from "./looks/vondo";
import { wictaLook } from "./looks/wicta";
import { SkinIcons } from "./icons/SkinIcons";
import { SkinDecorations } from "./skin-decorations";
import type { SkinMetrics } from "./skin-metrics";
import { SkinTextStyles } from "./skin-text-styles";

/**
 * One game look: its data and the kit objects bound to it. A view asks the current look's
 * skin for what it needs at each build; where views differ by look they test `look` or a flag.
 */
export class GameSkin {
  readonly textStyles: SkinTextStyles;
  readonly decorations: SkinDecorations;
  readonly metrics: SkinMetrics;
  readonly icons: SkinIcons;
  private readonly constantPalette: ColorPalette;

  constructor(readonly record: LookRecord) {
    this.textStyles = new SkinTextStyles(this);
    this.decorations = new SkinDecorations(this);
    const inset = record.rowInset;
    this.metrics = Object.freeze({
      look: record.look,
      forcesLtr: record.forcesLtr,
      rowInset: (inside: boolean) => (inside ? inset.insideChatPageLayout : inset.standard),
    });
    this.constantPalette = new ColorPalette(record.palette);
    this.icons = new SkinIcons(this);
  }

  get look(): Theme {
    return this.record.look;
  }

  /** The look's palette; orvin and tamba answer a new one (with the same values) each time. */
  get palette(): ColorPalette {
    return this.record.freshPaletteEachRequest ? new ColorPalette(this.record.palette) : this.constantPalette;
  }

  get forcesLtr(): boolean {
    return this.record.forcesLtr;
  }

  /**
   * The scale the social layer is drawn at under this look: its design fitted into the screen
   * (positive; 1 for a look without a design size or a screen without a usable size).
   */
  scaleFor(screen: Size, orientation: SkinOrientation, devicePixelRatio: number): number {
    switch (this.record.scaleFit) {
      case "landscape1024":
        return SkinScale.fitLandscape1024(screen, orientation);
      case "landscape832":
        return SkinScale.fitLandscape832(screen, orientation);
      case "closestDesign":
        return SkinScale.fitClosestDesign(screen, devicePixelRatio);
      case "unscaled":
        return 1;
    }
  }

  /**
   * The look's two-pane layout of the chat page: vondo's and wicta's side-panel frames, the
   * channel list pane beside the content in the other looks (ambelore's the shared side-panel
   * frame on an upright screen).
   */
  chatPageLayout(content: ReactNode, channelPane: ReactNode): ReactNode {
    const look = this.look.name;
    if (hasSidePanelFrame(look)) return createElement(SidePanelFrame, { look, content, panel: channelPane });
    return createElement(ChatPageLayout, {
      paneWidth: this.record.chatChannelPaneWidth,
      uprightSidePanel:
        this.record.uprightChatSidePanel === true
          ? { width: sidePanelWidth(look), ground: this.palette.panelFill }
          : null,
      cornerButtonRoom: this.record.chatPageCornerButtonRoom ?? null,
      channelPane,
      content,
    });
  }

  toString(): string {
    return `GameSkin(${this.look.name})`;
  }
}

const SKINS: ReadonlyMap<Theme, GameSkin> = new Map(
  [tambaLook, vondoLook, wictaLook, ambeloreLook, orvinLook].map((record) => [
    record.look,
    new GameSkin(record),
  ]),
);

/** The skin of a look. */
export function gameSkinOf(theme: Theme): GameSkin {
  const skin = SKINS.get(theme);
  if (!skin) throw new RangeError(`No skin for ${String(theme)}`);
  return skin;
}

/** Every look's skin in the looks' order. */
export function allGameSkins(): GameSkin[] {
  return Theme.values.map(gameSkinOf);
}

/** The current look's skin, read from the holder at the moment of the call. */
export function currentGameSkin(holder: ThemeHolder): GameSkin {
  return gameSkinOf(holder.current);
}
