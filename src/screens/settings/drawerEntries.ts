import type { MainTabParamList } from '@/shell/navigation/routes';
import type { AppConfig } from '@/state/app';

/** A label is a catalogue key, or a text shown as it is (the workspace's name). */
export type EntryLabel = { key: string } | { text: string };

export type MenuEntry = {
  kind: 'entry';
  route: keyof MainTabParamList;
  label: EntryLabel;
  badge?: number;
};

export type DrawerEntry = MenuEntry | { kind: 'gap' };

/** The drawer's menu entries, in order, with the unread badge on the chats. */
export function drawerEntries(config: AppConfig, unread: number): DrawerEntry[] {
  const schedule = config.features?.schedule_enabled === true;
  const entry = (route: keyof MainTabParamList, label: EntryLabel): MenuEntry => ({
    kind: 'entry',
    route,
    label,
  });
  const chats = entry('ChatScreen', { key: 'client_menu_chats' });
  const entries: (DrawerEntry | false)[] = [
    entry('HomeScreen', { text: config.settings?.full_name ?? '' }),
    entry('SearchScreen', { key: 'client_menu_search' }),
    schedule && entry('EventsScreen', { key: 'client_menu_events' }),
    { kind: 'gap' },
    schedule && entry('AgendaScreen', { key: 'client_menu_agenda' }),
    unread > 0 ? { ...chats, badge: unread } : chats,
    entry('CallsScreen', { key: 'client_menu_calls' }),
    entry('FavoritesScreen', { key: 'client_menu_favourites' }),
  ];
  return entries.filter((item): item is DrawerEntry => item !== false);
}
