import { QmfError } from "./qmf-errors";

/** A QMF operation that cannot run in the current state: no loader hook, no bytes, a disposed loader. */
export class QmfStateError extends QmfError {
  override name = "QmfStateError";
}
