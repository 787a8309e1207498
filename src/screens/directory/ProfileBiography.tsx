import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons';
import { openUrl } from '@/platform/links';
import { useTexts } from '@/shell/textCatalogue';

import { splitLinks } from './profileLinks';
import { biographyView } from './profileRules';

/** The biography card: links open on press; a long text collapses. */
export function ProfileBiography({ biography }: { biography: string }) {
  const t = useTexts();
  const [expanded, setExpanded] = useState(false);
  if (!biography) return null;
  const view = biographyView(biography, expanded);
  const controlLabel =
    view.control === 'less' ? t('client_user_biography_less') : t('client_user_biography_more');
  return (
    <View style={styles.card} testID="profile.biography">
      <Text style={styles.text}>
        {splitLinks(view.text).map((piece, index) =>
          piece.url ? (
            <Text
              key={index}
              style={styles.link}
              accessibilityRole="link"
              onPress={() => void openUrl(piece.url ?? '')}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
      {view.control && (
        <Pressable
          onPress={() => setExpanded(view.control === 'more')}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={controlLabel}
          testID={`profile.biography.${view.control}`}
        >
          <Text style={styles.controlText}>{controlLabel}</Text>
          <Icon
            name={view.control === 'more' ? 'chevron-down' : 'chevron-up'}
            size={20}
            color="#6d6d72"
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 16, lineHeight: 24, color: '#6d6d72' },
  link: { color: '#2F348E', fontWeight: '600' },
  control: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  controlText: { fontSize: 14, fontWeight: '600', color: '#6d6d72', marginRight: 4 },
});
