import { useState } from 'react';

import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import { TabRow } from './TabRow';
import type { ListConfig } from './types';

type Props = { config: Pick<ListConfig, 'label'>[]; selectedIndex: (index: number) => void };

/** Tabs alone: keeps its own selection and reports each choice. */
export function ListSelector({ config, selectedIndex }: Props) {
  const [selected, setSelected] = useState(0);
  const background = useAppSelector(selectCurrentApp).colors?.default_background || '#444444';
  return (
    <TabRow
      labels={config.map((tab) => tab.label ?? '')}
      selected={selected}
      onSelect={(index) => {
        setSelected(index);
        selectedIndex(index);
      }}
      selectedColor={background}
      idleColor="#F0F0F0"
    />
  );
}
