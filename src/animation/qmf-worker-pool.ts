import type { QmfDocumentParser, QmfParseKind } from "./qmf-document-parser";
import { QmfError, qmfErrorFromData } from "./qmf-errors";
import type { QmfDocumentData } from "./qmf-model";
import type { QmfParseRequest, QmfParseResponse } from "./qmf-parse-worker";

/** What the pool needs of a worker (a Web Worker, or a stand-in in tests). */
export interface QmfParseWorker {
  onmessage: ((event: MessageEvent<QmfParseResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: QmfParseRequest, transfer: Transferable[]): void;
  terminate(): void;
}

interface PendingParse {
  readonly resolve: (data: QmfDocumentData) => void;
  readonly reject: (error: Error) => void;
}

interface PoolSlot {
  readonly worker: QmfParseWorker;
  readonly pending: Map<number, PendingParse>;
}

export const QMF_PARSE_POOL_SIZE = 2;

/**
 * Parses in a small pool of workers, each request going to the least busy one. The input
 * bytes are transferred, not copied. A worker that crashes fails its pending parses and is
 * replaced by the next parse.
 */
export class QmfWorkerPoolParser implements QmfDocumentParser {
  private readonly slots: PoolSlot[] = [];
  private nextId = 1;

  constructor(
    private readonly createWorker: () => QmfParseWorker,
    private readonly size = QMF_PARSE_POOL_SIZE,
  ) {}

  parse(kind: QmfParseKind, bytes: Uint8Array): Promise<QmfDocumentData> {
    const slot = this.leastBusy();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      slot.pending.set(id, { resolve, reject });
      try {
        slot.worker.postMessage({ id, kind, bytes }, [bytes.buffer as ArrayBuffer]);
      } catch (error) {
        // Bytes that cannot be handed over (an already transferred buffer) never reach the
        // worker, so the parse must not stay counted against it.
        slot.pending.delete(id);
        reject(error as Error);
      }
    });
  }

  /** Stops every worker; pending parses fail. */
  close(): void {
    for (const slot of this.slots.splice(0)) {
      slot.worker.terminate();
      this.failAll(slot, new QmfError("QMF parse pool closed"));
    }
  }

  private leastBusy(): PoolSlot {
    if (this.slots.length < this.size) {
      const slot: PoolSlot = { worker: this.createWorker(), pending: new Map() };
      this.attach(slot);
      this.slots.push(slot);
      return slot;
    }
    return this.slots.reduce((best, s) => (s.pending.size < best.pending.size ? s : best));
  }

  private attach(slot: PoolSlot): void {
    slot.worker.onmessage = (event) => {
      const response = event.data;
      const pending = slot.pending.get(response.id);
      if (pending === undefined) return;
      slot.pending.delete(response.id);
      if ("error" in response) pending.reject(qmfErrorFromData(response.error));
      else pending.resolve(response.data);
    };
    slot.worker.onerror = (event) => {
      event.preventDefault?.();
      slot.worker.terminate();
      this.failAll(slot, new QmfError(`QMF parse worker failed: ${event.message ?? "unknown error"}`));
      // The next parse starts a fresh worker; starting one here would respawn without end when
      // the worker's script itself fails to load.
      const index = this.slots.indexOf(slot);
      if (index >= 0) this.slots.splice(index, 1);
    };
  }

  private failAll(slot: PoolSlot, error: Error): void {
    for (const pending of slot.pending.values()) pending.reject(error);
    slot.pending.clear();
  }
}
