// The protobuf runtime's own descriptor files (descriptor.proto and the well-known types such
// as timestamp, any, empty and struct), and the generated files of packages built on it, build
// their descriptors as their modules load: booting descriptor.proto alone decodes and links
// some thirty messages. The module loads them at
// start-up but reads none of them before its first "initComplete", so the build makes each of
// their descriptors a stand-in that is built on its first read (the first message decoded or
// encoded, or the idle-time build of the generated code's descriptors).
import type { Plugin } from "vite";

/**
 * The packages' generated descriptor files: the runtime's own and those of packages built on
 * it (the RPC client's status message, which imports the runtime's "any").
 */
export const RUNTIME_DESCRIPTOR_FILES = /[\\/]node_modules[\\/].*_pb\.js$/;

/** The runtime's functions that build a descriptor where a descriptor file's module loads. */
const BUILDERS = ["boot", "fileDesc", "messageDesc", "enumDesc", "extDesc", "serviceDesc"];

const PURE_CALL = new RegExp(String.raw`/\*@__PURE__\*/ (${BUILDERS.join("|")})\(`, "g");
const ANY_CALL = new RegExp(String.raw`(?<![\w.$])(${BUILDERS.join("|")})\(`, "g");

/**
 * `source` (one of the runtime's descriptor files, an ES module) with each load-time
 * descriptor call made through `lazyDescriptorCall` from `helper`. Throws if a builder call is
 * left that it did not recognise, so a new form in a later runtime fails the build instead of
 * building at load time unnoticed.
 */
export function lazyRuntimeDescriptors(source: string, helper: string): string {
  let count = 0;
  const rewritten = source.replace(PURE_CALL, (_, builder: string) => {
    count++;
    return `/*@__PURE__*/ lazyDescriptorCall(${builder}, `;
  });
  if (count === 0) return source;
  const left = rewritten.replace(/lazyDescriptorCall\(\w+, /g, "").match(ANY_CALL);
  // the import lines name the builders without calling them; any call left is one not rewritten
  if (left) throw new Error(`descriptor calls left at load time: ${left.join(", ")}`);
  // at the end, so the lines above keep their numbers (an import is bound before the module runs)
  return `${rewritten}\nimport { lazyDescriptorCall } from ${JSON.stringify(helper)};\n`;
}

/** A build and dependency-optimiser plugin that applies `lazyRuntimeDescriptors`. */
export function lazyRuntimeDescriptorsPlugin(helper: string): Plugin {
  return {
    name: "quillmark:lazy-runtime-descriptors",
    transform: {
      filter: { id: RUNTIME_DESCRIPTOR_FILES },
      handler(code, id) {
        if (!RUNTIME_DESCRIPTOR_FILES.test(id)) return null;
        const rewritten = lazyRuntimeDescriptors(code, helper);
        return rewritten === code ? null : { code: rewritten, map: null };
      },
    },
  };
}
