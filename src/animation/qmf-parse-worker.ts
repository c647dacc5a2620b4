import { runQmfParse, type QmfParseKind } from "./qmf-document-parser";
import { qmfErrorToData, type QmfErrorData } from "./qmf-errors";
import type { QmfDocumentData } from "./qmf-model";

export interface QmfParseRequest {
  readonly id: number;
  readonly kind: QmfParseKind;
  readonly bytes: Uint8Array;
}

export type QmfParseResponse =
  | { readonly id: number; readonly data: QmfDocumentData }
  | { readonly id: number; readonly error: QmfErrorData };

/** The side of a worker that the parse needs: its messages in and out. */
export interface QmfParseWorkerScope {
  onmessage: ((event: MessageEvent<QmfParseRequest>) => void) | null;
  postMessage(message: QmfParseResponse): void;
}

/** Answers each parse request with the parsed plain data or the failure's name and message. */
export function installQmfParseWorker(scope: QmfParseWorkerScope): void {
  scope.onmessage = (event) => {
    const { id, kind, bytes } = event.data;
    let response: QmfParseResponse;
    try {
      response = { id, data: runQmfParse(kind, bytes) };
    } catch (e) {
      response = { id, error: qmfErrorToData(e) };
    }
    scope.postMessage(response);
  };
}
