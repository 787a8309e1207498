import { StyleSheet, Text, TextInput } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';

import { EditProfileEditor, useWorkingCopy } from './EditProfileEditor';
import {
  BIOGRAPHY_LIMIT,
  biographyChanged,
  biographyRemaining,
  storedText,
} from './EditProfileRules';

/** The biography editor, with the characters left of its limit. */
export function EditBiographyScreen() {
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const [text, setText] = useWorkingCopy(storedText(profile?.biography), profile);
  const changed = biographyChanged(text, profile);
  const placeholder = t('client_create_profile_biography_placeholder');
  return (
    <EditProfileEditor
      title={t('client_edit_profile_biography_title')}
      changed={changed}
      update={changed ? { biography: text } : null}
      testID="editBiography"
    >
      <TextInput
        autoFocus
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        multiline
        autoCapitalize="none"
        maxLength={BIOGRAPHY_LIMIT}
        testID="editBiography.input"
      />
      <Text style={styles.count} testID="editBiography.remaining">
        {biographyRemaining(text)}
      </Text>
    </EditProfileEditor>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 160,
    padding: 12,
    fontSize: 16,
    color: '#323232',
    textAlignVertical: 'top',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '#c8c8cc',
  },
  count: { alignSelf: 'flex-end', fontSize: 14, color: '#6d6d72' },
});
