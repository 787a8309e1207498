import { useMemo } from 'react';

import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import { useTexts } from '@/shell/textCatalogue';
import type { UserRecord } from '@/state/profiles';

type Props = { users: UserRecord[] | undefined; refreshing: boolean; onRefresh: () => void };

/** The organisation's people; a row opens the person's profile. */
export function OrganizationPeople({ users, refreshing, onRefresh }: Props) {
  const t = useTexts();
  const config = useMemo(
    (): ListConfig[] => [
      {
        multipleCategories: false,
        showEmptyIcon: true,
        emptyTitle: t('client_organizations_no_users_title', 'No users'),
        emptyText: t(
          'client_organizations_no_users_description',
          'No users have been added to this organization yet.',
        ),
        refreshControl: { refreshing, onRefresh },
      },
    ],
    [t, refreshing, onRefresh],
  );
  const data = useMemo(() => [users ?? []], [users]);
  return <SwipeableList viewConfig={config} data={data} />;
}
