import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';

import { CategoryStrip, chipColorOf, targetUuid } from '@/components/ElementList';
import { RICH_TEXT_STYLE, RichTextView } from '@/components/RichTextView';
import { SwipeableListRow, type ListConfig } from '@/components/SwipeableList';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';
import { getPost, selectPosts, type PostRecord } from '@/state/post';

const bodyStyle: TextStyle = RICH_TEXT_STYLE;
const subtitleStyle: TextStyle = { ...RICH_TEXT_STYLE, fontWeight: '300' };

function Authors({ authors }: { authors: NonNullable<PostRecord['authors']> }) {
  const t = useTexts();
  const config: ListConfig = {
    multipleCategories: false,
    label: t('client_post_authors_title', 'Authors'),
    showRemoveButton: false,
    showMoreButton: false,
    showEmptyIcon: false,
    profileLinkTo: 'ProfileScreen',
  };
  if (authors.length === 0) return null;
  // The page scrolls as a whole, so the authors are the list's rows without a list of their own.
  return (
    <View testID="post.authors">
      <Text style={styles.heading} accessibilityRole="header">
        {t('client_post_authors', 'Authors')}
      </Text>
      {authors.map((author) => (
        <SwipeableListRow key={author.uuid} record={author} config={config} />
      ))}
    </View>
  );
}

/** A news post with its authors and related posts. */
export function NewsItemScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewsItemScreen'>>();
  // Home cards name the post in `content_uuid`; search results are the post record itself.
  const postUuid = targetUuid(params?.item);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const post = useAppSelector(selectPosts)[postUuid];
  const chipColor = chipColorOf(useAppSelector(selectCurrentApp).colors);

  // A post loaded once stays cached for the rest of the run.
  useFocusEffect(
    useCallback(() => {
      if (postUuid && !selectPosts(store.getState())[postUuid]) void dispatch(getPost(postUuid));
    }, [dispatch, store, postUuid]),
  );

  if (!post) return <View style={styles.page} testID="post.screen" />;
  const related = post.related_posts ?? [];
  return (
    <ScrollView style={styles.page} testID="post.screen">
      {!!post.image_url && (
        <Image
          source={{ uri: post.image_url }}
          style={styles.picture}
          resizeMode="cover"
          testID="post.picture"
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" testID="post.title">
          {post.title ?? ''}
        </Text>
        <RichTextView html={post.subtitle} textStyle={subtitleStyle} testID="post.subtitle" />
        <RichTextView html={post.body} textStyle={bodyStyle} testID="post.body" />
      </View>
      <Authors authors={post.authors ?? []} />
      {related.length > 0 && (
        <View style={styles.related}>
          <CategoryStrip
            categories={related}
            chipColor={chipColor}
            card="large"
            testID="post.related"
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: 213 },
  texts: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#323232', marginBottom: 8 },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#323232',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  related: { paddingTop: 20, paddingBottom: 24 },
});
