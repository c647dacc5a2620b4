import { create, equals } from "@bufbuild/protobuf";
import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";
import {
  ApiSetWindowVisibilitySchema,
  type ApiSetWindowVisibility,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { foldVisibilities } from "../../../host_bridge";

/** The notification banner's share of the window, as fractions. */
export interface BannerArea {
  readonly height: number;
  readonly width: number;
}

export const NO_BANNER_AREA: BannerArea = Object.freeze({ height: 0, width: 0 });

const WHOLE_WINDOW = Object.freeze({ left: 0, top: 0, right: 1, bottom: 1 });

function visibility(visible: boolean, hitRects: ApiSetWindowVisibility["hitRects"] | readonly object[] = []) {
  return create(ApiSetWindowVisibilitySchema, { visible, hitRects: [...hitRects] as never });
}

const sameVisibility = (a: ApiSetWindowVisibility, b: ApiSetWindowVisibility) =>
  equals(ApiSetWindowVisibilitySchema, a, b);

/** The banner's rectangle: centred, from the top, `width` wide and `height` high. */
export function bannerVisibility(shown: boolean, area: BannerArea): ApiSetWindowVisibility {
  if (!shown) return visibility(false);
  const left = (1 - area.width) / 2;
  return visibility(true, [{ left, top: 0, right: 1 - left, bottom: area.height }]);
}

export function wholeWindowVisibility(visible: boolean): ApiSetWindowVisibility {
  return visible ? visibility(true, [WHOLE_WINDOW]) : visibility(false);
}

export interface IdWindowSources {
  readonly notificationsShown: Observable<boolean>;
  readonly bannerArea: Observable<BannerArea>;
  readonly mainViewShown: Observable<boolean>;
  readonly overlaysOpen: Observable<boolean>;
}

/**
 * The account layer's visibility: visible when the banner, the main view or an overlay is,
 * with their rectangles in that order. Each source and the result drop a repeated message;
 * the first message comes once every source has given one.
 */
export function idWindowVisibility(sources: IdWindowSources): Observable<ApiSetWindowVisibility> {
  const banner = combineLatest([sources.notificationsShown, sources.bannerArea]).pipe(
    map(([shown, area]) => bannerVisibility(shown, area)),
    distinctUntilChanged(sameVisibility),
  );
  const whole = (shown: Observable<boolean>) =>
    shown.pipe(map(wholeWindowVisibility), distinctUntilChanged(sameVisibility));
  return combineLatest([banner, whole(sources.mainViewShown), whole(sources.overlaysOpen)]).pipe(
    map((parts) => foldVisibilities(parts, (visible, rects) => visibility(visible, rects))!),
    distinctUntilChanged(sameVisibility),
  );
}
