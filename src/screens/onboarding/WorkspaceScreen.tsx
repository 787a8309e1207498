import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { PickerOption, PickerScreenLayout } from '@/components/PickerList';
import { flows } from '@/shell/navigation/reset';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { changeApp, selectCurrentApp, selectWorkspaces } from '@/state/app';

/** The workspaces the user may switch to; a choice starts the client again in that one. */
export function WorkspaceScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const workspaces = useAppSelector(selectWorkspaces) ?? [];
  const currentUuid = useAppSelector(selectCurrentApp).uuid;

  // The workspace in use too: choosing it clears the state and loads it afresh.
  const choose = (identifier: string) => {
    dispatch(changeApp(identifier));
    setTimeout(() => flows.loader(navigation), 0);
  };

  return (
    <PickerScreenLayout
      title={t('client_workspace_title')}
      onClose={() => navigation.goBack()}
      testID="workspace.screen"
    >
      {workspaces.map((workspace) => {
        const current = currentUuid !== undefined && workspace.app_uuid === currentUuid;
        return (
          <PickerOption
            key={workspace.identifier}
            label={workspace.name ?? ''}
            fallbackName={workspace.identifier}
            selected={current}
            onPress={() => choose(workspace.identifier)}
            testID={`workspace.option.${workspace.identifier}`}
            leading={
              <Image
                accessibilityLabel=""
                source={workspace.image_url ? { uri: workspace.image_url } : undefined}
                style={[styles.logo, { borderColor: current ? '#ffffff' : '#d7d7d9' }]}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
            }
          />
        );
      })}
    </PickerScreenLayout>
  );
}

const LOGO = 32;

const styles = StyleSheet.create({
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 2,
    backgroundColor: '#f0f0f0',
  },
});
