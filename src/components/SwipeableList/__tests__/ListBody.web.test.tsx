// On the web the list's code is a chunk of its own: rows draw once that chunk is in.
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { SwipeableList, type ListConfig } from '..';

jest.mock('../recyclingList', () => jest.requireActual('../recyclingList.web'));
// The list's first load fails, as a chunk does when the network drops.
let mockLoads = 0;
jest.mock('../flashList', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk failed');
  return jest.requireActual('../flashList');
});

const config: ListConfig[] = [{ multipleCategories: false }];
const people = [{ uuid: 'u-ines', username: 'Ines' }];

test('a failed list load draws no rows, and the next list tries again and draws them', async () => {
  const first = renderWithProviders(<SwipeableList viewConfig={config} data={[people]} />, {
    route: { name: 'SearchScreen' },
  });
  await act(async () => {});
  expect(screen.queryByText('Ines')).toBeNull();
  expect(mockLoads).toBe(1);
  first.unmount();

  renderWithProviders(<SwipeableList viewConfig={config} data={[people]} />, {
    route: { name: 'SearchScreen' },
  });
  expect(screen.queryByText('Ines')).toBeNull();
  await act(async () => {});
  expect(screen.getByText('Ines')).toBeOnTheScreen();
  expect(mockLoads).toBe(2);
});

test('once the list is in, rows draw at the first render', () => {
  renderWithProviders(<SwipeableList viewConfig={config} data={[people]} />, {
    route: { name: 'SearchScreen' },
  });
  expect(screen.getByText('Ines')).toBeOnTheScreen();
});
