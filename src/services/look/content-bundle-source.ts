import type { Observable } from "rxjs";
import { ValueSubject } from "../../platform/streams";
import type { ThemeAssets } from "./theme-assets";

/** The holder of the current look's asset list that the remote images and texts read. */
export class ContentBundleSource {
  private readonly subject = new ValueSubject<ThemeAssets | null>(null);

  get current(): ThemeAssets | null {
    return this.subject.value;
  }

  /** The current list first, then every change. */
  get changes(): Observable<ThemeAssets | null> {
    return this.subject.asObservable();
  }

  publish(assets: ThemeAssets | null): void {
    this.subject.next(assets);
  }
}
