import type { ShareRequest, ShareSheet } from "./share-sheet";

/** @internal a share sheet that records what it was asked to share, for tests and the harness */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];

  share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    return Promise.resolve();
  }
}
