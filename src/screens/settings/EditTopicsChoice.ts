import { useEffect, useRef, useState } from 'react';

import { shownSelectedTopics, withoutTopic, withTopic } from '@/screens/onboarding/profileTopics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { Profile } from '@/state/account';
import {
  getPopularTopics,
  getSearchTopics,
  selectPopularTopics,
  type TopicRecord,
} from '@/state/profiles';

import { editTopicSuggestions, profileTopics } from './EditProfileRules';

export const TOPICS_SEARCH_PAUSE_MS = 1000;

/**
 * The topic editor's working copy: the profile's topics as it opened, a paused search, and
 * a changed flag that any addition or removal sets for good.
 */
export function useEditTopicsChoice(profile: Profile | null) {
  const dispatch = useAppDispatch();
  const popular = useAppSelector(selectPopularTopics);
  const [selected, setSelected] = useState<TopicRecord[]>(() => profileTopics(profile));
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
    }, TOPICS_SEARCH_PAUSE_MS);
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
    suggestions: editTopicSuggestions(popular, selected, suggestionFilter),
    select: (topic: TopicRecord) => change(withTopic(selected, topic)),
    remove: (topic: TopicRecord) => change(withoutTopic(selected, topic)),
  };
}
