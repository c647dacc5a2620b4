import {
  type ArmyClipGeometry,
  type VondoArmySources,
  type VondoArmyTableSource,
} from "../../../game_content";
import { SocialSettings } from "../../../services/config";
import { SocialLocalizationData, socialText } from "../../../services";
import { emoteClipBounds, GameImage, loadGameDataRows, slotBoundsOfSlot } from "../../../social/chat/emotes";
import { ARMY_HERO_TOOLTIP_KEY, armyItemTap } from "../../../social/chat/support";
import type { SocialServices } from "../../services";

/** The army card pictures share the emote card's clip geometry. */
export const vondoArmyGeometry: ArmyClipGeometry = {
  clipBounds: emoteClipBounds,
  slotBounds: slotBoundsOfSlot,
};

/** The host's army tables over the current bridge, with the second barracks' setting of the look. */
function armyTables(services: SocialServices): VondoArmyTableSource {
  return {
    gameDataTable: (tableId) => loadGameDataRows(services, tableId),
    get secondBarracksBuilding() {
      return new SocialSettings(services.themeConfigMap.valueOrUndefined ?? null).vondoSecondBarracksBuilding;
    },
  };
}

/** The army card's sources over the social services, the content bundle and the chat's tooltip. */
export function socialVondoArmySources(services: SocialServices): VondoArmySources {
  return {
    tables: armyTables(services),
    geometry: vondoArmyGeometry,
    gameImage: (request) => (
      <GameImage
        name={request.name}
        width={request.width}
        height={request.height}
        {...(request.nested !== undefined ? { extraDocuments: request.nested } : {})}
        {...(request.slotValues !== undefined ? { overrideBuilder: request.slotValues } : {})}
      />
    ),
    heroTap: (anchor, extras, ctx, screenHeight) => armyItemTap({ anchor, extras }, ctx, screenHeight),
    // read when the card is drawn: the look's texts load after the sources are made
    get heroTapLabel() {
      return socialText(ARMY_HERO_TOOLTIP_KEY, SocialLocalizationData.instance);
    },
  };
}
