import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Button, TextField } from '@/components/kit';
import { useTexts } from '@/shell/textCatalogue';

import { BIOGRAPHY_MAX_LENGTH, remainingBiographyCharacters } from './profileSteps';

export function UsernameStep(props: { username: string; onChange: (text: string) => void }) {
  const t = useTexts();
  const placeholder = t('client_create_profile_username_placeholder');
  return (
    <TextField
      autoFocus
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      value={props.username}
      onChangeText={props.onChange}
      autoCapitalize="none"
      autoCorrect={false}
      testID="profile.username.input"
    />
  );
}

type PhotoProps = {
  /** The photo uploaded on this screen, else the profile's own. */
  imageUrl: string | null | undefined;
  uploadedHere: boolean;
  uploading: boolean;
  onChoose: () => void;
};

export function PhotoStep({ imageUrl, uploadedHere, uploading, onChoose }: PhotoProps) {
  const t = useTexts();
  const buttonLabel = t(
    uploadedHere
      ? 'client_create_profile_photo_edit_button'
      : 'client_create_profile_photo_add_button',
  );
  return (
    <View style={styles.step}>
      <Text style={styles.text}>{t('client_create_profile_photo_text')}</Text>
      <Pressable
        onPress={onChoose}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        style={styles.avatar}
        testID="profile.photo.avatar"
      >
        <Avatar user={{ image_url: imageUrl }} size="large" />
      </Pressable>
      <Button
        mode="outlined"
        onPress={onChoose}
        loading={uploading}
        accessibilityLabel={buttonLabel}
        testID="profile.photo.button"
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

export function BiographyStep(props: { biography: string; onChange: (text: string) => void }) {
  const t = useTexts();
  const placeholder = t('client_create_profile_biography_placeholder');
  return (
    <View style={styles.step}>
      <TextField
        autoFocus
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={props.biography}
        onChangeText={props.onChange}
        multiline
        maxLength={BIOGRAPHY_MAX_LENGTH}
        style={styles.biography}
        testID="profile.biography.input"
      />
      <Text style={styles.count} testID="profile.biography.remaining">
        {remainingBiographyCharacters(props.biography)}
      </Text>
    </View>
  );
}

export function PrivacyStep(props: { hidden: boolean; onChange: (hidden: boolean) => void }) {
  const t = useTexts();
  const text = t('client_create_profile_privacy_text');
  return (
    <View style={styles.step}>
      <Text style={styles.text}>{text}</Text>
      <Switch
        value={props.hidden}
        onValueChange={props.onChange}
        accessibilityLabel={text}
        style={styles.switch}
        testID="profile.privacy.switch"
      />
      <Text style={styles.text} testID="profile.privacy.state">
        {t(
          props.hidden
            ? 'client_create_profile_privacy_hidden'
            : 'client_create_profile_privacy_visible',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  text: { color: '#6D6D72', fontSize: 16, lineHeight: 22 },
  avatar: { alignSelf: 'center' },
  biography: { minHeight: 160 },
  count: { alignSelf: 'flex-end', color: '#6D6D72' },
  switch: { alignSelf: 'flex-start' },
});
