import { useRef } from "react";
import { arrangeRowIds } from "../../../../account/social_session";
import { valueEquals } from "../../../../platform/equality";

/**
 * The list's id order, kept between renders: arranged again only when the rows' ids or the
 * saved order change by value, so an unchanged list keeps a reorder made since.
 */
export function useArrangedIds(rowIds: readonly string[], saved: readonly string[]) {
  const memo = useRef<{ rowIds: readonly string[]; saved: readonly string[]; ids: readonly string[] } | null>(
    null,
  );
  const current = memo.current;
  if (current === null || !valueEquals(current.rowIds, rowIds) || !valueEquals(current.saved, saved))
    memo.current = { rowIds, saved, ids: arrangeRowIds(rowIds, saved) };
  return {
    ids: memo.current!.ids,
    /** A reorder shown at once, before the saved order comes back. */
    setIds: (ids: readonly string[]) => {
      memo.current = { ...memo.current!, ids };
    },
  };
}
