/*
 * Runs the group search for incoming filters and lists what it finds. Filters go through
 * suggestionResults and then shownSuggestions, which also receives the store's channel stream, and
 * the resulting stream drives one value: nothing yet, a failure or a list. A tap on a row passes
 * the group id up to the parent.
 */
import { useMemo } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { SearchErrorItem, useStreamValue } from "../../chat/rows";
import { GROUP_SELECT_SOUND } from "./GroupChannelList";
import { groupSearchOn, shownSuggestions, suggestionResults, type SearchResults } from "./group-search";
import type { GroupSearchFilter } from "./group-search-filter";
import { useGroupScreens } from "./group-screens-scope";
import type { GroupSuggestion } from "./group-suggestion";
import { GroupSuggestionItem } from "./GroupSuggestionItem";

export const SUGGESTIONS_EMPTY_KEY = "chat_suggestions_empty";
const sameGroup = (a: GroupSuggestion, b: GroupSuggestion) => a.id === b.id;

/**
 * The groups found for the latest filter (the suggestions for none): one search per filter,
 * older answers dropped, groups the player has a channel for left out.
 */
export function GroupSuggestionsList(props: {
  filters: Observable<GroupSearchFilter>;
  searchActive: boolean;
  onSelected: (groupId: string) => void;
}) {
  const services = useGroupScreens();
  const { chatStore: store, skin, texts } = services;
  // The pipeline is built once per filter stream, store and country source. The parent must keep
  // passing the same observable: a new one on each render would build a new pipeline each time.
  const results = useMemo(() => {
    const search = groupSearchOn({
      connection: store.connection,
      app: store.app,
      deviceCountry: services.deviceCountry,
    });
    return shownSuggestions(suggestionResults(props.filters, search), store.channelsStream);
  }, [props.filters, store, services.deviceCountry]);
  const shown = useStreamValue<SearchResults | null>(results, null);
  // Null means no answer has come yet, and nothing is drawn, so the empty text below cannot flash
  // up before the first result.
  if (shown === null) return null;
  if (shown.kind === "failed") return <SearchErrorItem texts={texts} />;
  const list = shown.suggestions;
  return (
    <div data-suggestions="">
      {props.searchActive && list.length > 0 ? <div style={{ height: 12 }} /> : null}
      {!props.searchActive && list.length === 0 ? (
        <div data-suggestions-empty="" style={{ padding: "4px 0" }}>
          {socialText(SUGGESTIONS_EMPTY_KEY, texts)}
        </div>
      ) : null}
      {widgetKitOf(skin).animatedList({
        items: list,
        equality: sameGroup,
        keyOf: (suggestion) => suggestion.id,
        // A row marked as removed gets no handler, so a tap on it neither plays the sound nor
        // opens the group.
        rowBuilder: (suggestion, removed) => (
          <div style={{ paddingBottom: skin.look === Theme.vondo ? 12 : 8 }}>
            <GroupSuggestionItem
              suggestion={suggestion}
              onTap={
                removed
                  ? undefined
                  : () => {
                      services.playSound(GROUP_SELECT_SOUND);
                      props.onSelected(suggestion.id);
                    }
              }
            />
          </div>
        ),
      })}
    </div>
  );
}
