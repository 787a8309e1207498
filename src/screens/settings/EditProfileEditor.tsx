import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TopRowButton } from '@/screens/messaging/ThreadSettingsTopRow';
import { useAppDispatch } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { updateProfile, type ProfileUpdate } from '@/state/account';

import { askUnsavedChanges } from './EditProfileDialogs';
import { EditProfileTopRow } from './EditProfileTopRow';
import { NotSavedNotice } from './NotSavedNotice';

type Props = {
  title: string;
  /** Leaving asks first while the working copy differs. */
  changed: boolean;
  /** The update the save control sends, or null while it is hidden. */
  update: ProfileUpdate | null;
  testID: string;
  children: ReactNode;
};

type Refusal = { reason: string | null };

/**
 * One field editor: back, title and save. Save waits for the server and closes only once it
 * took the change; a refusal keeps the editor and its text, with a notice. Every way out
 * (this back control, system back, gestures, browser back) asks while there are changes.
 */
export function EditProfileEditor({ title, changed, update, testID, children }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const [saving, setSaving] = useState(false);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [saved, setSaved] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  usePreventRemove(changed && !saved, ({ data }) =>
    askUnsavedChanges(t, () => navigation.dispatch(data.action)),
  );
  // Leaves once the question is off: the saved change no longer counts as unsaved.
  useEffect(() => {
    if (saved) navigation.goBack();
  }, [navigation, saved]);

  const save = async (sent: ProfileUpdate) => {
    if (saving) return;
    setSaving(true);
    setRefusal(null);
    const outcome = await dispatch(updateProfile(sent));
    if (!shown.current) return;
    setSaving(false);
    if (outcome.saved) setSaved(true);
    else setRefusal({ reason: outcome.reason });
  };

  const right = saving ? (
    <ActivityIndicator color="#323232" testID={`${testID}.saving`} />
  ) : (
    update && (
      <TopRowButton
        icon="checkmark"
        label={t('common_button_save', 'Save')}
        onPress={() => void save(update)}
        testID={`${testID}.save`}
      />
    )
  );
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <EditProfileTopRow
        title={title}
        left={
          <TopRowButton
            icon="chevron-back"
            label={t('common_button_back', 'Back')}
            onPress={() => navigation.goBack()}
            testID={`${testID}.back`}
          />
        }
        right={right}
      />
      <View style={styles.body}>
        {refusal && <NotSavedNotice reason={refusal.reason} testID={`${testID}.notice`} />}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, padding: 16, gap: 8 },
});

/**
 * A working copy of a stored value. A new source record sets it again only while the member
 * has not edited it, so a reload in the background never overwrites what is being typed.
 */
export function useWorkingCopy<T>(stored: T, source: unknown): [T, (value: T) => void] {
  const [value, setValue] = useState(stored);
  const [seen, setSeen] = useState({ stored, source });
  if (source !== seen.source) {
    setSeen({ stored, source });
    if (value === seen.stored) setValue(stored);
  }
  return [value, setValue];
}
