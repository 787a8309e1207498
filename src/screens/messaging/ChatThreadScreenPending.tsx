import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateToTimeString, stringToDate } from '@/components/dates';
import { ALERT_RED } from '@/shell/root/theme';
import { useTexts } from '@/shell/textCatalogue';
import { useAppSelector } from '@/shell/store/hooks';
import { pictureUploadOwner, type OutboxMessage } from '@/state/chat';
import { selectUploadOwner, selectUploadProgress } from '@/state/media';

import type { BubbleColors } from './chatMessageLook';
import { UploadProgress } from './ChatThreadScreenCompose';

/** The picture of a message sent while it still uploads: its upload's progress. */
function PictureUploading({ entry }: { entry: OutboxMessage }) {
  const owned = useAppSelector(selectUploadOwner) === pictureUploadOwner(entry.id);
  const share = useAppSelector(selectUploadProgress);
  return <UploadProgress share={owned ? (share ?? 0) : 0} testID="chat.pending.upload" />;
}

type Props = {
  entry: OutboxMessage;
  colors: BubbleColors;
  onResend: (entry: OutboxMessage) => void;
  onRemove: (entry: OutboxMessage) => void;
};

/** The member's own message on its way: sending, or not sent with send again and remove. */
export function ChatThreadScreenPending({ entry, colors, onResend, onRemove }: Props) {
  const t = useTexts();
  const failed = entry.status === 'failed';
  const waiting = entry.status === 'queued' || entry.status === 'sending';
  return (
    <View style={styles.row}>
      <View
        style={[styles.bubble, { backgroundColor: colors.background }, failed && styles.failed]}
        testID="chat.pending"
      >
        <Text style={[styles.author, { color: colors.text }]}>{t('client_chat_info_you')}</Text>
        {entry.uploading && <PictureUploading entry={entry} />}
        {entry.image_url ? (
          <Image
            source={{ uri: entry.image_url }}
            style={styles.picture}
            accessibilityLabel={t('client_chat_picture', 'Picture')}
            testID="chat.pending.image"
          />
        ) : null}
        {entry.message !== '' && (
          <Text style={[styles.body, { color: colors.text }]}>{entry.message}</Text>
        )}
        {waiting && (
          <Text style={[styles.status, { color: colors.text }]} testID="chat.pending.sending">
            {t('client_chat_message_sending', 'Sending…')}
          </Text>
        )}
        {entry.status === 'sent' && (
          <Text style={[styles.status, { color: colors.text }]}>
            {dateToTimeString(stringToDate(entry.message_time))}
          </Text>
        )}
      </View>
      {failed && (
        <View style={styles.actions}>
          <Text style={styles.notSent} testID="chat.pending.notSent">
            {t('client_chat_message_not_sent', 'Not sent')}
          </Text>
          <Pressable
            onPress={() => onResend(entry)}
            accessibilityRole="button"
            hitSlop={6}
            testID="chat.pending.resend"
          >
            <Text style={styles.action}>{t('client_chat_message_send_again', 'Send again')}</Text>
          </Pressable>
          <Pressable
            onPress={() => onRemove(entry)}
            accessibilityRole="button"
            hitSlop={6}
            testID="chat.pending.remove"
          >
            <Text style={styles.action}>{t('client_chat_message_remove', 'Remove')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // As the sent bubbles: a share of the width, so that words keep room on narrow screens.
  row: { alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 8, paddingLeft: '23%' },
  bubble: { flexShrink: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  failed: { borderWidth: 1, borderColor: '#FF6666' },
  author: { fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
  picture: { width: 200, height: 200, borderRadius: 10, marginVertical: 4 },
  body: { fontSize: 16, lineHeight: 21 },
  status: { fontSize: 11, textAlign: 'right', marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 4 },
  // Deeper than the design's red and blue, so that the small texts read on white (4.5:1).
  notSent: { fontSize: 12, color: ALERT_RED },
  action: { fontSize: 13, color: '#2f5fd0', fontWeight: '600' },
});
