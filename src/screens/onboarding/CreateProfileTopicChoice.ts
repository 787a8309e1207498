import { useEffect, useRef, useState } from 'react';

import { SEARCH_PAUSE_MS } from '@/components/searchPause';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  getPopularTopics,
  getSearchTopics,
  selectPopularTopics,
  type TopicRecord,
} from '@/state/profiles';

import { shownSelectedTopics, topicSuggestions, withoutTopic, withTopic } from './profileTopics';

type Suggest = (
  popular: TopicRecord[],
  selected: TopicRecord[],
  filter: string | undefined,
) => TopicRecord[];

type Options = { initial?: TopicRecord[]; suggest?: Suggest };

/**
 * A topic choice: popular topics, a paused search and the selection, with a changed flag
 * that any addition or removal sets for good. Profile creation starts empty; the topic
 * editor starts from the profile's topics and suggests fewer.
 */
export function useTopicChoice({ initial = [], suggest = topicSuggestions }: Options = {}) {
  const dispatch = useAppDispatch();
  const popular = useAppSelector(selectPopularTopics);
  const [selected, setSelected] = useState<TopicRecord[]>(initial);
  const [changed, setChanged] = useState(false);
  const [searchInput, setSearchInput] = useState('');
  const [searchText, setSearchText] = useState('');
  // A new popular list rebuilds the suggestions without a filter until the next search or tap.
  const [suggestionFilter, setSuggestionFilter] = useState<string | undefined>(undefined);
  const [seenPopular, setSeenPopular] = useState(popular);
  if (popular !== seenPopular) {
    setSeenPopular(popular);
    setSuggestionFilter(undefined);
  }

  useEffect(() => {
    dispatch(getPopularTopics());
  }, [dispatch]);

  const firstPopular = useRef(popular);
  useEffect(() => {
    if (popular === firstPopular.current) return;
    dispatch(getSearchTopics(''));
  }, [dispatch, popular]);

  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);

  const search = (text: string) => {
    setSearchInput(text);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      setSearchText(text);
      setSuggestionFilter(text);
    }, SEARCH_PAUSE_MS);
  };
  const change = (next: TopicRecord[]) => {
    setSelected(next);
    setChanged(true);
    setSuggestionFilter(searchText);
  };

  return {
    selected,
    changed,
    searchInput,
    search,
    shownSelected: shownSelectedTopics(selected, searchText),
    suggestions: suggest(popular, selected, suggestionFilter),
    select: (topic: TopicRecord) => change(withTopic(selected, topic)),
    remove: (topic: TopicRecord) => change(withoutTopic(selected, topic)),
    /** Sets the selection from elsewhere (a stored profile or draft); not a change of the member's. */
    replace: setSelected,
  };
}
