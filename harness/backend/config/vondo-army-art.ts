import { cellQuad } from "../../../src/animation/testing/qmf-test-atlas";
import {
  writeQmfV2,
  type TestClip,
  type TestDocument,
  type TestSlot,
} from "../../../src/animation/testing/qmf-test-writer";
import { ARMY_TABLES } from "../../../src/game_content/vondo/army/vondo-army-data";
import {
  testArmyTables,
  TEST_SECOND_BARRACKS,
} from "../../../src/game_content/vondo/army/testing/army-tables";
import { BUNDLE_CELLS, bundleAtlas } from "../content/qmf-content-bundle";
import type { ConfigStandIn } from "./config-stand-in";

// Vondo's army card pictures in the stand-in bundle, drawn with the test writer: the unit and
// hero cards with every slot the army card fills, the equipment card, the capacity icons and
// one picture per unit of the test army tables.

const QMF_TYPE = "application/octet-stream";
const C = BUNDLE_CELLS;

/** Where the unit cards' slots sit, in card units (63 × 66.5). */
export const ARMY_CARD_ICON_RECT = [6, 4, 57, 52] as const;
export const ARMY_CARD_COUNT_RECT = [4, 50, 40, 64] as const;

const shape = (r: readonly number[], cell: number): TestSlot => ({
  kind: "shape",
  meshes: [cellQuad(r[0]!, r[1]!, r[2]!, r[3]!, cell)],
});
const still = (id: number, slots: TestSlot[], frames = 1): TestClip => ({
  id,
  fps: 24,
  slots,
  frames: Array.from({ length: frames }, () => slots.map((_, s) => ({ s }))),
});
/** A clip of one rectangle per frame, each frame another colour. */
const framed = (id: number, r: readonly number[], cells: readonly number[]): TestClip => ({
  id,
  fps: 24,
  slots: cells.map((cell) => shape(r, cell)),
  frames: cells.map((_, s) => [{ s }]),
});
const text = (name: string, r: readonly number[]): TestSlot => ({
  kind: "text",
  name,
  bounds: [...r],
  text: "",
  color: 0xffffffff,
  size: 11,
  align: 16,
  flags: 0,
  font: "sans-serif",
});
const doc = (bounds: readonly number[], clips: TestClip[]): TestDocument => ({
  root: 1,
  extra: { bounds: [...bounds], game: "vondo" },
  atlas: bundleAtlas(),
  clips,
});

/** The unit card: a background per kind, the icon slots, the alt-mode badge (3 frames) and the count. */
function unitCard(): TestDocument {
  const full = [0, 0, 63, 66.5];
  const backgrounds: [string, number][] = [
    ["bg_troop", C.red],
    ["bg_special", C.yellow],
    ["bg_florn", C.purple],
    ["bg_spell", C.blue],
    ["bg_supertroop", C.purple],
  ];
  const named: [string, TestClip][] = [
    ...backgrounds.map(([name, cell], i): [string, TestClip] => [name, still(10 + i, [shape(full, cell)])]),
    ["icon", still(20, [shape(ARMY_CARD_ICON_RECT, C.white)])],
    ["icon_super", still(21, [shape([2, 2, 61, 56], C.white)])],
    ["alt_mode", framed(22, [44, 4, 59, 19], [C.white, C.yellow, C.green])],
  ];
  const slots: TestSlot[] = [
    ...named.map(([name, clip]): TestSlot => ({ kind: "clip", name, child: clip.id })),
    text("troop_donate_count", ARMY_CARD_COUNT_RECT),
    text("level", [40, 50, 60, 64]),
  ];
  return doc(full, [still(1, slots), ...named.map(([, clip]) => clip)]);
}

/** The equipment card (90 × 90): its frame by rarity (4 frames: common, epic, legendary, pet) and the icon. */
function equipmentCard(): TestDocument {
  const full = [0, 0, 90, 90];
  const feature = framed(10, full, [C.white, C.purple, C.yellow, C.green]);
  const icon = still(11, [shape([15, 15, 75, 75], C.white)]);
  const slots: TestSlot[] = [
    { kind: "clip", name: "feature_bg", child: 10 },
    { kind: "clip", name: "icon", child: 11 },
  ];
  return doc(full, [still(1, slots), feature, icon]);
}

/** A picture of one colour filling the box. */
const solid = (width: number, height: number, cell: number) =>
  doc([0, 0, width, height], [still(1, [shape([0, 0, width, height], cell)])]);

/** The files by their path under the look's content base. */
export function vondoArmyArtFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const put = (name: string, document: TestDocument) =>
    files.set(`/vondo/GameImages/${name}.qmf`, writeQmfV2(document));
  const card = unitCard();
  put("army/card", card);
  put("army/hero_card", card);
  put("army/equipment_card", equipmentCard());
  for (const name of ["troops", "spells", "siege", "clan_castle"])
    put(`army/capacity_${name}`, solid(30, 30, C.yellow));
  const cellOf: Record<string, number> = {
    characters: C.green,
    spells: C.blue,
    heroes: C.yellow,
    pets: C.green,
    equipment: C.red,
  };
  const tables = testArmyTables();
  for (const [table, { tableId, folder }] of Object.entries(ARMY_TABLES))
    for (const row of tables.get(tableId) ?? [])
      put(`${folder}${row.globalId}`, solid(40, 40, cellOf[table]!));
  return files;
}

/** Serves the army art and sets vondo's second barracks to the test tables' one. */
export function addVondoArmyArt(standIn: ConfigStandIn): void {
  const path = "/vondo/Configuration.json";
  const config = (standIn.socialJson(path) ?? {}) as { conf?: Record<string, unknown> };
  standIn.setSocialJson(path, {
    ...config,
    conf: { ...config.conf, vondoSecondBarracksBuilding: TEST_SECOND_BARRACKS },
  });
  for (const [file, bytes] of vondoArmyArtFiles()) standIn.setSocialFile(file, Buffer.from(bytes), QMF_TYPE);
}
