import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/navigation/routes';

/** Schedule screens open root-stack routes from wherever they are nested. */
export const useScheduleNavigation = () => useNavigation<NavigationProp<RootStackParamList>>();
