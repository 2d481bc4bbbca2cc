import type { FastifyInstance } from 'fastify';

import { APP_ID, APP_LINK_PATH_PREFIXES } from '@/shared/appLinks';

// The files phones fetch from the app-link host to trust that the host's links may open the app.

export type AppLinkIdentity = {
  /** SHA-256 fingerprints of the Android signing certificates, as AA:BB:… */
  androidCertSha256: string[];
  /** TEAMID.bundle-id */
  iosAppId?: string;
};

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const IOS_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** ANDROID_APP_CERT_SHA256: one or more fingerprints, comma-separated (upload and store keys). */
export function parseCertFingerprints(value: string | undefined): string[] {
  const items = (value ?? '')
    .split(',')
    .map((v) => v.trim().toUpperCase())
    .filter(Boolean);
  for (const item of items) {
    if (!FINGERPRINT.test(item)) {
      throw new Error(
        `ANDROID_APP_CERT_SHA256 "${item}" is not a SHA-256 fingerprint (32 hex pairs joined by colons).`,
      );
    }
  }
  return items;
}

export function parseIosAppId(value: string | undefined): string | undefined {
  const id = (value ?? '').trim();
  if (id === '') return undefined;
  if (!IOS_APP_ID.test(id)) {
    throw new Error(`IOS_APP_ID "${id}" is not TEAMID.bundle-id (a 10-character team ID first).`);
  }
  return id;
}

const pathPatterns = () => APP_LINK_PATH_PREFIXES.map((prefix) => `${prefix}*`);

export function assetLinks(fingerprints: string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: fingerprints,
      },
      // Android 15 and later read the paths here too; older versions take them from the manifest.
      relation_extensions: {
        'delegate_permission/common.handle_all_urls': {
          dynamic_app_link_components: pathPatterns().map((p) => ({ '/': p })),
        },
      },
    },
  ];
}

export function appleAppSiteAssociation(appId: string) {
  return {
    applinks: {
      details: [{ appIDs: [appId], components: pathPatterns().map((p) => ({ '/': p })) }],
    },
  };
}

/** Served only for what is set; without the settings the paths stay unknown (404). */
export function wellKnownRoutes(identity: AppLinkIdentity) {
  return async (app: FastifyInstance) => {
    if (identity.androidCertSha256.length > 0) {
      const body = JSON.stringify(assetLinks(identity.androidCertSha256));
      app.get('/.well-known/assetlinks.json', async (_request, reply) =>
        reply.type('application/json').send(body),
      );
    }
    if (identity.iosAppId) {
      const body = JSON.stringify(appleAppSiteAssociation(identity.iosAppId));
      app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
        reply.type('application/json').send(body),
      );
    }
  };
}
