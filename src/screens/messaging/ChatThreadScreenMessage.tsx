import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuiltinAvatar } from '@/components/Avatar/BuiltinAvatar';
import { readableInk } from '@/components/contrast';
import { dateToTimeString, stringToDate } from '@/components/dates';
import { openUrl } from '@/platform/links';
import { useTexts } from '@/shell/textCatalogue';
import type { MessageRecord } from '@/state/chat';

import { messageLook, type BubbleColors } from './chatMessageLook';
import { linkParts } from './messageLinks';

type Props = {
  message: MessageRecord;
  ownUuid: string | undefined;
  sent: BubbleColors;
  received: BubbleColors;
  onOpenImage: (imageUrl: string) => void;
};

const SENDER_PICTURE = 36;

function SenderPicture({ message }: { message: MessageRecord }) {
  const picture = message.image_url;
  if (!picture) return <BuiltinAvatar picture="default-avatar" size={SENDER_PICTURE} />;
  return (
    <Image
      source={{ uri: picture }}
      style={styles.sender}
      accessibilityLabel=""
      testID="chat.message.sender"
    />
  );
}

const LINK_COLOR = '#6699FF';

function Body({ text, colors }: { text: string; colors: BubbleColors }) {
  return (
    <Text style={[styles.body, { color: colors.text }]}>
      {linkParts(text).map((part, index) =>
        part.url ? (
          <Text
            key={index}
            style={[styles.link, { color: readableInk(LINK_COLOR, colors.background) }]}
            role="link"
            onPress={() => void openUrl(part.url ?? '')}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

function MessageOf({ message, ownUuid, sent, received, onOpenImage }: Props) {
  const t = useTexts();
  const look = messageLook(message, ownUuid, t);
  if (look.kind === 'none') return null;
  if (look.kind === 'line') {
    return (
      <View style={styles.lineRow}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{look.text}</Text>
        </View>
      </View>
    );
  }
  const sender = look.own ? null : <SenderPicture message={message} />;
  if (look.kind === 'image') {
    const imageUrl = message.message_image_url ?? '';
    return (
      <View style={[styles.row, look.own ? styles.ownRow : null]}>
        {sender}
        <Pressable
          onPress={() => onOpenImage(imageUrl)}
          role="button"
          aria-label={t('client_chat_picture', 'Picture')}
          testID="chat.message.image"
        >
          <Image
            source={{ uri: imageUrl }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
          />
        </Pressable>
      </View>
    );
  }
  const colors = look.own ? sent : received;
  return (
    <View style={[styles.row, look.own ? styles.sentRow : styles.receivedRow]}>
      {sender}
      <View
        style={[styles.bubble, { backgroundColor: colors.background }]}
        testID={look.own ? 'chat.message.sent' : 'chat.message.received'}
      >
        <Text style={[styles.author, { color: colors.text }]}>
          {look.own ? t('client_chat_info_you') : (message.sender_username ?? '')}
        </Text>
        <Body text={message.message_body ?? ''} colors={colors} />
        <Text style={[styles.time, { color: colors.text }]}>
          {dateToTimeString(stringToDate(message.message_time))}
        </Text>
      </View>
    </View>
  );
}

const drawnFields = [
  'uuid',
  'type',
  'message_body',
  'message_time',
  'sender_uuid',
  'sender_username',
  'image_url',
  'message_image_url',
] as const;

// A refreshed window brings new objects for the same messages; only a drawn change redraws.
function sameRow(previous: Props, next: Props): boolean {
  return (
    previous.ownUuid === next.ownUuid &&
    previous.sent === next.sent &&
    previous.received === next.received &&
    previous.onOpenImage === next.onOpenImage &&
    drawnFields.every((field) => previous.message[field] === next.message[field])
  );
}

/** One entry of the thread: a member event or day label, a text bubble or a picture. */
export const ChatThreadScreenMessage = memo(MessageOf, sameRow);

const styles = StyleSheet.create({
  lineRow: { alignItems: 'center', marginVertical: 6 },
  pill: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c3c3c5',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontSize: 12, color: '#6d6d72' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: 4,
    paddingHorizontal: 8,
  },
  ownRow: { justifyContent: 'flex-end' },
  // The phone layout's 91 and 111 points, as shares of the width, so that bubbles keep room
  // for words on narrow or zoomed screens.
  sentRow: { justifyContent: 'flex-end', paddingLeft: '23%' },
  receivedRow: { paddingRight: '28%' },
  sender: { width: SENDER_PICTURE, height: SENDER_PICTURE, borderRadius: SENDER_PICTURE / 2 },
  bubble: {
    flexShrink: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginLeft: 6,
  },
  author: { fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
  body: { fontSize: 16, lineHeight: 21 },
  link: { textDecorationLine: 'underline' },
  time: { fontSize: 11, textAlign: 'right', marginTop: 2 },
  picture: { width: 200, height: 200, borderRadius: 14, marginLeft: 6 },
});
