import type { DocumentFind } from './readerScript';
import type { WebDocumentController } from './WebDocumentView';

/** A web view in memory: the asset it shows, and how often it was reloaded. */
export class FakeWebDocument implements WebDocumentController {
  reloads = 0;
  /** What the page asked to find, and its steps between matches, in order. */
  readonly finds: (DocumentFind | 1 | -1)[] = [];

  constructor(public shown: string) {}

  loadAsset(assetPath: string): void {
    this.shown = assetPath;
  }

  reload(): void {
    this.reloads++;
  }

  find(what: DocumentFind): void {
    this.finds.push(what);
  }

  findStep(step: 1 | -1): void {
    this.finds.push(step);
  }

  closeDialog(): void {}
}
