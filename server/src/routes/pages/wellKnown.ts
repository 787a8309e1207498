// Association files that let the phone open app links of this host in the app.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../../context';

export function registerWellKnown(app: FastifyInstance, ctx: ServiceContext) {
  const { packageId, buildIdentifier } = ctx.settings;
  const path = `/${buildIdentifier}`;
  app.get('/.well-known/apple-app-site-association', async () => ({
    applinks: { apps: [], details: [{ appID: `TEAMID.${packageId}`, paths: [path, `${path}/*`] }] },
  }));
  app.get('/.well-known/assetlinks.json', async () => [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageId, sha256_cert_fingerprints: [] },
    },
  ]);
}
