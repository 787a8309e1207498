import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopRowButton } from '@/screens/messaging/ThreadSettingsTopRow';
import { useAppDispatch } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { updateProfile, type ProfileUpdate } from '@/state/account';

import { askUnsavedChanges } from './EditProfileDialogs';
import { EditProfileTopRow } from './EditProfileTopRow';

type Props = {
  title: string;
  /** Leaving asks first while the working copy differs. */
  changed: boolean;
  /** The update the save control sends, or null while it is hidden. */
  update: ProfileUpdate | null;
  testID: string;
  children: ReactNode;
};

/** One field editor: back (asking about unsaved changes), title, and save that leaves at once. */
export function EditProfileEditor({ title, changed, update, testID, children }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const back = () => {
    if (changed) askUnsavedChanges(t, () => navigation.goBack());
    else navigation.goBack();
  };
  // The stored profile is replaced when the server answers; the editor does not wait.
  const save = (sent: ProfileUpdate) => {
    dispatch(updateProfile(sent));
    navigation.goBack();
  };
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <EditProfileTopRow
        title={title}
        left={
          <TopRowButton
            icon="chevron-back"
            label={t('common_button_back', 'Back')}
            onPress={back}
            testID={`${testID}.back`}
          />
        }
        right={
          update && (
            <TopRowButton
              icon="checkmark"
              label={t('common_button_save', 'Save')}
              onPress={() => save(update)}
              testID={`${testID}.save`}
            />
          )
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, padding: 16, gap: 8 },
});

/** A working copy of a stored value, set again whenever its source record changes. */
export function useWorkingCopy<T>(stored: T, source: unknown): [T, (value: T) => void] {
  const [value, setValue] = useState(stored);
  const [seenSource, setSeenSource] = useState(source);
  if (source !== seenSource) {
    setSeenSource(source);
    setValue(stored);
  }
  return [value, setValue];
}
