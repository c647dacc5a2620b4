import type { Observable } from "rxjs";
import type { QmfBundleLocation } from "../animation";

/**
 * The holder of the current content bundle (base URL, game folder, cache key), none while no
 * bundle is known: its current value and the stream of its changes. The emotes' own holder
 * takes this place once it lands.
 */
export interface ContentBundleSource {
  readonly current: QmfBundleLocation | null;
  readonly changes: Observable<QmfBundleLocation | null>;
}
