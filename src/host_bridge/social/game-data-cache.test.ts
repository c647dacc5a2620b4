/*
 * Exercises the table cache through a bridge started by the test kit, then the typed column reads
 * of a row built by hand. In the cache tests a call first leaves a request on the recording host,
 * and the test later plays the host's part by sending a result that carries that request's id.
 * Time moves only through the test clock, while promise steps are let through with a microtask
 * flush, so the order of ask, flush, answer and clock advance matters. The row tests need no
 * bridge.
 */
import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  SocialApiGetGameDataTableResultSchema,
  SocialApiGetGameDataTableSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";
import { startBridge } from "../testing/bridge-test-kit";
import { GAME_DATA_CACHE_MS } from "./game-data-cache";
import { GameDataFormatError, GameDataReal, GameDataRow, type GameDataField } from "./game-data-table";

/** A bridge whose host records each table request and answers it when the test says. */
async function setUp() {
  const ctx = await startBridge();
  // The call itself is answered with null; the rows travel back separately, as a
  // getGameDataTableResult call into the module.
  ctx.host.answer(SOCIAL_CHANNEL, "getGameDataTable", () => null);
  const requests = () =>
    ctx.host
      .argsOf(SOCIAL_CHANNEL, "getGameDataTable")
      .map((arg) => fromBinary(SocialApiGetGameDataTableSchema, arg as Uint8Array));
  // Answers the newest request only, so one must already be recorded: callers flush microtasks
  // before using this.
  const answer = async (fields: MessageInitShape<typeof SocialApiGetGameDataTableResultSchema>) => {
    const requestId = requests().at(-1)!.requestId;
    const bytes = toBinary(
      SocialApiGetGameDataTableResultSchema,
      create(SocialApiGetGameDataTableResultSchema, { requestId, ...fields }),
    );
    await ctx.host.invokeModule(SOCIAL_CHANNEL, "getGameDataTableResult", bytes);
  };
  return { ...ctx, requests, answer };
}

const ONE_ROW = {
  rows: [
    { globalId: 7, fields: [{ name: "hp", values: [{ value: { case: "intValue" as const, value: 3 } }] }] },
  ],
};

describe("game-data tables", () => {
  it("shares the first fetch between callers and decodes the rows", async () => {
    const { bridge, requests, answer } = await setUp();
    const first = bridge.getGameDataTable(4);
    const second = bridge.getGameDataTable(4);
    await flushMicrotasks();
    expect(requests().map((r) => r.tableId)).toEqual([4]);
    await answer(ONE_ROW);
    const [a, b] = await Promise.all([first, second]);
    // Identity, not equality: both callers get the very same rows array from one fetch.
    expect(a).toBe(b);
    expect(a[0]!.globalId).toBe(7);
    expect(a[0]!.value("hp", 0, "int")).toBe(3);
  });

  it("keeps a table while it is asked for within 300 s of the last ask", async () => {
    const { bridge, clock, requests, answer } = await setUp();
    const first = bridge.getGameDataTable(1);
    await flushMicrotasks();
    await answer(ONE_ROW);
    await first;
    // The expiry is armed in a promise callback after the fetch succeeds. It has to run before the
    // clock moves, or the 300 s would be counted from a later moment.
    await flushMicrotasks();
    clock.advance(200_000);
    await bridge.getGameDataTable(1);
    // Now 450 s after the fetch, past the 300 s limit, yet only 250 s after the last ask. The ask
    // at 200 s re-armed the expiry, so the table is still held.
    clock.advance(250_000);
    await bridge.getGameDataTable(1);
    expect(requests()).toHaveLength(1);
    // 301 s without an ask: the expiry fires and drops the table, so the next call has to fetch.
    clock.advance(GAME_DATA_CACHE_MS + 1_000);
    void bridge.getGameDataTable(1);
    await flushMicrotasks();
    expect(requests()).toHaveLength(2);
  });

  it("caches no failure: the host's error text, then a new request", async () => {
    const { bridge, requests, answer } = await setUp();
    const failed = bridge.getGameDataTable(2);
    await flushMicrotasks();
    await answer({ errorMessage: "no such table" });
    await expect(failed).rejects.toMatchObject({
      name: "UnsupportedOperationError",
      message: "no such table",
    });
    // The rejection has removed the entry, so this call sends a second request, and the answer
    // below goes to that newer id.
    const again = bridge.getGameDataTable(2);
    await flushMicrotasks();
    expect(requests()).toHaveLength(2);
    await answer(ONE_ROW);
    await expect(again).resolves.toHaveLength(1);
  });

  it("caches no time-out", async () => {
    const { bridge, clock, requests } = await setUp();
    const waiting = bridge.getGameDataTable(3);
    // No answer is sent, and the cache arms no expiry while a fetch runs, so this rejection comes
    // from the fetch's own time limit.
    clock.advance(10_000);
    await expect(waiting).rejects.toMatchObject({ message: "Timeout waiting for game-data table: 3" });
    void bridge.getGameDataTable(3);
    await flushMicrotasks();
    expect(requests()).toHaveLength(2);
  });

  it("keeps the first of several values, all of an array field, and none as null", async () => {
    const { bridge, answer } = await setUp();
    const rows = bridge.getGameDataTable(5);
    await flushMicrotasks();
    const int = (value: number) => ({ value: { case: "intValue" as const, value } });
    await answer({
      rows: [
        {
          globalId: 1,
          fields: [
            { name: "first", isArray: false, values: [int(1), int(2), int(3)] },
            { name: "empty", isArray: true, values: [] },
            { name: "mixed", isArray: true, values: [{ value: { case: "stringValue", value: "a" } }, {}] },
            { name: "none", isArray: false, values: [] },
            { name: "real", isArray: false, values: [{ value: { case: "floatValue", value: 2 } }] },
            { name: "first", isArray: false, values: [int(9)] },
          ],
        },
      ],
    });
    // The second "first" column overwrites the earlier one with 9 but keeps its place at the
    // front, as a Map does when a key is set again. A value with no case set reads as null inside
    // an array, and a float of 2 stays wrapped so it differs from the integer 2.
    expect([...(await rows)[0]!.fields]).toEqual([
      ["first", 9],
      ["empty", []],
      ["mixed", ["a", null]],
      ["none", null],
      ["real", new GameDataReal(2)],
    ]);
  });
});

describe("GameDataRow.value", () => {
  const row = new GameDataRow(
    1,
    new Map<string, GameDataField>([
      ["name", "Ada"],
      ["level", 4],
      ["ratio", 0.5],
      ["gone", null],
      ["whole", new GameDataReal(2)],
      ["tags", ["a", null, "c"]],
      ["levels", [1, new GameDataReal(2)]],
    ]),
  );

  it.each([
    ["name", "string", "Ada"],
    ["level", "int", 4],
    ["level", "double", 4],
    ["ratio", "double", 0.5],
    ["whole", "double", 2],
    ["gone", "bool", true],
  ] as const)("reads %s as %s", (column, type, expected) => {
    // The numeric defaults differ from the expected numbers, so a default returned by mistake
    // would show. For the null column "gone" the default, true, is the expected result.
    const defaults = { string: "", int: 0, double: 0, bool: true } as const;
    expect(row.value(column, defaults[type], type)).toBe(expected);
  });

  it("fails for a missing column and for a value of another type", () => {
    expect(() => row.value("absent", 0, "int")).toThrow(
      new GameDataFormatError("Missing game-data column: absent"),
    );
    expect(() => row.value("ratio", 0, "int")).toThrow(
      new GameDataFormatError("Invalid value for game-data column ratio: expected int"),
    );
    // Only the error class is checked here; the neighbouring cases also pin the message.
    expect(() => row.value("name", false, "bool")).toThrow(GameDataFormatError);
    expect(() => row.value("level", "", "string")).toThrow(
      new GameDataFormatError("Invalid value for game-data column level: expected String"),
    );
  });

  // The same column reads as 2 when a double is asked for. Widening goes one way: the integer 4 is
  // accepted as a double, a wrapped real is refused as an int.
  it("keeps the wire kind: a whole real is no integer", () => {
    expect(() => row.value("whole", 0, "int")).toThrow(
      new GameDataFormatError("Invalid value for game-data column whole: expected int"),
    );
  });

  it("reads list columns element by element", () => {
    // The default stands in for a null element, not for the list.
    expect(row.listValue("tags", "-", "string")).toEqual(["a", "-", "c"]);
    expect(Object.isFrozen(row.listValue("tags", "", "string"))).toBe(true);
    // A null column gives an empty list, whereas a single-value read of it gives the default.
    expect(row.listValue("gone", 0, "int")).toEqual([]);
    expect(row.listValue("levels", 0, "double")).toEqual([1, 2]);
    // One wrong element fails the whole read: 1 would pass as an int, the wrapped 2 does not.
    expect(() => row.listValue("levels", 0, "int")).toThrow(
      new GameDataFormatError("Invalid array value for game-data column levels: expected int"),
    );
    expect(() => row.listValue("name", "", "string")).toThrow(
      new GameDataFormatError("Invalid value for game-data column name: expected a list"),
    );
    expect(() => row.listValue("absent", "", "string")).toThrow("Missing game-data column: absent");
  });
});
