import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  getPopularTopics,
  getSearchTopics,
  selectPopularTopics,
  type TopicRecord,
} from '@/state/profiles';

import { shownSelectedTopics, topicSuggestions, withoutTopic, withTopic } from './profileTopics';

export const SEARCH_PAUSE_MS = 1000;

/** Topic choice of profile creation: popular topics, a paused search and the selection. */
export function useTopicChoice() {
  const dispatch = useAppDispatch();
  const popular = useAppSelector(selectPopularTopics);
  const [selected, setSelected] = useState<TopicRecord[]>([]);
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
    setSuggestionFilter(searchText);
  };

  return {
    selected,
    searchInput,
    search,
    shownSelected: shownSelectedTopics(selected, searchText),
    suggestions: topicSuggestions(popular, selected, suggestionFilter),
    select: (topic: TopicRecord) => change(withTopic(selected, topic)),
    remove: (topic: TopicRecord) => change(withoutTopic(selected, topic)),
  };
}
