import type { QmfDocument } from "./qmf-document";

/** One document per game: the shared bundles whose button timelines other documents borrow. */
export class QmfDocumentRegistry {
  private readonly byGame = new Map<string, QmfDocument>();

  /** Stores the document under its game, replacing an earlier one; a document without a game is ignored. */
  register(document: QmfDocument): void {
    if (document.game !== undefined) this.byGame.set(document.game, document);
  }

  find(game: string | undefined): QmfDocument | undefined {
    return game === undefined ? undefined : this.byGame.get(game);
  }

  /** Removes the document when it is the one registered under its game. */
  remove(document: QmfDocument): void {
    if (document.game !== undefined && this.byGame.get(document.game) === document) {
      this.byGame.delete(document.game);
    }
  }
}
