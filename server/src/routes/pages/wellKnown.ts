// Association files that let the phones open this host's app links in the app, made
// from the build's settings: its package, its Apple team and its signing certificates.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../../context';

export function registerWellKnown(app: FastifyInstance, ctx: ServiceContext) {
  const { packageId, buildIdentifier, appleTeamId, androidCertFingerprints } = ctx.settings;
  const path = `/${buildIdentifier}`;
  // Without a team there is no app identifier that iOS could match.
  const appIds = appleTeamId ? [`${appleTeamId}.${packageId}`] : [];
  app.get('/.well-known/apple-app-site-association', async () => ({
    applinks: {
      apps: [],
      details: appIds.map((appID) => ({
        appID,
        appIDs: [appID],
        paths: [path, `${path}/*`],
        components: [{ '/': path }, { '/': `${path}/*` }],
      })),
    },
  }));
  app.get('/.well-known/assetlinks.json', async () => [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageId,
        sha256_cert_fingerprints: androidCertFingerprints,
      },
    },
  ]);
}
