// Readers for the native projects prebuild generates and for the Android libraries they link.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

export interface Variant {
  name: string;
  dir: string;
  settings: Record<string, string>;
}

/** The variants scripts/prebuild-check.mjs generated, each with the settings it was given. */
export function generatedVariants(): Variant[] {
  const root = process.env.NATIVE_PROJECTS_DIR;
  if (!root) throw new Error('NATIVE_PROJECTS_DIR is not set: run node scripts/prebuild-check.mjs');
  return ['plain', 'firebase'].map((name) => {
    const dir = path.join(root, name);
    const settingsFile = path.join(dir, 'prebuild-settings.json');
    if (!existsSync(settingsFile)) throw new Error(`${dir} holds no generated projects`);
    return { name, dir, settings: JSON.parse(readFileSync(settingsFile, 'utf8')) };
  });
}

export const readPlist = (file: string): Record<string, any> => plist.parse(readFileSync(file, 'utf8'));

export const readXml = (text: string): Promise<any> => XML.parseXMLAsync(text);

/** One stored or deflated entry of a zip archive (an Android library's .aar). */
export function zipEntry(file: string, name: string): string | undefined {
  const zip = readFileSync(file);
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  let at = zip.readUInt32LE(end + 16);
  for (let count = zip.readUInt16LE(end + 10); count > 0; count -= 1) {
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    if (zip.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      return (method === 8 ? zlib.inflateRawSync(data) : data).toString('utf8');
    }
    at += 46 + skip;
  }
  return undefined;
}

const walk = (dir: string, found: string[] = []): string[] => {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, found);
    else found.push(full);
  }
  return found;
};

/**
 * The Android manifests of the app's native dependencies, which Gradle merges into the app's:
 * each package's own manifest and those of the archives it ships in `android/libs`.
 */
export function libraryManifests(projectDir: string): { library: string; text: string }[] {
  const pkg = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
  const manifests: { library: string; text: string }[] = [];
  for (const library of Object.keys(pkg.dependencies)) {
    const android = path.join(projectDir, 'node_modules', library, 'android');
    const own = path.join(android, 'src/main/AndroidManifest.xml');
    if (existsSync(own)) manifests.push({ library, text: readFileSync(own, 'utf8') });
    for (const archive of walk(path.join(android, 'libs')).filter((file) => file.endsWith('.aar'))) {
      const text = zipEntry(archive, 'AndroidManifest.xml');
      if (text) manifests.push({ library, text });
    }
  }
  return manifests;
}
