/*
 * Turns raw game-data rows into small typed records for the emote picker. Each reader passes its
 * table's column list to `readColumns`, which reads the whole list into a map by column name; the
 * reader then copies out the few values the picker needs. Nothing is caught here, so a column that
 * fails to read throws out of the reader, and the catalogue load that called it fails as a whole.
 * The same lists are exported at the end, so fixtures can be filled from the columns the readers
 * really ask for.
 */
import type { GameDataRow } from "../../../host_bridge";
import { readGameDataColumn, readGameDataListColumn } from "./game-data-rows";

/** How a column is read: a scalar type, or a list of one. */
type ColumnType = "string" | "int" | "bool" | "string[]" | "bool[]";
/**
 * Pairs instead of a record, because the order of reading is part of the contract: with several
 * bad columns, the first one listed is the one that fails the row.
 */
type ColumnList = readonly (readonly [string, ColumnType])[];

/**
 * What a null scalar cell is read as, so a record holds "" or 0 instead of null. List types have
 * no entry; `readColumns` passes their element defaults itself.
 */
const DEFAULTS = { string: "", int: 0, bool: false } as const;

/**
 * Reads every listed column of the row in order, so that a missing or wrongly typed column
 * fails the row even where its value is never used; gives the values by column name.
 */
function readColumns(row: GameDataRow, columns: ColumnList): ReadonlyMap<string, unknown> {
  const values = new Map<string, unknown>();
  for (const [column, type] of columns) {
    // The list types are handled before the lookup in DEFAULTS, which has no key for them. The
    // default applies to each element: a "bool[]" cell of true, null gives true, false.
    if (type === "string[]") values.set(column, readGameDataListColumn(row, column, "", "string"));
    else if (type === "bool[]") values.set(column, readGameDataListColumn(row, column, false, "bool"));
    else values.set(column, readGameDataColumn(row, column, DEFAULTS[type], type));
  }
  return values;
}

/**
 * Object.entries keeps the written order for names that are not integer-like, so the order of
 * lines in a column literal is the order of reading.
 */
function columns(types: Readonly<Record<string, ColumnType>>): ColumnList {
  return Object.entries(types);
}

/**
 * The cast is unchecked: the column must be listed as "string" in the list that filled the map. A
 * name absent from that list would give undefined typed as a string, with no compile error.
 */
const text = (values: ReadonlyMap<string, unknown>, column: string) => values.get(column) as string;
/**
 * Same precondition as `text`, for a column listed as "int".
 */
const int = (values: ReadonlyMap<string, unknown>, column: string) => values.get(column) as number;

/** An emote of table 52. */
export interface EmoteRow {
  /**
   * The row's global id, not a column; its decimal text is the key in the catalogue and in the
   * lists of owned ids.
   */
  readonly id: number;
  readonly character: string;
  readonly skin: string;
  readonly rarity: string;
  readonly emoteType: string;
  readonly extraCatalogCampaign: string;
}

/**
 * Only Character, Skin, Rarity, EmoteType and ExtraCatalogCampaign reach the record. The others
 * are still read, so adding, removing or retyping a line changes which rows are accepted.
 */
const EMOTE_COLUMNS = columns({
  Name: "string",
  Version: "int",
  VersionCN: "int",
  IconSWF: "string[]",
  IconExportName: "string",
  Character: "string",
  Skin: "string",
  GiveOnSkinUnlock: "bool",
  IsPicto: "bool",
  BattleCategory: "string",
  Rarity: "string",
  EmoteType: "string",
  SoundEffect: "string",
  SfxIndex: "int",
  LockedForChronos: "bool",
  EmoteBundles: "string",
  IsDefaultBattleEmote: "bool",
  PriceBling: "int",
  PriceGems: "int",
  DontSellInCatalog: "bool[]",
  DisableCatalogRelease: "bool",
  CatalogNewDaysAdjustment: "int",
  NotInCatalogTID: "string",
  ExtraCatalogCampaign: "string",
  HideFromCatalogRarityCategory: "bool",
  UnlockedByFame: "string",
  ThraderTrophyReward: "string",
  ShouldDownweight: "bool",
  OdditiesShopAvailability: "string",
});

/**
 * Works on one row without shared state. A null text cell arrives as "", so callers test for the
 * empty string, not for null.
 */
export function readEmoteRow(row: GameDataRow): EmoteRow {
  const values = readColumns(row, EMOTE_COLUMNS);
  return {
    id: row.globalId,
    character: text(values, "Character"),
    skin: text(values, "Skin"),
    rarity: text(values, "Rarity"),
    emoteType: text(values, "EmoteType"),
    extraCatalogCampaign: text(values, "ExtraCatalogCampaign"),
  };
}

/** A character card of table 23; unlock cards name the character they unlock. */
export interface CharacterCardRow {
  /**
   * Key of the catalogue's unlock cards; of two unlock cards with the same target, the later row
   * wins.
   */
  readonly target: string;
  /**
   * The catalogue keeps only "unlock" cards, but filters after reading, so a malformed card of
   * another type still fails the load.
   */
  readonly type: string;
  readonly value: number;
  readonly rarity: string;
  readonly sortOrder: number;
}

const CARD_COLUMNS = columns({
  Name: "string",
  LinkedCard: "string",
  IconSWF: "string",
  IconExportName: "string",
  Target: "string",
  TargetClassArchetype: "string",
  Disabled: "bool",
  LockedForChronos: "bool",
  MetaType: "int",
  Type: "string",
  SubType: "string",
  Skill: "string",
  Value: "int",
  Value2: "int",
  Value3: "int",
  Value4: "int",
  Value5: "int",
  Value6: "int",
  BooleanAttributes: "string",
  StatusEffect: "string",
  StatusEffectOvercharged: "string",
  AreaEffect: "string",
  Projectiles: "string",
  Traits: "string",
  Components: "string",
  Rarity: "string",
  TID: "string",
  OverrideDescription: "string",
  PowerNumberTID: "string",
  PowerNumber2TID: "string",
  PowerNumber3TID: "string",
  PowerNumber4TID: "string",
  PowerIcon1ExportName: "string",
  PowerIcon2ExportName: "string",
  SortOrder: "int",
  DontUpgradeStat: "bool",
  HideDamageStat: "bool",
  DirectPurchasePrice: "int",
  WictaliteDeck: "string",
  Buddies: "string",
  DisableInVault: "bool",
});

export function readCharacterCardRow(row: GameDataRow): CharacterCardRow {
  const values = readColumns(row, CARD_COLUMNS);
  return {
    target: text(values, "Target"),
    type: text(values, "Type"),
    value: int(values, "Value"),
    rarity: text(values, "Rarity"),
    sortOrder: int(values, "SortOrder"),
  };
}

/** A skin of table 29 with the campaigns it belongs to. */
export interface EmoteSkinRow {
  /**
   * Key of the catalogue's skins; a later row with the same name replaces the earlier one.
   */
  readonly name: string;
  /**
   * Order matters: a campaign can ask for the skin's second entry to be used. The list may be
   * empty or hold one name.
   */
  readonly campaigns: readonly string[];
}

const SKIN_COLUMNS = columns({
  Name: "string",
  Conf: "string",
  Disabled: "bool",
  Campaigns: "string[]",
  UpdateNumber: "int",
  IconOverrideSWF: "string",
  IconOverrideExportName: "string",
  SkinGroupId: "int",
  ObtainType: "int",
  ObtainTypeCN: "int",
  LastChance: "bool",
  MasterSkin: "string",
  ProgressionSkinBase: "string",
  ProgressionSkinLevel: "int",
  ProgressionSkinFinal: "bool",
  PetSkin: "string",
  PetSkin2: "string",
  OverchargePetSkin: "string",
  OverchargePetSkin2: "string",
  PriceClubCoins: "int",
  PriceStarPoints: "int",
  PriceBling: "int",
  DontSellInCatalog: "bool[]",
  CanDropWithoutBlingPrice: "bool",
  PriceGems: "int",
  DiscountPriceGems: "int",
  PriceCoins: "int",
  Rarity: "string",
  TID: "string",
  ShopTID: "string",
  Features: "string",
  CommunityCredit: "string",
  MaterialsFile: "string",
  DiffuseTexture: "string",
  SpecularTexture: "string",
  CustomShader: "string",
  OutlineShader: "string",
  PackOfferAnimOverride: "string",
  BattleIntroXOffset: "int",
  BattleIntroZOffset: "int",
  BattleIntroVFX: "bool",
  DisableCatalogRelease: "bool",
  CatalogPreRequirementSkin: "string",
  CatalogNewDaysAdjustment: "int",
  NotInCatalogTID: "string",
  PreciseCollision: "bool",
  OdditiesShopAvailability: "string",
  NotSoldInVault: "bool",
});

/**
 * The campaigns are cast directly because `text` and `int` cover scalars only; the cast relies on
 * the column being listed as "string[]".
 */
export function readEmoteSkinRow(row: GameDataRow): EmoteSkinRow {
  const values = readColumns(row, SKIN_COLUMNS);
  return { name: text(values, "Name"), campaigns: values.get("Campaigns") as readonly string[] };
}

/** A campaign (theme) of table 57. */
export interface EmoteCampaignRow {
  readonly id: number;
  /**
   * Key of the catalogue's campaigns, whereas `id` comes from the row itself.
   */
  readonly name: string;
  readonly nameTid: string;
  readonly iconName: string;
  /** Skins of this campaign are listed under their second campaign when they have one. */
  readonly useSecondCampaign: boolean;
}

const CAMPAIGN_COLUMNS = columns({
  Name: "string",
  NameTID: "string",
  InfoTID: "string",
  BgItemName: "string",
  BgOfferQmFilename: "string",
  BgOfferPopup: "string",
  SkinBuyRequiresExclusiveOption: "bool",
  EmoteBundleName: "string",
  CampaignIconExportName: "string",
  DisabledFromCatalog: "bool",
  ShowInCatalogCollectionsSection: "bool",
  CatalogSortingOrder: "int",
  BundledUnderCatalogCategory: "string",
  CatalogNameOverrideTID: "string",
  CatalogDescriptionTID: "string",
  // spelt so in the game's table
  UseSecondCampaing: "bool",
});

/**
 * The flag's column name is spelt the same way here as in the list; correcting only one of them
 * would make the lookup undefined, which reads as false.
 */
export function readEmoteCampaignRow(row: GameDataRow): EmoteCampaignRow {
  const values = readColumns(row, CAMPAIGN_COLUMNS);
  return {
    id: row.globalId,
    name: text(values, "Name"),
    nameTid: text(values, "NameTID"),
    iconName: text(values, "CampaignIconExportName"),
    useSecondCampaign: values.get("UseSecondCampaing") as boolean,
  };
}

/** The column names each reader asks for, in order (the fixtures of tests and the harness fill them). */
export const EMOTE_TABLE_COLUMNS = {
  emotes: EMOTE_COLUMNS,
  cards: CARD_COLUMNS,
  skins: SKIN_COLUMNS,
  campaigns: CAMPAIGN_COLUMNS,
} as const;
