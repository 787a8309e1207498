import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { targetUuid } from '@/components/ElementList';
import { PageStatus, usePageLoadOnFocus } from '@/components/PageStatus';
import { usePrivateThreadOpening } from '@/screens/calls/profileActions';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { getUserProfile, selectUsers } from '@/state/profiles';

import { ProfileBiography } from './ProfileBiography';
import { ProfileFavouriteStar } from './ProfileFavouriteStar';
import { ProfileOrganizations } from './ProfileOrganizations';
import { ProfileTopBlock } from './ProfileTopBlock';
import { ProfileTopics } from './ProfileTopics';
import { useProfileFavourite } from './useProfileFavourite';

const userOf = (state: RootState, uuid: string) =>
  selectUsers(state).find((record) => record.uuid === uuid);
const holdsUser = (state: RootState, uuid: string) => !!userOf(state, uuid);

/** Another user's page: picture, call and chat, organisations, biography and topics. */
export function ProfileScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileScreen'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userUuid = targetUuid(params?.item);
  const user = useAppSelector((state) => userOf(state, userUuid));
  const { favourite, toggle } = useProfileFavourite(user);
  usePrivateThreadOpening(userUuid);

  const load = useCallback((uuid: string) => dispatch(getUserProfile(uuid)), [dispatch]);
  const { failed, reload } = usePageLoadOnFocus(userUuid, load, holdsUser);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <ProfileFavouriteStar favourite={favourite} onPress={toggle} />,
    });
  }, [navigation, favourite, toggle]);

  if (!user) {
    return (
      <View style={styles.screen} testID="profile.screen">
        <PageStatus failed={failed} onRetry={() => void reload()} testID="profile.status" />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="profile.screen"
    >
      <ProfileTopBlock user={user} />
      <ProfileOrganizations organizations={user.organizations ?? []} />
      <ProfileBiography biography={user.biography ?? ''} />
      <View style={styles.gap} />
      <ProfileTopics topics={user.topics ?? []} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f9' },
  content: { paddingBottom: 32 },
  gap: { height: 16 },
});
