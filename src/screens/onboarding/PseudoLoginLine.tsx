import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { BuiltinAvatar } from '@/components/Avatar/BuiltinAvatar';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';

import { BUBBLE_DEFAULTS, CONVERSATION } from './pseudoConversation';

const AVATAR = 36;

/** One line of the conversation: the bot's at the left with its avatar, the user's at the right. */
export function PseudoLoginLine({ position, nickname }: { position: number; nickname: string }) {
  const t = useTexts();
  const { colors, images } = useAppSelector(selectCurrentApp);
  const line = CONVERSATION[position];
  if (!line) return null;
  if (line.sender === 'user') {
    return (
      <View style={[styles.row, styles.userRow]} testID={`pseudo.line.${position}`}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: colors?.message_sent_background || BUBBLE_DEFAULTS.background },
          ]}
        >
          <Text style={{ color: colors?.message_sent_text || BUBBLE_DEFAULTS.text }}>
            {nickname}
          </Text>
        </View>
      </View>
    );
  }
  const botAvatar = images?.bot_avatar?.image_url;
  return (
    <View style={styles.row} testID={`pseudo.line.${position}`}>
      {botAvatar ? (
        <Image
          accessibilityLabel=""
          source={{ uri: botAvatar }}
          style={styles.avatar}
          testID="pseudo.bot.avatar"
        />
      ) : (
        <BuiltinAvatar picture="default-avatar" size={AVATAR} />
      )}
      <View
        style={[
          styles.bubble,
          { backgroundColor: colors?.message_received_background || BUBBLE_DEFAULTS.background },
        ]}
      >
        <Text style={{ color: colors?.message_received_text || BUBBLE_DEFAULTS.text }}>
          {t(line.textKey ?? '')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  userRow: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  bubble: { maxWidth: '75%', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
});
