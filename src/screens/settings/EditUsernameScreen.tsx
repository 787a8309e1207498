import { StyleSheet, TextInput } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';

import { EditProfileEditor, useWorkingCopy } from './EditProfileEditor';
import { storedText, usernameChanged, usernameToSave, usernameWording } from './EditProfileRules';

/** The name editor; a pseudonymous member's name is a nickname. */
export function EditUsernameScreen() {
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const [text, setText] = useWorkingCopy(storedText(profile?.username), profile);
  const wording = usernameWording(profile);
  const placeholder = t(wording.placeholder);
  const name = usernameToSave(text, profile);
  return (
    <EditProfileEditor
      title={t(wording.title)}
      changed={usernameChanged(text, profile)}
      update={name === null ? null : { username: name }}
      testID="editUsername"
    >
      <TextInput
        autoFocus
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        testID="editUsername.input"
      />
    </EditProfileEditor>
  );
}

const styles = StyleSheet.create({
  field: {
    padding: 12,
    fontSize: 17,
    color: '#323232',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '#c8c8cc',
  },
});
