// Writes the web build's verification files for the links that open the app
// (/.well-known/apple-app-site-association, /.well-known/assetlinks.json) into an export, from
// APPLE_TEAM_ID and ANDROID_CERT_FINGERPRINTS. Run after `expo export --platform web`.
// Usage: node scripts/app-links-files.mjs <export dir>
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const { verificationFiles } = createRequire(import.meta.url)('./appLinks.js');

const out = process.argv[2];
if (!out) {
  console.error('usage: node scripts/app-links-files.mjs <export dir>');
  process.exit(2);
}
const { files, problems } = verificationFiles(process.env);
if (problems.length > 0) {
  console.error(`App link settings are not usable:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
for (const [name, text] of Object.entries(files)) {
  const file = path.join(out, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote ${file}`);
}
if (Object.keys(files).length === 0) console.log('no app link settings: no verification files written');
