import { useTopicChoice } from '@/screens/onboarding/CreateProfileTopicChoice';
import type { Profile } from '@/state/account';

import { editTopicSuggestions, profileTopics } from './EditProfileRules';

/** The topic editor's working copy, starting from the profile's topics as it opened. */
export function useEditTopicsChoice(profile: Profile | null) {
  return useTopicChoice({ initial: profileTopics(profile), suggest: editTopicSuggestions });
}
