import { openUrl } from '../index.web';

const open = jest.fn();
const location = { href: 'http://127.0.0.1:8470/' };

beforeAll(() => {
  Object.assign(globalThis, { window: { open, location } });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});
beforeEach(() => {
  open.mockClear();
  location.href = 'http://127.0.0.1:8470/';
});

describe('opening an address on the web', () => {
  test.each([
    ['https://tavrolin.example/a', 'https://tavrolin.example/a'],
    ['//elsewhere.example/page', 'http://elsewhere.example/page'],
    ['/content/app/demo/docs/terms/en', 'http://127.0.0.1:8470/content/app/demo/docs/terms/en'],
  ])('%s opens in a new window as %s, and the client stays', async (url, opened) => {
    expect(await openUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    expect(location.href).toBe('http://127.0.0.1:8470/');
  });

  test.each(['mailto:events@tavrolin.example', 'tel:+358401234567'])(
    '%s goes to the app the browser knows for it',
    async (url) => {
      expect(await openUrl(url)).toBe(true);
      expect(location.href).toBe(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  test.each(['javascript:alert(1)', 'data:text/html,x', 'demo://open', 'ftp://files.example'])(
    '%s is refused',
    async (url) => {
      expect(await openUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(location.href).toBe('http://127.0.0.1:8470/');
    },
  );
});
