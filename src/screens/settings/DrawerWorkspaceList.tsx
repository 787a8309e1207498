import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Workspace } from '@/state/app';

type Props = {
  workspaces: Workspace[];
  current: string;
  onChoose: (workspace: Workspace) => void;
  onClose: () => void;
};

/** Takes the whole drawer; a tap beside the entries closes it. */
export function DrawerWorkspaceList({ workspaces, current, onChoose, onClose }: Props) {
  const listed = workspaces.filter((workspace) => Boolean(workspace.app_uuid));
  return (
    <Pressable style={styles.area} onPress={onClose} testID="drawer.workspaceList">
      <ScrollView contentContainerStyle={styles.list}>
        {listed.map((workspace) => {
          const isCurrent = workspace.identifier === current;
          return (
            <Pressable
              key={workspace.identifier}
              onPress={() => onChoose(workspace)}
              style={styles.entry}
              role="radio"
              aria-label={workspace.name ?? workspace.identifier}
              aria-checked={isCurrent}
              testID={`drawer.workspace.${workspace.identifier}`}
            >
              <Image
                accessibilityLabel=""
                source={workspace.image_url ? { uri: workspace.image_url } : undefined}
                style={[styles.logo, isCurrent && styles.currentLogo]}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
              <Text style={[styles.name, isCurrent && styles.currentName]} numberOfLines={1}>
                {workspace.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Pressable>
  );
}

const LOGO = 44;

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingTop: 60, paddingHorizontal: 16, gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 2,
    borderColor: '#d7d7d9',
    backgroundColor: '#f0f0f0',
  },
  currentLogo: { borderColor: '#6699ff', borderWidth: 3 },
  name: { flex: 1, fontSize: 16, color: '#323232' },
  currentName: { fontWeight: 'bold' },
});
