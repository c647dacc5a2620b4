/*
 * Tests the descriptor rewrite at two levels: as text, on generated files of the installed
 * packages, and at run time, on a library bundle that vite builds with the plugin. The bundle is
 * written to a temporary folder and imported once, next to the untouched runtime whose results it
 * is compared with. Both run-time tests share that one module and its counters, so the test that
 * expects nothing built yet has to come before the one that uses the schemas.
 */
import * as real from "@bufbuild/protobuf";
import * as realWkt from "@bufbuild/protobuf/wkt";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build, type Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lazyRuntimeDescriptors, lazyRuntimeDescriptorsPlugin } from "./lazy-runtime-descriptors";

const root = new URL("..", import.meta.url).pathname;
const packageFile = (path: string) => readFileSync(join(root, "node_modules", path), "utf8");
const descriptorFile = packageFile("@bufbuild/protobuf/dist/esm/wkt/google/protobuf/descriptor_pb.js");
const structFile = packageFile("@bufbuild/protobuf/dist/esm/wkt/google/protobuf/struct_pb.js");
/**
 * The package resolves to its CommonJS entry. The greedy pattern strips the path up to the last
 * node_modules/, and the second replacement turns the ending cjs/index.js into the ES module file
 * wanted here.
 */
const statusFile = packageFile(
  createRequire(import.meta.url)
    .resolve("@connectrpc/connect")
    .replace(/.*node_modules\//, "")
    .replace(/cjs\/index\.js$/, "esm/protocol-grpc/gen/status_pb.js"),
);

/**
 * Counts builder calls that directly follow the pure annotation. After the rewrite
 * lazyDescriptorCall stands in that place, so a rewritten call no longer counts; no match at all
 * gives null, hence the 0.
 */
const loadTimeCalls = (source: string) =>
  source.match(/\/\*@__PURE__\*\/ (boot|fileDesc|messageDesc|enumDesc|extDesc)\(/g)?.length ?? 0;

describe("the runtime descriptors' rewrite", () => {
  it.each([
    ["descriptor.proto's boot", descriptorFile],
    ["a well-known type with an enumeration", structFile],
    ["a package's file importing a well-known type", statusFile],
  ])("makes every load-time descriptor of %s a stand-in, names unchanged", (_, source) => {
    const rewritten = lazyRuntimeDescriptors(source, "/helper.ts");
    // Shows that the sample has calls to rewrite; without this, the zero expected next would prove
    // little.
    expect(loadTimeCalls(source)).toBeGreaterThan(0);
    expect(loadTimeCalls(rewritten)).toBe(0);
    // The added import line names the helper without an opening bracket, so only the calls are
    // counted.
    expect(rewritten.match(/lazyDescriptorCall\(/g)).toHaveLength(loadTimeCalls(source));
    expect(rewritten.match(/^export (const|var) \w+/gm)).toEqual(source.match(/^export (const|var) \w+/gm));
    expect(rewritten).toMatch(/\nimport \{ lazyDescriptorCall \} from "\/helper\.ts";\n$/);
  });

  it("leaves a file without load-time descriptors as it is, and fails on a form it does not know", () => {
    // x is not one of the builders, so no call is replaced and the very same text comes back.
    const plain = 'import { x } from "./x.js";\nexport const y = x(1);\n';
    expect(lazyRuntimeDescriptors(plain, "/helper.ts")).toBe(plain);
    // The added call lacks the pure annotation, so the rewrite passes over it and the check for
    // leftover calls has to throw. It is appended to a real descriptor file because a source with
    // no rewritten call returns before that check.
    const unknownForm = `${structFile}\nexport const late = messageDesc(file_google_protobuf_struct, 0);\n`;
    expect(() => lazyRuntimeDescriptors(unknownForm, "/helper.ts")).toThrow(/messageDesc\(/);
  });
});

describe("the runtime bundled with its descriptors made stand-ins", () => {
  type Bundle = typeof real & typeof realWkt & { counts: { made: number; built: number } };
  let bundled: Bundle;
  let dir: string;

  beforeAll(async () => {
    // Builds in memory and without the project's own vite config, so only the plugin under test
    // changes the code. Its helper here is a fixture whose counts the tests read back from the
    // bundle.
    const output = (await build({
      configFile: false,
      logLevel: "silent",
      resolve: { conditions: ["module", "browser", "production"] },
      plugins: [lazyRuntimeDescriptorsPlugin(join(root, "scripts/fixtures/counted-lazy-descriptor.ts"))],
      build: {
        write: false,
        minify: false,
        lib: { entry: join(root, "scripts/fixtures/runtime-descriptors-entry.ts"), formats: ["es"] },
      },
    })) as Rollup.RollupOutput[];
    dir = mkdtempSync(join(tmpdir(), "lazy-runtime-descriptors-"));
    const file = join(dir, "bundle.mjs");
    // With one format there is one output, and its first item is the entry chunk. Only that chunk
    // is written, so the bundle has to be a single file to load.
    writeFileSync(file, (output[0]!.output[0] as Rollup.OutputChunk).code);
    bundled = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as Bundle;
  }, 60_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("builds no descriptor as it loads, then each one on first use", () => {
    // the stand-ins the bundle keeps: descriptor.proto, the messages the runtime reads and
    // the well-known types the entry names
    expect(bundled.counts.made).toBeGreaterThan(5);
    // Importing the bundle has already run its top-level code, so a descriptor built at load time
    // would show here.
    expect(bundled.counts.built).toBe(0);
    bundled.create(bundled.TimestampSchema, { seconds: 1n });
    // the timestamp, its file and what decodes the file: descriptor.proto and its file message
    expect(bundled.counts.built).toBe(4);
    expect(bundled.counts.made).toBeGreaterThan(4);
  });

  it("encodes, decodes and converts as the runtime's own descriptors do", () => {
    // In protobuf terms this is 1,700,000,000 seconds and 123,000,000 nanoseconds, which prints as
    // the time ending in 20.123Z below.
    const at = 1_700_000_000_123;
    const bytes = bundled.toBinary(bundled.TimestampSchema, bundled.timestampFromMs(at));
    expect(bytes).toEqual(real.toBinary(realWkt.TimestampSchema, realWkt.timestampFromMs(at)));
    const decoded = bundled.fromBinary(bundled.TimestampSchema, bytes);
    expect(bundled.toJson(bundled.TimestampSchema, decoded)).toBe("2023-11-14T22:13:20.123Z");
    const struct = bundled.fromJson(bundled.StructSchema, { name: "sword", tags: [1, true, null] });
    expect(bundled.toJson(bundled.StructSchema, struct)).toEqual({ name: "sword", tags: [1, true, null] });
    const file = bundled.create(bundled.FileDescriptorProtoSchema, { name: "t.proto", package: "t" });
    const fileBytes = bundled.toBinary(bundled.FileDescriptorProtoSchema, file);
    // The bundle encodes and the untouched runtime decodes, so a mistake shared by both directions
    // of the bundle could not hide.
    expect(real.fromBinary(realWkt.FileDescriptorProtoSchema, fileBytes).name).toBe("t.proto");
    const registry = bundled.createRegistry(bundled.TimestampSchema);
    const packed = bundled.anyPack(bundled.TimestampSchema, decoded);
    expect(bundled.anyUnpack(packed, registry)).toEqual(decoded);
    expect(bundled.file_google_protobuf_timestamp.messages[0]?.typeName).toBe("google.protobuf.Timestamp");
  });
});
