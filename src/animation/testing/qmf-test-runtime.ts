import { FakeClock } from "../../platform/time";
import { inProcessQmfParser } from "../qmf-document-parser";
import type { QmfImage } from "../qmf-image";
import type { QmfPreviewDecoder } from "../qmf-remote-asset-cache";
import { createQmfRuntime, type QmfRuntime } from "../qmf-runtime";
import { solidFixture } from "./qmf-fixtures";
import { FakeImageDecoder } from "./qmf-test-documents";
import { writeQmfV1, type TestDocument } from "./qmf-test-writer";

/** Decodes nothing: makes a blank preview of the asked width, counting what it made and closed. */
export class FakePreviewDecoder implements QmfPreviewDecoder {
  decoded = 0;
  closed = 0;
  failWith: Error | null = null;

  decode(_bytes: Uint8Array, maxWidth: number): Promise<QmfImage> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.decoded++;
    return Promise.resolve({
      width: maxWidth,
      height: maxWidth / 2,
      source: null,
      close: () => void this.closed++,
    });
  }
}

export interface TestQmfRuntime {
  readonly runtime: QmfRuntime;
  readonly clock: FakeClock;
  readonly decoder: FakeImageDecoder;
  readonly previewDecoder: FakePreviewDecoder;
  /** Parses counted through the runtime's parser. */
  readonly parses: { count: number };
}

/** A runtime on a fake clock with the in-process parser and counting fake decoders. */
export function aTestQmfRuntime(clock = new FakeClock()): TestQmfRuntime {
  const decoder = new FakeImageDecoder();
  const previewDecoder = new FakePreviewDecoder();
  const parses = { count: 0 };
  const runtime = createQmfRuntime({
    clock,
    read: {
      parser: {
        parse: (kind, bytes) => {
          parses.count++;
          return inProcessQmfParser.parse(kind, bytes);
        },
      },
      decoder,
      previewDecoder,
    },
  });
  return { runtime, clock, decoder, previewDecoder, parses };
}

/** A small valid file, with a preview block when asked. */
export function aQmfFile(options: { preview?: boolean; document?: TestDocument } = {}): Uint8Array {
  return writeQmfV1(
    options.document ?? solidFixture(new Uint8Array([1, 2, 3])),
    options.preview ? { preview: new Uint8Array([9, 9, 9, 9]) } : {},
  );
}

/** A remote loader hook whose downloads the test settles by hand. */
export class ManualRemoteLoader {
  readonly calls: {
    source: string;
    cacheKey: string;
    resolve(bytes: Uint8Array): void;
    reject(e: unknown): void;
  }[] = [];

  readonly hook = (source: string, cacheKey: string): Promise<Uint8Array> =>
    new Promise((resolve, reject) => this.calls.push({ source, cacheKey, resolve, reject }));

  callsOf(source: string): number {
    return this.calls.filter((call) => call.source === source).length;
  }
}
