// A "getGameDataTableResult" of 20,000 rows × 15 fields (text, integer, bool, float and array
// fields) through the bridge's result handling into GameDataRows, against bare protobuf
// decoding of the same bytes in the same run. Both are warmed up; the figures are medians.
import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  SocialApiGetGameDataTableResultSchema,
  type SocialApiGameDataValueSchema,
} from "../src/gen/com/quillmark/social/proto/social_bridge_pb";
import { PendingHostRequests, SocialHostRequests } from "../src/host_bridge";
import { FakeClock } from "../src/platform/time";
import { medianTime } from "./median-time";

const ROWS = 20_000;
const FIELDS = 15;

type ValueInit = MessageInitShape<typeof SocialApiGameDataValueSchema>;

function valueFor(row: number, field: number): ValueInit {
  switch (field % 4) {
    case 0:
      return { value: { case: "stringValue", value: `name-${row}-${field}` } };
    case 1:
      return { value: { case: "intValue", value: row * field } };
    case 2:
      return { value: { case: "boolValue", value: (row + field) % 2 === 0 } };
    default:
      return { value: { case: "floatValue", value: row / (field + 1) } };
  }
}

function tableBytes(requestId: number): Uint8Array {
  const rows = Array.from({ length: ROWS }, (_, row) => ({
    globalId: row,
    fields: Array.from({ length: FIELDS }, (_, field) => ({
      name: `column${field}`,
      // every fifth column is an array of three values
      isArray: field % 5 === 4,
      values:
        field % 5 === 4 ? [valueFor(row, 0), valueFor(row, 1), valueFor(row, 3)] : [valueFor(row, field)],
    })),
  }));
  return toBinary(
    SocialApiGetGameDataTableResultSchema,
    create(SocialApiGetGameDataTableResultSchema, { requestId, rows }),
  );
}

async function main(): Promise<void> {
  const bytes = tableBytes(0);
  let rows = 0;
  // a new bridge side each run, so that the request the answer names is always id 0
  const throughBridge = await medianTime(
    async () => {
      const requests = new SocialHostRequests(new PendingHostRequests(new FakeClock()), () =>
        Promise.resolve(null),
      );
      const table = requests.getGameDataTable(0);
      requests.handleResult("getGameDataTableResult", bytes);
      rows = (await table).length;
    },
    { warmUpRuns: 2, measuredRuns: 9 },
  );
  const bare = await medianTime(() => void fromBinary(SocialApiGetGameDataTableResultSchema, bytes), {
    warmUpRuns: 2,
    measuredRuns: 9,
  });
  console.log(`rows: ${rows} × ${FIELDS} fields, ${(bytes.length / 1024 / 1024).toFixed(1)} MiB`);
  console.log(
    `into GameDataRows: ${throughBridge.toFixed(1)} ms, bare protobuf decoding: ${bare.toFixed(1)} ms`,
  );
  console.log(`ratio rows / bare decoding: ${(throughBridge / bare).toFixed(2)}x`);
}

await main();
