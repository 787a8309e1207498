import { Image } from 'expo-image';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /** Address of the attached picture, shown as a thumbnail. */
  pendingImageUrl: string | null;
  /** Share of the picture's upload sent so far, while it uploads. */
  uploadProgress: number | null;
  onChoosePhoto: () => void;
  onSend: () => void;
  /** False in threads the user cannot write in: a cover takes every touch. */
  allowed: boolean;
};

/** The bottom bar: picture button, the text box with the attached picture, send. */
export function ChatThreadScreenCompose(props: Props) {
  const { text, onChangeText, pendingImageUrl, uploadProgress, onChoosePhoto, onSend, allowed } =
    props;
  const t = useTexts();
  const placeholder = t('client_chat_message_placeholder');
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onChoosePhoto}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('client_message_photo_library', 'Choose from library')}
        testID="chat.thread.picture"
      >
        <Icon name="image" size={26} color="#6d6d72" />
      </Pressable>
      <View style={styles.box}>
        {uploadProgress !== null && (
          <UploadProgress share={uploadProgress} testID="chat.thread.upload" />
        )}
        {pendingImageUrl && (
          <Image
            accessibilityLabel=""
            source={{ uri: pendingImageUrl }}
            style={styles.thumbnail}
            testID="chat.thread.pendingImage"
          />
        )}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#8e8e93"
          multiline
          accessibilityLabel={placeholder}
          testID="chat.thread.input"
        />
      </View>
      <Pressable
        onPress={onSend}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('common_button_send', 'Send')}
        testID="chat.thread.send"
      >
        <Icon name="send" size={24} color="#2f5fd0" />
      </Pressable>
      {!allowed && <View style={styles.cover} testID="chat.thread.cover" />}
    </View>
  );
}

/** A picture's place while it uploads, filling as it goes. */
export function UploadProgress({ share, testID }: { share: number; testID: string }) {
  const t = useTexts();
  const percent = Math.round(share * 100);
  return (
    <View
      style={[styles.thumbnail, styles.uploading]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('client_chat_picture_uploading', 'Uploading the picture')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={testID}
    >
      <View style={[styles.progress, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e4e4e6',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    backgroundColor: '#efeff4',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  thumbnail: { width: 100, height: 100, borderRadius: 8, marginBottom: 6 },
  uploading: { backgroundColor: '#dcdce0', overflow: 'hidden' },
  progress: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#6699ff',
  },
  input: { fontSize: 16, maxHeight: 120, minHeight: 32, color: '#323232' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#f8f8f9' },
});
