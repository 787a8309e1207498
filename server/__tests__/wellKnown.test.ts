import { startService, type RunningService } from '../src/index';

const buildSettings = {
  APP_PACKAGE_ID: 'org.example.harbour',
  APPLE_TEAM_ID: 'H4RB0UR7T',
  ANDROID_CERT_SHA256: 'AA:11:BB:22, CC:33:DD:44',
};

async function fetchJson(service: RunningService, path: string) {
  const response = await fetch(`${service.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.json(),
  };
}

async function withService(
  env: Record<string, string>,
  run: (service: RunningService) => Promise<void>,
) {
  const saved = Object.fromEntries(
    Object.keys(buildSettings).map((name) => [name, process.env[name]]),
  );
  Object.keys(buildSettings).forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  const service = await startService();
  try {
    await run(service);
  } finally {
    await service.close();
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('app-link association files', () => {
  it("name the build's app, team, path and certificates", async () => {
    await withService(buildSettings, async (service) => {
      const apple = await fetchJson(service, '/.well-known/apple-app-site-association');
      expect(apple.status).toBe(200);
      expect(apple.type).toContain('application/json');
      expect(apple.body.applinks.details).toEqual([
        {
          appID: 'H4RB0UR7T.org.example.harbour',
          appIDs: ['H4RB0UR7T.org.example.harbour'],
          paths: ['/harbour', '/harbour/*'],
          components: [{ '/': '/harbour' }, { '/': '/harbour/*' }],
        },
      ]);
      const android = await fetchJson(service, '/.well-known/assetlinks.json');
      expect(android.body).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'org.example.harbour',
            sha256_cert_fingerprints: ['AA:11:BB:22', 'CC:33:DD:44'],
          },
        },
      ]);
    });
  });

  it('claim no iOS app while the team is not known', async () => {
    await withService({}, async (service) => {
      const apple = await fetchJson(service, '/.well-known/apple-app-site-association');
      expect(apple.body.applinks.details).toEqual([]);
      const android = await fetchJson(service, '/.well-known/assetlinks.json');
      expect(android.body[0].target).toMatchObject({
        package_name: 'com.tavrolin.demo',
        sha256_cert_fingerprints: [],
      });
    });
  });
});
