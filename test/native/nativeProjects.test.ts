/*
 * Checks the Android and iOS projects that prebuild generated for each variant, by reading their
 * files and never building them. A variant's directory is read into an AndroidProject or
 * IosProject before its checks run; then every entry of ANDROID_CHECKS or IOS_CHECKS becomes one
 * test on that shared, read-only object. Expected values come from the app's own modules where
 * they can (routes, notification channel, sign-in redirect), so the native files are held to what
 * the code uses. The variants must have been generated first, since they are listed while the file
 * loads.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROUTES } from '../../src/app/navigation/routes';
import { NOTIFICATION_CHANNEL } from '../../src/push/pushSetup';
import { generatedVariants, libraryManifests, readPlist, readXml, type Variant } from './projectFiles';

// The sign-in redirect as the identity client builds it.
jest.mock('expo-auth-session', () => ({
  makeRedirectUri: ({ scheme, path: redirectPath }: { scheme: string; path: string }) =>
    `${scheme}://${redirectPath}`,
}));
// Hands back the options it was given, so the redirect address can be read off the client without
// a real identity client being made.
jest.mock('../../src/session/identityClientCore', () => ({
  createIdentityClient: (options: unknown) => ({ options }),
}));
const { identityClient } = require('../../src/session/identityClient');
/**
 * A URL's protocol ends in a colon, which slice drops: 'myapp:' becomes 'myapp', the form both
 * manifests use.
 */
const redirectScheme = new URL(identityClient.options.redirectUri).protocol.slice(0, -1);

/** What a permission, activity or service says of itself, whatever element carries it. */
const attr = (element: any, name: string): string | undefined => element?.$?.[`android:${name}`];
/**
 * An element that does not occur in the parsed XML or plist is undefined; reading it as an empty
 * list lets the checks report a missing entry instead of throwing.
 */
const asList = <T>(value: T[] | undefined): T[] => value ?? [];

const dependenciesOf = (variant: Variant) =>
  Object.keys(JSON.parse(readFileSync(path.join(variant.dir, 'package.json'), 'utf8')).dependencies);

interface AndroidProject {
  manifest: any;
  libraries: { library: string; manifest: any }[];
  rootGradle: string;
  appGradle: string;
  firebaseJson: Record<string, any>;
  resource: (reference: string) => string | undefined;
}

/**
 * Gathers what the Android checks need in one go: the app's manifest, those of its linked
 * libraries, the Gradle files and firebase.json, which may be absent and then counts as empty.
 */
async function androidProject(variant: Variant): Promise<AndroidProject> {
  const android = path.join(variant.dir, 'android');
  const libraries = await Promise.all(
    libraryManifests(variant.dir).map(async ({ library, text }) => ({
      library,
      manifest: await readXml(text),
    })),
  );
  // An `@xml/name` resource of the app or of a library it links.
  const resource = (reference: string) => {
    const name = `${reference.replace(/^@xml\//, '')}.xml`;
    const candidates = [
      path.join(android, 'app/src/main/res/xml', name),
      ...Object.keys(
        JSON.parse(readFileSync(path.join(variant.dir, 'package.json'), 'utf8')).dependencies,
      ).map((library) => path.join(variant.dir, 'node_modules', library, 'android/src/main/res/xml', name)),
    ];
    // The app's own resource comes first in the list and so wins over a library's of the same
    // name. With no match the result is undefined, which makes the toMatch checks fail.
    const found = candidates.find((file) => existsSync(file));
    return found ? readFileSync(found, 'utf8') : undefined;
  };
  const firebaseJsonFile = path.join(variant.dir, 'firebase.json');
  return {
    manifest: await readXml(readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8')),
    libraries,
    rootGradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    appGradle: readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
    firebaseJson: existsSync(firebaseJsonFile) ? JSON.parse(readFileSync(firebaseJsonFile, 'utf8')) : {},
    resource,
  };
}

/** Permissions the app's own manifest keeps (a `tools:node="remove"` entry takes one out). */
const appPermissions = (project: AndroidProject) =>
  asList(project.manifest.manifest['uses-permission'])
    .filter((element: any) => element.$['tools:node'] !== 'remove')
    .map((element: any) => attr(element, 'name'));

/**
 * The counterpart of appPermissions: entries that tell Gradle's manifest merger to drop a
 * permission, even when a library declares it.
 */
const removedPermissions = (project: AndroidProject) =>
  asList(project.manifest.manifest['uses-permission'])
    .filter((element: any) => element.$['tools:node'] === 'remove')
    .map((element: any) => attr(element, 'name'));

const mainActivity = (project: AndroidProject) =>
  asList<any>(project.manifest.manifest.application[0].activity).find(
    (activity) => attr(activity, 'name') === '.MainActivity',
  );

/**
 * Only filters for VIEW can receive a link, so the redirect scheme and the web addresses are
 * looked for in these alone.
 */
const viewFilters = (project: AndroidProject) =>
  asList<any>(mainActivity(project)['intent-filter']).filter((filter) =>
    asList<any>(filter.action).some((action) => attr(action, 'name') === 'android.intent.action.VIEW'),
  );

const categories = (filter: any) => asList<any>(filter.category).map((category) => attr(category, 'name'));

/** Whether an Android `<data>` element of the filter takes this https address. */
function filterTakes(filter: any, url: URL) {
  // One data element must match as a whole; scheme, host and path are not combined across elements
  // here.
  return asList<any>(filter.data).some((data) => {
    if (attr(data, 'scheme') !== url.protocol.slice(0, -1) || attr(data, 'host') !== url.hostname)
      return false;
    // URL reports an empty port for the scheme's default one, so an https address on 443 matches
    // an element without android:port, while one on 8443 needs that port spelled out.
    if ((attr(data, 'port') ?? '') !== url.port) return false;
    const exact = attr(data, 'path');
    const pattern = attr(data, 'pathPattern');
    // An exact path decides alone; pathPattern is tried only without one. A pattern such as
    // '/corsi/.*' is split at '.*', its literal parts are escaped, and the result '^/corsi/.*$'
    // takes '/corsi/12' but not '/corsi'.
    if (exact !== undefined) return exact === url.pathname;
    // pathPattern: `.*` is any run of characters, everything else is literal.
    return (
      pattern !== undefined &&
      new RegExp(`^${pattern.split('.*').map(escapeRegExp).join('.*')}$`).test(url.pathname)
    );
  });
}
/**
 * Keeps characters such as the dot in a path literal once they are put into a regular expression.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every route's address with a sample identifier in place of its parameters. */
const routeAddresses = (origin: string) =>
  Object.values(ROUTES).map(
    (route) => new URL(`/${route.path.replace(/:[A-Za-z]+/g, 'sample-id-1')}`, origin),
  );

/** Every service a manifest declares for an intent action, with the library declaring it. */
function servicesFor(project: AndroidProject, action: string) {
  // Searches the app and all its libraries, because Gradle merges their manifests into one. Naming
  // the source of each service makes a duplicate visible in the result.
  const manifests = [{ library: 'app', manifest: project.manifest }, ...project.libraries];
  return manifests.flatMap(({ library, manifest }) =>
    asList<any>(manifest.manifest.application?.[0]?.service)
      .filter((service) =>
        asList<any>(service['intent-filter']).some((filter) =>
          asList<any>(filter.action).some((element) => attr(element, 'name') === action),
        ),
      )
      .map((service) => ({ library, name: attr(service, 'name') })),
  );
}

/** A library's manifest placeholder as its Gradle file fills it from the project's firebase.json. */
function metaDataValue(project: AndroidProject, name: string) {
  // The app's manifest comes first, so its own value is taken before a library's.
  const manifests = [project.manifest, ...project.libraries.map(({ manifest }) => manifest)];
  for (const manifest of manifests) {
    const item = asList<any>(manifest.manifest.application?.[0]?.['meta-data']).find(
      (element) => attr(element, 'name') === name,
    );
    if (!item) continue;
    const value = attr(item, 'value') ?? '';
    // The text is compared as written in the manifest, since Gradle has not run and the
    // placeholder is still unfilled. A missing setting gives an empty string, whereas undefined
    // means that no manifest declares the name.
    if (value === '${firebaseJsonNotificationChannelId}') {
      return project.firebaseJson['react-native']?.messaging_android_notification_channel_id ?? '';
    }
    return value;
  }
  return undefined;
}

// Permissions the app's features use, some through the library that asks for them; anything else
// a library adds is blocked in app.config.ts.
const USED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
/**
 * Permissions that are fine only while the library is a dependency: once expo-calendar goes, a
 * calendar permission left in the manifest fails the check.
 */
const LIBRARY_PERMISSIONS: Record<string, string[]> = {
  'expo-calendar': ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
};
const usedPermissions = (variant: Variant) => [
  ...USED_PERMISSIONS,
  ...dependenciesOf(variant).flatMap((library) => LIBRARY_PERMISSIONS[library] ?? []),
];
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const variants = generatedVariants();
/**
 * A variant counts as having Firebase unless the path it was given for the services file contains
 * 'absent'. Checks use this to demand the Firebase parts in one case and their absence in the
 * other.
 */
const withFirebase = (variant: Variant) => !variant.settings.GOOGLE_SERVICES_JSON.includes('absent');

/**
 * The first item is the test's title, the second its body; the variant is passed along for checks
 * whose outcome depends on its settings.
 */
type AndroidCheck = [string, (project: AndroidProject, variant: Variant) => void];

const ANDROID_CHECKS: AndroidCheck[] = [
  [
    'asks for INTERNET',
    (project) => expect(appPermissions(project)).toContain('android.permission.INTERNET'),
  ],
  [
    'keeps no permission the app never uses',
    (project, variant) => {
      const used = usedPermissions(variant);
      // Comparing the leftovers with an empty list makes a failure print the names of the
      // unexpected permissions.
      expect(appPermissions(project).filter((name) => !used.includes(name ?? ''))).toEqual([]);
      // The blocked permissions need explicit remove entries: leaving them out of the app's
      // manifest would not stop a library's manifest from adding them in the merge.
      expect(removedPermissions(project)).toEqual(expect.arrayContaining(BLOCKED_PERMISSIONS));
    },
  ],
  [
    'has POST_NOTIFICATIONS for Android 13+ (declared by notifee, which the push client links)',
    (project) => {
      // Lists who declares the permission, the app or a library by name. The app must also not
      // remove it, or the merge would drop the library's declaration.
      const declaring = [
        ...(appPermissions(project).includes('android.permission.POST_NOTIFICATIONS') ? ['app'] : []),
        ...project.libraries
          .filter(({ manifest }) =>
            asList<any>(manifest.manifest['uses-permission']).some(
              (element) => attr(element, 'name') === 'android.permission.POST_NOTIFICATIONS',
            ),
          )
          .map(({ library }) => library),
      ];
      expect(declaring).toContain('@notifee/react-native');
      expect(removedPermissions(project)).not.toContain('android.permission.POST_NOTIFICATIONS');
    },
  ],
  [
    "takes the sign-in redirect's scheme",
    (project) => {
      // Collects the schemes of all VIEW filters, so it does not matter which filter of the main
      // activity carries the redirect.
      const schemes = viewFilters(project).flatMap((filter) =>
        asList<any>(filter.data).map((data) => attr(data, 'scheme')),
      );
      expect(schemes).toContain(redirectScheme);
    },
  ],
  [
    'opens the web addresses of every route through verified app links, only with a web origin',
    (project, variant) => {
      // autoVerify marks the filters whose domain Android verifies, which lets links open the app
      // directly.
      const verified = viewFilters(project).filter((filter) => filter.$?.['android:autoVerify'] === 'true');
      const origin = variant.settings.EXPO_PUBLIC_WEB_URL;
      // Without a web origin there is no domain to verify, so a verified filter would be a
      // leftover.
      if (!origin) {
        expect(verified).toEqual([]);
        return;
      }
      expect(verified).toHaveLength(1);
      expect(categories(verified[0])).toEqual(
        expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
      );
      // Tries a filled-in address for each route, such as '/corsi/sample-id-1' for a path
      // '/corsi/:id'. A new route that the filter does not cover is listed here by its full
      // address.
      const missed = routeAddresses(origin).filter((url) => !filterTakes(verified[0], url));
      expect(missed.map(String)).toEqual([]);
      // The filter must not be so wide that it also claims the web build's static files.
      expect(filterTakes(verified[0], new URL('/_expo/static/js/web/x.js', origin))).toBe(false);
    },
  ],
  [
    'leaves the protected store out of backups',
    (project) => {
      const application = project.manifest.manifest.application[0];
      // Android up to 11 reads fullBackupContent and later versions read dataExtractionRules, so
      // both must exclude the store.
      for (const rules of ['fullBackupContent', 'dataExtractionRules']) {
        const reference = attr(application, rules);
        expect(reference).toMatch(/^@xml\//);
        expect(project.resource(reference!)).toMatch(/<exclude domain="sharedpref" path="SecureStore"\s*\/>/);
      }
      // The newer format has separate sections for cloud backup and device transfer; an exclusion
      // in just one of them would still let the store out through the other.
      expect(project.resource(attr(application, 'dataExtractionRules')!)).toMatch(
        /<cloud-backup>[\s\S]*SecureStore[\s\S]*<\/cloud-backup>[\s\S]*<device-transfer>[\s\S]*SecureStore/,
      );
    },
  ],
  [
    // Both come with the messaging library, linked with or without the Firebase files.
    'has the messaging service, with the channel the app creates as the default one',
    (project) => {
      // Equality with a one-item list also rules out a second service for the event, from the app
      // or another library.
      expect(servicesFor(project, 'com.google.firebase.MESSAGING_EVENT')).toEqual([
        { library: '@react-native-firebase/messaging', name: '.ReactNativeFirebaseMessagingService' },
      ]);
      // Ties the manifest to the channel the app creates: changing the id in pushSetup without
      // changing firebase.json fails here.
      expect(metaDataValue(project, 'com.google.firebase.messaging.default_notification_channel_id')).toBe(
        NOTIFICATION_CHANNEL.id,
      );
    },
  ],
  [
    'applies the google-services plugin with Firebase, and only then',
    (project, variant) => {
      // The plugin takes effect only with both halves: the classpath in the root Gradle file and
      // the apply line in the app's.
      const applied =
        /classpath\s+['"]com\.google\.gms:google-services:/.test(project.rootGradle) &&
        /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(project.appGradle);
      expect(applied).toBe(withFirebase(variant));
      expect(existsSync(path.join(variant.dir, 'android/app/google-services.json'))).toBe(
        withFirebase(variant),
      );
    },
  ],
];

// The project is read once per variant and shared by the checks, which must therefore leave it
// unchanged.
describe.each(variants)('Android project ($name)', (variant) => {
  let project: AndroidProject;
  beforeAll(async () => {
    project = await androidProject(variant);
  });

  it.each(ANDROID_CHECKS)('%s', (_name, check) => check(project, variant));
});

interface IosProject {
  info: Record<string, any>;
  entitlements: Record<string, any>;
  dependencies: string[];
}

function iosProject(variant: Variant): IosProject {
  // The native project's name is part of these paths, so renaming the app's target means changing
  // them.
  const app = path.join(variant.dir, 'ios/ZEFI');
  return {
    info: readPlist(path.join(app, 'Info.plist')),
    entitlements: readPlist(path.join(app, 'ZEFI.entitlements')),
    dependencies: dependenciesOf(variant),
  };
}

// iOS asks for these only with a text in Info.plist saying why (the app stops at the question
// otherwise). Keyed by the library through which the app asks.
const USAGE_DESCRIPTIONS: Record<string, string[]> = {
  // The app only adds course dates: before iOS 17 the general text, from 17 the write-only one.
  'expo-calendar': ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription'],
  'expo-camera': ['NSCameraUsageDescription'],
  'expo-contacts': ['NSContactsUsageDescription'],
  'expo-image-picker': ['NSPhotoLibraryUsageDescription'],
  'expo-location': ['NSLocationWhenInUseUsageDescription'],
  'expo-media-library': ['NSPhotoLibraryUsageDescription'],
  'expo-secure-store': ['NSFaceIDUsageDescription'],
};

type IosCheck = [string, (project: IosProject, variant: Variant) => void];

const IOS_CHECKS: IosCheck[] = [
  [
    "takes the sign-in redirect's scheme",
    (project) => {
      // Info.plist may hold several URL types, each with its own list of schemes; flatMap joins
      // them into one.
      const schemes = asList<any>(project.info.CFBundleURLTypes).flatMap((type) => type.CFBundleURLSchemes);
      expect(schemes).toContain(redirectScheme);
    },
  ],
  [
    'with Firebase: remote notifications in the background and the push entitlement, and only then',
    (project, variant) => {
      expect(asList(project.info.UIBackgroundModes).includes('remote-notification')).toBe(
        withFirebase(variant),
      );
      // With Firebase either push environment will do; without it the key must not be there.
      expect(project.entitlements['aps-environment']).toEqual(
        withFirebase(variant) ? expect.stringMatching(/^(development|production)$/) : undefined,
      );
    },
  ],
  [
    'claims the web origin as an associated domain, only when it is set',
    (project, variant) => {
      // The entitlement takes a bare host after 'applinks:', so the scheme is stripped from the
      // origin; toEqual also refuses extra domains.
      const origin = variant.settings.EXPO_PUBLIC_WEB_URL;
      expect(project.entitlements['com.apple.developer.associated-domains']).toEqual(
        origin ? [`applinks:${new URL(origin).host}`] : undefined,
      );
    },
  ],
  [
    'says why for every permission a linked library asks for',
    (project) => {
      // Only libraries in the variant's dependencies count, so the table may list ones the app
      // does not link.
      const needed = project.dependencies.flatMap((library) => USAGE_DESCRIPTIONS[library] ?? []);
      // A text of nothing but spaces counts as missing.
      const missing = needed.filter((key) => !String(project.info[key] ?? '').trim());
      // Guards against an empty pass: with no known library linked, the check below would succeed
      // without testing anything.
      expect(needed.length).toBeGreaterThan(0);
      expect(missing).toEqual([]);
    },
  ],
];

describe.each(variants)('iOS project ($name)', (variant) => {
  let project: IosProject;
  beforeAll(() => {
    project = iosProject(variant);
  });

  it.each(IOS_CHECKS)('%s', (_name, check) => check(project, variant));
});
