import { ScrollView } from 'react-native';

import { CreateProfileTopics } from '@/screens/onboarding/CreateProfileTopics';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';

import { EditProfileEditor } from './EditProfileEditor';
import { useEditTopicsChoice } from './EditTopicsChoice';

/** The topic editor: search, the chosen topics and up to ten suggestions. */
export function EditTopicsScreen() {
  const t = useTexts();
  // Only the profile the editor opened with seeds the selection.
  const choice = useEditTopicsChoice(useAppSelector(selectProfile));
  return (
    <EditProfileEditor
      title={t('client_edit_profile_topics_title')}
      changed={choice.changed}
      update={choice.changed ? { topics: choice.selected } : null}
      testID="editTopics"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <CreateProfileTopics
          searchInput={choice.searchInput}
          onSearchInput={choice.search}
          shownSelected={choice.shownSelected}
          anySelected={choice.selected.length > 0}
          suggestions={choice.suggestions}
          onSelect={choice.select}
          onRemove={choice.remove}
        />
      </ScrollView>
    </EditProfileEditor>
  );
}
