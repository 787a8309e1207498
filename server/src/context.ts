// The seam every route module works through: one database, the service settings,
// and the checks that each signed-in request needs.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedIds } from './seed/ids';

export type ServiceSettings = {
  /** Access key of the media server (query parameter `apikey` of uploads). */
  mediaApiKey: string;
  ticketGroup: string;
  ticketProject: string;
  ticketSecret: string;
  /** Origin that public addresses (images, pages) are built on, without a trailing slash. */
  publicOrigin: string;
  /** Folder of the web build served at the root, or null. */
  webRoot: string | null;
  /** Package identifier of the build (app-link association files). */
  packageId: string;
  /** The workspace the build is made for: the package identifier's last part, also the app-link path. */
  buildIdentifier: string;
  /** Apple team of the iOS build (app-link association), or empty when not known. */
  appleTeamId: string;
  /** SHA-256 fingerprints of the Android signing certificates (app-link verification). */
  androidCertFingerprints: string[];
};

/** Database flags are stored as 0/1. */
export type Flag = 0 | 1;

export type WorkspaceRow = {
  uuid: string;
  identifier: string;
  appkey: string;
  name: string;
  full_name: string;
  logo_image_id: string | null;
  /** 'auto': a completed profile is accepted at once; 'manual': it stays pending. */
  accept_mode: 'auto' | 'manual';
  settings_json: string;
  features_json: string;
  colors_json: string;
  group_name: string;
  position: number;
};

export type UserRow = {
  uuid: string;
  workspace_uuid: string;
  email: string | null;
  phone: string | null;
  pseudo_identifier: string | null;
  username: string;
  biography: string | null;
  image_id: string | null;
  language: string;
  is_accepted: Flag;
  is_identified: Flag;
  is_mentor: Flag;
  is_online: Flag;
  is_hidden: Flag;
  is_available_call: Flag;
  is_available_chat: Flag;
  created_at: string;
};

export type TopicRow = {
  uuid: string;
  workspace_uuid: string;
  name: string;
  title: string | null;
  keywords: string | null;
  popularity: number;
};

/** A push data map: every value is text. */
export type PushData = Record<string, string>;

export type ServiceContext = {
  db: Database;
  settings: ServiceSettings;
  /**
   * The user of the request's `X-Tavrolin-Apikey`. Throws a 401 error (answered as
   * `{ success: false, message }`) when the key is missing, unknown, or belongs to
   * another workspace than the request's `X-Tavrolin-Appkey`.
   */
  requireUser(request: FastifyRequest): UserRow;
  /** The workspace named by the request's `X-Tavrolin-Appkey`, or null. */
  workspaceOf(request: FastifyRequest): WorkspaceRow | null;
  now(): Date;
  /** Public address of a stored image. */
  publicImageUrl(id: string): string;
  push: {
    /** Sends to every push token the user registered; returns how many sockets got it. */
    sendToUser(userId: string, data: PushData): number;
  };
};

/** A feature area that plugs its tables, demo data and routes into the service. */
export type DomainModule = {
  /** DDL run after the core schema (CREATE TABLE IF NOT EXISTS ...). */
  schema: string;
  /** Demo data, run after the core seed, inside the same transaction. */
  seed(db: Database, ids: SeedIds): void;
  register(app: FastifyInstance, ctx: ServiceContext): void;
};
