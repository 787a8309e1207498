import { routeOfPush } from '../handlers/pushRouting';
import { linkingConfig, loadParamsFromPath } from '../linking';

describe('app links', () => {
  test.each([
    ['/demo?logintoken=abc', { logintoken: 'abc' }],
    [
      'demo?workspace=harbor&userlink=u1&organizationlink=o1',
      { workspace: 'harbor', userlink: 'u1', organizationlink: 'o1' },
    ],
    ['/demo?logintoken=a%20b%26c&utm_source=mail', { logintoken: 'a b&c' }],
    ['/demo', {}],
    ['/demo/', {}],
  ])('%s opens the loader with %p', (path, params) => {
    expect(loadParamsFromPath(path)).toEqual(params);
  });

  test.each(['/harbor?logintoken=abc', '/', '/demo/extra', '/Drawer/Home', '/demox'])(
    '%s opens nothing',
    (path) => {
      expect(loadParamsFromPath(path)).toBeNull();
      expect(linkingConfig.getStateFromPath?.(path, undefined)).toBeUndefined();
    },
  );

  test('the custom scheme is the build workspace and no route has an address', () => {
    expect(linkingConfig.prefixes[0]).toBe('demo://');
    expect(
      linkingConfig.getPathFromState?.({ routes: [{ name: 'Drawer' }] } as never, undefined),
    ).toBe('/');
  });
});

describe('tapped push messages', () => {
  test.each([
    [{ _type: '2', _thread_uuid: 't1' }, { threadUuid: 't1' }],
    [{ _type: '2' }, null],
    [{ _type: '3', _thread_uuid: 't1' }, null],
    [{ _thread_uuid: 't1' }, null],
    [null, null],
  ])('%p routes to %p', (data, route) => {
    expect(routeOfPush(data as never)).toEqual(route);
  });
});
