import * as codegen from "@bufbuild/protobuf/codegenv2";
import { create, toBinary } from "@bufbuild/protobuf";
import { file_google_protobuf_timestamp, TimestampSchema } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { lazyDescriptor, lazyDescriptorCall, realDescriptor } from "./lazy-descriptor";

// "t/when.proto", package "t": `message When { google.protobuf.Timestamp at = 1; }`, as the
// code generator embeds it
const whenFile =
  "Cgx0L3doZW4ucHJvdG8SAXQaH2dvb2dsZS9wcm90b2J1Zi90aW1lc3RhbXAucHJvdG8iMgoEV2hlbhIqCgJhdBgBIAEoCzIa" +
  "Lmdvb2dsZS5wcm90b2J1Zi5UaW1lc3RhbXBSAmF0YgZwcm90bzM";

describe("lazy descriptors", () => {
  it("calls nothing until a read, then the maker once with stand-ins replaced by real descriptors", () => {
    // Records the arguments of each call, which shows both how often the maker ran and what it was
    // given.
    const madeWith: unknown[][] = [];
    const timestampFile = lazyDescriptor(() => file_google_protobuf_timestamp);
    const file = lazyDescriptorCall(
      (b64: string, imports: (typeof file_google_protobuf_timestamp)[]) => {
        madeWith.push([b64, imports]);
        return codegen.fileDesc(b64, imports);
      },
      whenFile,
      [timestampFile],
    );
    const when = lazyDescriptorCall(codegen.messageDesc, file, 0);
    expect(madeWith).toEqual([]);
    expect(when.typeName).toBe("t.When");
    expect(madeWith).toHaveLength(1);
    expect((madeWith[0]![1] as unknown[])[0]).toBe(file_google_protobuf_timestamp);
    expect(when.fields[0]?.message).toBe(TimestampSchema);
    expect(realDescriptor(file).dependencies[0]).toBe(file_google_protobuf_timestamp);
    const bytes = toBinary(when, create(when, { at: { seconds: 5n } } as never));
    // 0x0a is field 1, length-delimited, with 2 bytes following; inside it 0x08 is field 1 as a
    // varint, with the value 5.
    expect(Array.from(bytes)).toEqual([0x0a, 0x02, 0x08, 0x05]);
    // A further read is answered from the descriptor kept in the slot, so the maker's count stays
    // at one.
    void file.name;
    expect(madeWith).toHaveLength(1);
  });

  it("passes anything that is not a stand-in through as it is", () => {
    const plain = { kind: "file" };
    expect(realDescriptor(plain)).toBe(plain);
    expect(realDescriptor("text")).toBe("text");
    // typeof null is "object", so null needs its own check before the slot lookup.
    expect(realDescriptor(null)).toBeNull();
  });
});
