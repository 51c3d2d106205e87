/*
 * Fetches the two app-link files from the served export and checks their status, content type and
 * the fields that name the app; each table entry pairs a file with the check of its own body.
 */
import { expect, test } from '@playwright/test';

// The export carries the files that let iOS and Android open these addresses in the app.
test.describe('verification files of the app links', () => {
  for (const { file, check } of [
    {
      file: '/.well-known/apple-app-site-association',
      check: (body: any) => {
        expect(body.applinks.details[0].appIDs).toEqual([`${process.env.E2E_APPLE_TEAM_ID}.it.zefi.app`]);
        expect(body.applinks.details[0].components).toContainEqual({ '/': '/corsi/*' });
      },
    },
    {
      file: '/.well-known/assetlinks.json',
      check: (body: any) => {
        expect(body[0].target).toMatchObject({ namespace: 'android_app', package_name: 'it.zefi.app' });
        // A SHA-256 fingerprint has 32 bytes: 31 upper-case hex pairs each followed by a colon,
        // then a last pair without one.
        expect(body[0].target.sha256_cert_fingerprints[0]).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
      },
    },
  ]) {
    test(`${file} is served as JSON, not as the app's page`, async ({ request }) => {
      const response = await request.get(file);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('application/json');
      check(await response.json());
    });
  }
});
