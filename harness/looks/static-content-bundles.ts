import { BehaviorSubject } from "rxjs";
import type { Theme } from "../../src/foundation/theme";
import type { ContentBundle, ContentBundleSource } from "../../src/skins";

/** Every look's bundle at one base address (the stand-in CDN's looks folder); none without a back end. */
export class StaticContentBundles implements ContentBundleSource {
  readonly changes = new BehaviorSubject<void>(undefined).asObservable();

  private readonly bundle: ContentBundle | null;

  constructor(base: string | null, cacheKey: string) {
    this.bundle = base === null ? null : { baseUrl: base, cacheKey };
  }

  bundleOf(look: Theme): ContentBundle | null {
    void look;
    return this.bundle;
  }
}
