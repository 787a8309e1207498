// Development values shared with the local reference service (server/), which
// accepts exactly these. Real builds set the EXPO_PUBLIC_* variables instead.
export const devDefaults = {
  apiHost: 'http://127.0.0.1:8470',
  mediaApiKey: 'tavro-media001',
  appLinkOrigin: 'http://localhost:8470',
  ticketGroup: '10001',
  ticketProject: '100001',
  ticketSecret: 'tavrolindevsecret'.repeat(12).slice(0, 200),
  codeHostUrl: 'https://github.com',
  copyright: '© Tavrolin',
  appPackageId: 'com.tavrolin.demo',
} as const;
