export { diffLists, type EntryEquality, type ListDiff, type ListUpdate } from "./list-diff";
export {
  AnimatedListView,
  AnimatedSlots,
  useAnimatedSlots,
  type AnimatedListViewProps,
  type RemovedItemBuilder,
} from "./AnimatedListView";
