// Workspace configuration and the list of workspaces a user may switch to.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, WorkspaceRow } from '../context';
import { paramOf } from '../http/body';
import { fail } from '../http/errors';
import { imageUrlOf } from '../records';

type TextRow = { key: string; language: string; text: string };
type ImageRow = { name: string; image_id: string };

function parseRecord(json: string): Record<string, unknown> {
  const value: unknown = JSON.parse(json);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function appConfig(ctx: ServiceContext, workspace: WorkspaceRow) {
  const strings: Record<string, { texts: Record<string, string> }> = {};
  const texts = ctx.db
    .prepare<[string], TextRow>(
      'SELECT key, language, text FROM workspace_texts WHERE workspace_uuid = ? ORDER BY key',
    )
    .all(workspace.uuid);
  for (const { key, language, text } of texts) {
    const entry = (strings[key] ??= { texts: {} });
    entry.texts[language] = text;
  }
  const images: Record<string, { image_url: string | null }> = {};
  const imageRows = ctx.db
    .prepare<[string], ImageRow>(
      'SELECT name, image_id FROM workspace_images WHERE workspace_uuid = ?',
    )
    .all(workspace.uuid);
  for (const { name, image_id } of imageRows)
    images[name] = { image_url: imageUrlOf(ctx, image_id) };

  return {
    uuid: workspace.uuid,
    identifier: workspace.identifier,
    name: workspace.name,
    appkey: workspace.appkey,
    strings,
    settings: { ...parseRecord(workspace.settings_json), full_name: workspace.full_name },
    features: parseRecord(workspace.features_json),
    images,
    colors: parseRecord(workspace.colors_json),
  };
}

export function registerConfigRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const byIdentifier = ctx.db.prepare<[string], WorkspaceRow>(
    'SELECT * FROM workspaces WHERE identifier = ?',
  );
  const ofGroup = ctx.db.prepare<[string], WorkspaceRow>(
    'SELECT * FROM workspaces WHERE group_name = ? ORDER BY position, name',
  );

  app.get('/v4/content/app/:identifier', async (request) => {
    const workspace = byIdentifier.get(paramOf(request, 'identifier'));
    if (!workspace) fail(404, 'Unknown workspace');
    return { success: true, app: appConfig(ctx, workspace) };
  });

  // Told apart only by its headers: the app key's workspace decides the group;
  // before any configuration was loaded, the build's own workspace does.
  app.get('/v4/client/app/workspaces', async (request) => {
    const current = ctx.workspaceOf(request) ?? byIdentifier.get(ctx.settings.buildIdentifier);
    const workspaces = current ? ofGroup.all(current.group_name) : [];
    return {
      success: true,
      workspaces: workspaces.map((workspace) => ({
        identifier: workspace.identifier,
        app_uuid: workspace.uuid,
        name: workspace.name,
        image_url: imageUrlOf(ctx, workspace.logo_image_id),
      })),
    };
  });
}
