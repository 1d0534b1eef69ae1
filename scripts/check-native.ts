// `npm run check:native`: generates the Android and iOS projects the way a device build does
// (`expo prebuild`), offline, into a temporary copy of the project with stand-in Firebase files
// and keys, then checks what the config plugins wrote. A plugin option, an intent filter or an
// entitlement that breaks shows here instead of on the first build on a Mac or with the
// Android SDK. `--keep` leaves the copy in place for a look.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { BUILD_VARIABLES, readBuildVariables } from '../app.config';
import PASS_SHORTCUT from '../src/constants/passShortcut.json';

import { readPlist, type PlistValue } from './plist';

/**
 * The script sits one folder below the project root, so the root is the parent of its own folder,
 * whatever directory it is started from.
 */
const ROOT = join(__dirname, '..');
/**
 * Expected as both the Android application id and the iOS bundle id. The Firebase files written
 * below carry it too, because the Google Services plugin matches its configuration by package
 * name.
 */
const PACKAGE = 'ar.com.vellora.app';
/**
 * Besides the visible name, this is the iOS project's folder name and the component both native
 * entry points start, so it must equal the name index.ts registers with AppRegistry.
 */
const APP_NAME = 'Vellora';
/**
 * Each path needs a verified Android app link of its own; linkFilterProblems compares them for
 * equality with the manifest's path or pathPrefix.
 */
const LINK_PATHS = ['/change-password', '/confirm-registration'];
// The launcher's shortcut to the pass opens this link, which the app's link router follows.
const PASS_LINK = `vellora://${PASS_SHORTCUT.path.slice(1)}`;
/**
 * Compared character for character with the text in Info.plist, so a change of wording in the
 * app's config has to be repeated here.
 */
const LOCATION_TEXT = 'Vellora necesita saber tu ubicación.';
/**
 * Side in pixels of a 24 dp icon at each density: 24 × 1 for mdpi, 24 × 1.5 = 36 for hdpi, up to
 * 24 × 4 = 96 for xxxhdpi.
 */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const SPLASH_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Fresh stand-ins each run, so finding one in a file can only mean this run wrote it there.
const tag = randomBytes(6).toString('hex');
/**
 * The Facebook id must be all digits: the tag's first eight hex digits add at most 4294967295 to
 * 100000000000, so it has twelve digits in every run.
 */
const STAND_IN = {
  linksHost: 'links.vellora.test',
  apiURL: 'https://api.vellora.test/api',
  firebaseApiKey: `AIzaStandInFirebase${tag}`,
  mapsKey: `AIzaStandInMaps${tag}`,
  facebookAppId: String(100000000000 + parseInt(tag.slice(0, 8), 16)),
  facebookClientToken: `standinclienttoken${tag}`,
};
// What the terms name in a release build.
const STAND_IN_OPERATOR = {
  OPERATOR_NAME: 'Vellora Prueba S.A.',
  OPERATOR_CUIT: '30-71623456-4',
  OPERATOR_ADDRESS: 'Av. Siempre Viva 742, Ciudad Autónoma de Buenos Aires',
  OPERATOR_EMAIL: 'socios@vellora.test',
  OPERATOR_WEBSITE: 'https://vellora.test/terminos',
  COUPON_REDEEM_DAYS: '30',
  PRIZE_REDEEM_DAYS: '60',
};
/**
 * The values checkSecrets searches for, keyed by the words its report uses. A new key given to the
 * build needs an entry here too, or its appearance in a committable file goes unnoticed.
 */
const SECRETS = {
  'Firebase API key': STAND_IN.firebaseApiKey,
  'Google Maps key': STAND_IN.mapsKey,
  'Facebook client token': STAND_IN.facebookClientToken,
};

/**
 * Filled by check() through the whole run and printed at the end of main, where a single problem
 * is enough to make the exit code 1.
 */
const problems: string[] = [];
const passed: string[] = [];

/**
 * Runs one named check and files its outcome. The callback returns a list of problems, a single
 * problem, or undefined for none; it must be synchronous, since nothing here awaits it.
 */
function check(name: string, run: () => string[] | string | undefined) {
  let found: string[];
  try {
    const result = run();
    found = result === undefined ? [] : Array.isArray(result) ? result : [result];
  } catch (error) {
    // An exception, such as a generated file that cannot be read, becomes a problem of this check,
    // so the checks after it still run.
    found = [error instanceof Error ? error.message : String(error)];
  }
  // An empty list is a pass. Otherwise each problem gets its own line with the check's name before
  // it: ['x', 'y'] from check A gives "A: x" and "A: y".
  if (found.length === 0) passed.push(name);
  else problems.push(...found.map((problem) => `${name}: ${problem}`));
}

/**
 * Runs in the real project, not in the temporary copy, because the repository and its ignore rules
 * are there. The optional input goes to git's standard input.
 */
function git(args: string[], input?: string): string {
  const result = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8', input });
  // check-ignore answers 1 when no path is ignored.
  if (result.status !== 0 && !(args[0] === 'check-ignore' && result.status === 1)) {
    throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  }
  return result.stdout;
}

// The project as it stands in the worktree: committed files and new ones not yet ignored.
function projectFiles(): string[] {
  // With -z, git ends each path with a NUL and leaves unusual characters unquoted; the piece after
  // the last NUL is empty and dropped. A file deleted from the worktree but still in the index is
  // listed too, hence the existsSync.
  return git(['ls-files', '-z', '--cached', '--others', '--exclude-standard'])
    .split('\0')
    .filter((file) => file !== '' && file !== 'node_modules' && existsSync(join(ROOT, file)));
}

/**
 * Rebuilds the listed files under the new folder, creating parent folders as it goes, so prebuild
 * can write there without touching the worktree.
 */
function copyProject(to: string, files: string[]) {
  for (const file of files) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(ROOT, file), join(to, file));
  }
  // Linked instead of copied, so the packages resolve as in the real project. The clean-up in main
  // removes the link and leaves the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

/**
 * Writes the two Firebase files and returns their paths. They sit beside the project copy, so
 * finding one inside the generated projects proves that the build put it there.
 */
function writeStandInFirebaseFiles(dir: string) {
  const json = join(dir, 'google-services.json');
  const plist = join(dir, 'GoogleService-Info.plist');
  // Serialised without spaces on purpose of the later comparison: the Firebase messaging check
  // looks for the exact text "package_name":"…" in the copied file, and indented JSON would not
  // match.
  writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'vellora-stand-in',
        storage_bucket: 'vellora-stand-in.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: PACKAGE },
          },
          oauth_client: [],
          api_key: [{ current_key: STAND_IN.firebaseApiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  // Values go in without XML escaping, which holds as long as none of them contains an ampersand
  // or an angle bracket.
  const entry = (key: string, value: string) => `<key>${key}</key><string>${value}</string>`;
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      entry('API_KEY', STAND_IN.firebaseApiKey) +
      entry('GCM_SENDER_ID', '000000000000') +
      entry('BUNDLE_ID', PACKAGE) +
      entry('PROJECT_ID', 'vellora-stand-in') +
      entry('GOOGLE_APP_ID', '1:000000000000:ios:0000000000000000') +
      '</dict></plist>\n',
  );
  return { json, plist };
}

// What the EAS environment of a release profile adds to the build: its addresses, the
// operator's details and the secrets, none of them written in eas.json.
function releaseEnvironment(firebase: { json: string; plist: string }) {
  // Used twice: prebuild takes the values, while checkBuildProfiles also takes the keys as the
  // list of variables a release profile may not set in eas.json.
  return {
    API_URL: STAND_IN.apiURL,
    DEEP_LINKS_BASE_URL: `https://${STAND_IN.linksHost}`,
    ...STAND_IN_OPERATOR,
    GOOGLE_SERVICES_JSON: firebase.json,
    GOOGLE_SERVICES_PLIST: firebase.plist,
    GOOGLE_MAPS_API_KEY: STAND_IN.mapsKey,
    FACEBOOK_APP_ID: STAND_IN.facebookAppId,
    FACEBOOK_CLIENT_TOKEN: STAND_IN.facebookClientToken,
  };
}

/**
 * Runs Expo's prebuild for both platforms inside the copy and returns what it printed, which main
 * then searches for warnings.
 */
function prebuild(copy: string, firebase: { json: string; plist: string }) {
  // Works on a copy of the caller's environment and clears the build variables first. A key
  // exported in the developer's shell would otherwise reach the generated projects for any
  // variable not set below.
  const env: NodeJS.ProcessEnv = { ...process.env };
  BUILD_VARIABLES.forEach((name) => delete env[name]);
  Object.assign(env, {
    // A release build: the config's own rules for those apply too.
    APP_ENV: 'production',
    ...releaseEnvironment(firebase),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    CI: '1',
  });
  // Starts the CLI's own script with the running Node, so neither npx nor a shell is involved.
  // --no-install leaves out installing packages and pods, which the checks do not need.
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--platform',
      'all',
      '--no-install',
    ],
    { cwd: copy, env, encoding: 'utf8' },
  );
  // Both streams are joined because a warning may arrive on either one.
  const output = `${result.stdout}${result.stderr}`;
  // A process ended by a signal has the status null, which also counts as a failure here.
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error('expo prebuild failed; its output is above');
  }
  return output;
}

// ---------------------------------------------------------------------------------------------
// Reading the generated projects

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Activity = AndroidConfig.Manifest.ManifestActivity;
/**
 * The type of one entry in an activity's intent-filter list, taken from the activity type with the
 * list's optional part removed.
 */
type IntentFilter = NonNullable<Activity['intent-filter']>[number];

/**
 * The parsed manifest keeps an element's attributes under $. This collects the android:name of
 * each item, and a missing list gives an empty one.
 */
const names = (items: { $: Record<string, string | undefined> }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

function metaDataValue(manifest: Manifest, name: string): string | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const item = (application['meta-data'] ?? []).find((entry) => entry.$['android:name'] === name);
  return item?.$['android:value'] ?? item?.$['android:resource'];
}

/**
 * Reads simple resources from an Android values file: <string name="app_name">Vellora</string>
 * becomes app_name → Vellora. An entry whose text contains other tags does not match, and XML
 * entities stay undecoded.
 */
function resourceValues(file: string, kind: 'string' | 'color'): Map<string, string> {
  const values = new Map<string, string>();
  const pattern = new RegExp(`<${kind} name="([^"]+)"[^>]*>([^<]*)</${kind}>`, 'g');
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(pattern)) {
    if (name !== undefined && value !== undefined) values.set(name, value);
  }
  return values;
}

/**
 * Takes a colour from the theme's source text, so the expected value follows the theme. It needs
 * the form NAME: '#RRGGBB' in single quotes, and keeps the letter case for the comparison with
 * colors.xml.
 */
function themeColor(name: string): string {
  const table = readFileSync(join(ROOT, 'src', 'components', 'theme', 'COLORS.ts'), 'utf8');
  const found = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(table)?.[1];
  if (found === undefined) throw new Error(`the theme has no colour ${name}`);
  return found;
}

/**
 * One data entry must hold both the https scheme and the host; a filter that spreads them over two
 * entries is not recognised.
 */
function isLinkFilter(filter: IntentFilter, host: string) {
  const data = (filter.data ?? []).map((entry) => entry.$);
  return data.some(
    (entry) => entry['android:scheme'] === 'https' && entry['android:host'] === host,
  );
}

/**
 * Narrows the activity's filters in two steps, first to https filters for the host, then to those
 * with autoVerify, and judges actions, categories and paths on the verified ones.
 */
function linkFilterProblems(activity: Activity, host: string): string[] {
  const filters = (activity['intent-filter'] ?? []).filter((filter) => isLinkFilter(filter, host));
  if (filters.length === 0) return [`no https intent filter for ${host}`];
  const found: string[] = [];
  const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
  if (verified.length === 0) found.push(`the https filter for ${host} lacks autoVerify="true"`);
  // Every verified filter has to be complete: VIEW as its action, BROWSABLE so that a browser can
  // open it, and DEFAULT so that implicit intents reach it.
  for (const filter of verified) {
    if (!names(filter.action).includes('android.intent.action.VIEW')) {
      found.push('the app-link filter lacks the VIEW action');
    }
    const categories = names(filter.category);
    for (const category of ['BROWSABLE', 'DEFAULT']) {
      if (!categories.includes(`android.intent.category.${category}`)) {
        found.push(`the app-link filter lacks the ${category} category`);
      }
    }
  }
  // Scheme, host and path must meet in one data entry. A broader prefix does not count: /change
  // would open /change-password on a device, yet it is reported here as not covered.
  for (const path of LINK_PATHS) {
    const covered = verified.some((filter) =>
      (filter.data ?? []).some(
        ({ $ }) =>
          $['android:scheme'] === 'https' &&
          $['android:host'] === host &&
          ($['android:pathPrefix'] === path || $['android:path'] === path),
      ),
    );
    if (!covered) found.push(`no verified app link for https://${host}${path}`);
  }
  // One cause can give several lines: when the host's filter merely lacks autoVerify, the list
  // holds that problem and one for each of the two paths.
  return found;
}

// The attributes of each element named `tag` in an XML text.
function xmlElements(text: string, tag: string): Record<string, string>[] {
  // The word boundary keeps 'shortcut' from matching the enclosing <shortcuts> element. Attributes
  // may spread over several lines, but their values must be in double quotes.
  return [...text.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes = '']) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name = '', value = '']) => [
        name,
        value,
      ]),
    ),
  );
}

/**
 * Follows the shortcut from its XML entry to the label texts, the icon file, the intent and the
 * activity that publishes it. A missing file or entry ends the search at once, since the later
 * steps would have nothing to read.
 */
function passShortcutProblems(res: string, strings: Map<string, string>, activity?: Activity) {
  const file = join(res, 'xml', 'shortcuts.xml');
  if (!existsSync(file)) return ['no res/xml/shortcuts.xml'];
  const text = readFileSync(file, 'utf8');
  const shortcut = xmlElements(text, 'shortcut').find(
    (entry) => entry['android:shortcutId'] === PASS_SHORTCUT.id,
  );
  if (!shortcut) return [`no shortcut "${PASS_SHORTCUT.id}" in shortcuts.xml`];
  const found: string[] = [];
  for (const attribute of ['android:shortcutShortLabel', 'android:shortcutLongLabel']) {
    const label = /^@string\/(\w+)$/.exec(shortcut[attribute] ?? '')?.[1];
    const text = label === undefined ? undefined : strings.get(label);
    if (text !== PASS_SHORTCUT.title) {
      found.push(`${attribute} reads ${JSON.stringify(text)}, not "${PASS_SHORTCUT.title}"`);
    }
  }
  const icon = /^@mipmap\/(\w+)$/.exec(shortcut['android:icon'] ?? '')?.[1];
  if (icon === undefined || !existsSync(join(res, 'mipmap-xxxhdpi', `${icon}.png`))) {
    found.push(`the shortcut's icon ${shortcut['android:icon']} is not in the project`);
  }
  // Without an intent the empty object lets each expected attribute below be reported as undefined
  // instead of throwing.
  const intent = xmlElements(text, 'intent')[0] ?? {};
  const wanted = {
    'android:action': 'android.intent.action.VIEW',
    'android:targetPackage': PACKAGE,
    'android:targetClass': `${PACKAGE}.MainActivity`,
    'android:data': PASS_LINK,
  };
  for (const [name, value] of Object.entries(wanted)) {
    const problem = expectEqual(`the shortcut's intent ${name}`, intent[name], value);
    if (problem) found.push(problem);
  }
  // The cast adds the meta-data list, which the activity type does not declare. Android finds
  // static shortcuts through this entry on the launcher activity, so a correct shortcuts.xml shows
  // nothing without it.
  const metaData = (activity as { 'meta-data'?: { $: Record<string, string> }[] } | undefined)?.[
    'meta-data'
  ];
  const linked = metaData?.find((item) => item.$['android:name'] === 'android.app.shortcuts');
  if (linked?.$['android:resource'] !== '@xml/shortcuts') {
    found.push('MainActivity does not name @xml/shortcuts as its shortcuts');
  }
  return found;
}

/**
 * Decodes the whole image, not just its header, because monochromeProblem needs the pixels as well
 * as the size.
 */
function pngSize(file: string) {
  const png = PNG.sync.read(readFileSync(file));
  return { png, width: png.width, height: png.height };
}

// Android keeps only the alpha of a notification icon: anything but white on transparency
// means the artwork was not drawn for it.
function monochromeProblem(file: string): string | undefined {
  const { png } = pngSize(file);
  let ink = 0;
  // pngjs decodes to four bytes for each pixel, red, green, blue and alpha, hence the step of
  // four.
  for (let i = 0; i < png.data.length; i += 4) {
    const [r = 0, g = 0, b = 0, a = 0] = png.data.subarray(i, i + 4);
    // The colour of a fully transparent pixel does not show, so only pixels with some alpha count
    // as ink.
    if (a === 0) continue;
    ink += 1;
    // The darkest channel decides: (250, 245, 240) passes as white, (255, 255, 200) does not. The
    // first such pixel ends the scan.
    if (Math.min(r, g, b) < 240)
      return `${file} has coloured pixels; it must be white on transparency`;
  }
  // An image with no ink is a problem too, as the status bar would show nothing.
  return ink === 0 ? `${file} is empty` : undefined;
}

/**
 * Reads a key that should hold text. A missing key and a value of another type both give
 * undefined, which the callers report as a mismatch.
 */
function plistText(plist: Record<string, PlistValue>, key: string): string | undefined {
  const value = plist[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The list counterpart of plistText: a missing key or a value that is not a list gives an empty
 * list, so callers can search it directly.
 */
function plistList(plist: Record<string, PlistValue>, key: string): PlistValue[] {
  const value = plist[key];
  return Array.isArray(value) ? value : [];
}

/**
 * Flattens the URL types into one list of schemes: an entry with ['vellora'] and another with
 * ['fb1'] give ['vellora', 'fb1']. Entries of another shape are skipped.
 */
function urlSchemes(info: Record<string, PlistValue>): string[] {
  return plistList(info, 'CFBundleURLTypes').flatMap((type) =>
    typeof type === 'object' && type !== null && !Array.isArray(type)
      ? plistList(type, 'CFBundleURLSchemes').filter((s): s is string => typeof s === 'string')
      : [],
  );
}

/**
 * Returns a message on a mismatch and undefined on a match, the form check() expects. The
 * comparison is ===, so it suits strings and numbers but not lists or objects.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): string | undefined {
  return actual === expected
    ? undefined
    : `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

/**
 * Lists files recursively, relative to the folder of the first call, which base carries down
 * through the recursion.
 */
function walk(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name === '.git') return [];
    // lstat does not follow symbolic links, so a link to a folder is listed as a file and not
    // entered.
    return lstatSync(path).isDirectory() ? walk(path, base) : [relative(base, path)];
  });
}

// ---------------------------------------------------------------------------------------------

// The three range forms the SDK's table uses: exact, ~ (same minor) and ^ (same major, or same
// minor below 1.0).
export function satisfiesRange(version: string, range: string): boolean {
  // Accepts three plain numbers and nothing else: '1.2.3' gives [1, 2, 3], while '1.2.3-beta.1' or
  // '1.2' gives undefined and the range then counts as not satisfied.
  const parse = (text: string) => /^(\d+)\.(\d+)\.(\d+)$/.exec(text)?.slice(1).map(Number);
  const operator = /^[~^]/.exec(range)?.[0] ?? '';
  const want = parse(range.slice(operator.length));
  const have = parse(version);
  if (want === undefined || have === undefined) return false;
  const [major = 0, minor = 0, patch = 0] = want;
  const [hMajor = 0, hMinor = 0, hPatch = 0] = have;
  if (operator === '') return hMajor === major && hMinor === minor && hPatch === patch;
  // Compares by the first part that differs. For ~2.1.5, version 2.1.10 passes because 10 ≥ 5 as
  // numbers, where a comparison as text would fail it.
  const atLeast =
    hMajor !== major ? hMajor > major : hMinor !== minor ? hMinor > minor : hPatch >= patch;
  if (!atLeast || hMajor !== major) return false;
  // The || binds before the ?, so ~ and any range below 1.0 require the same minor: 1.9.0
  // satisfies ^1.2.0, but 0.6.1 does not satisfy ^0.5.0.
  return operator === '~' || major === 0 ? hMinor === minor : true;
}

/**
 * Compares what is installed in node_modules, not the ranges written in package.json, with the
 * versions the SDK expects.
 */
function checkNativeModuleVersions() {
  // `expo install --check` needs the network; the SDK ships the same table.
  const expected = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  ) as Record<string, string>;
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  check('native modules at the versions of the SDK', () =>
    Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).flatMap((name) => {
      const range = expected[name];
      // A package that the SDK's table does not list has no expected version and is passed over.
      if (range === undefined) return [];
      // If a listed package is not installed, this read throws and check() reports that one error
      // for the whole comparison.
      const installed = (
        JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version;
      return satisfiesRange(installed, range) ? [] : [`${name} ${installed} is not ${range}`];
    }),
  );
}

/**
 * Checks the generated Android project. The files read before the first check are needed by
 * several of them; one that is missing throws out of main and ends the run, unlike a failure
 * inside check().
 */
function checkAndroid(copy: string, manifest: Manifest) {
  const android = join(copy, 'android');
  const app = join(android, 'app');
  const main = join(app, 'src', 'main');
  const res = join(main, 'res');
  const strings = resourceValues(join(res, 'values', 'strings.xml'), 'string');
  const colors = resourceValues(join(res, 'values', 'colors.xml'), 'color');
  // With no application or no .MainActivity in the manifest, mainActivity stays undefined, which
  // the checks that use it turn into problems of their own.
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  const mainActivity = activities.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
  // The package's parts are folders here: java/ar/com/vellora/app/MainActivity.kt.
  const mainActivityFile = join(main, 'java', ...PACKAGE.split('.'), 'MainActivity.kt');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');

  check('Android package', () => [
    ...(gradle.includes(`applicationId '${PACKAGE}'`) ? [] : [`applicationId is not ${PACKAGE}`]),
    ...(existsSync(mainActivityFile) ? [] : [`no MainActivity in the package ${PACKAGE}`]),
  ]);
  // The label must point at the string resource, so that the name compared in strings.xml is the
  // one the launcher shows.
  check('Android app name', () =>
    [
      expectEqual('app_name', strings.get('app_name'), APP_NAME),
      expectEqual(
        'the application label',
        manifest.manifest.application?.[0]?.$['android:label'],
        '@string/app_name',
      ),
    ].filter((problem): problem is string => problem !== undefined),
  );
  // React Native starts the component by this name; if it differed from the one registered in
  // index.ts, the app would start without a root component.
  check('Android registry name', () =>
    readFileSync(mainActivityFile, 'utf8').includes(
      `getMainComponentName(): String = "${APP_NAME}"`,
    )
      ? undefined
      : `MainActivity does not start the component "${APP_NAME}"`,
  );
  // Checks the chain behind the launch screen: the activity uses the splash theme, the theme names
  // the logo, the background has the theme's WHITE and the logo exists at each density.
  check('Android launch screen', () => {
    const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    return [
      expectEqual(
        'the main activity theme',
        mainActivity?.$['android:theme'],
        '@style/Theme.App.SplashScreen',
      ),
      styles.includes(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      )
        ? undefined
        : 'the splash theme does not show splashscreen_logo',
      expectEqual(
        'splashscreen_background',
        colors.get('splashscreen_background'),
        themeColor('WHITE'),
      ),
      ...SPLASH_DENSITIES.map((density) =>
        existsSync(join(res, `drawable-${density}`, 'splashscreen_logo.png'))
          ? undefined
          : `no splashscreen_logo in drawable-${density}`,
      ),
    ].filter((problem): problem is string => problem !== undefined);
  });
  check('Android app links', () =>
    mainActivity === undefined
      ? 'no MainActivity'
      : linkFilterProblems(mainActivity, STAND_IN.linksHost),
  );
  // Looks only for permissions that are missing; others that the plugins add are not reported.
  check('Android permissions', () => {
    const permissions = names(manifest.manifest['uses-permission']);
    return ['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'INTERNET']
      .filter((permission) => !permissions.includes(`android.permission.${permission}`))
      .map((permission) => `${permission} is not requested`);
  });
  // Covers each link a push message depends on: the Gradle plugin, the Firebase file, the native
  // modules, the service that receives messages and the default channel.
  check('Android Firebase messaging', () => {
    const found: string[] = [];
    if (
      !readFileSync(join(android, 'build.gradle'), 'utf8').includes(
        'com.google.gms:google-services',
      )
    ) {
      found.push('the google-services Gradle plugin is not on the build classpath');
    }
    if (!gradle.includes("apply plugin: 'com.google.gms.google-services'")) {
      found.push('the app does not apply the google-services plugin');
    }
    const services = join(app, 'google-services.json');
    if (!existsSync(services)) found.push('google-services.json was not copied into the project');
    else if (!readFileSync(services, 'utf8').includes(`"package_name":"${PACKAGE}"`)) {
      found.push('google-services.json is not the one the build was given');
    }
    const linked = autolinked(copy, 'android');
    for (const name of [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@notifee/react-native',
    ]) {
      if (!linked.has(name)) found.push(`${name} is not autolinked`);
    }
    // The receiving service is declared in the library's own manifest, which Gradle merges in at
    // build time, so the app's generated manifest cannot show it. A library that is not linked was
    // reported just above.
    const library = linked.get('@react-native-firebase/messaging');
    if (library !== undefined) {
      const libraryManifest = readFileSync(
        join(library, 'src', 'main', 'AndroidManifest.xml'),
        'utf8',
      );
      if (
        !/<service[^>]*ReactNativeFirebaseMessagingService[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
          libraryManifest,
        )
      ) {
        found.push('the messaging library declares no service for MESSAGING_EVENT');
      }
    }
    found.push(
      ...[
        expectEqual(
          'the default notification channel',
          metaDataValue(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
          'general',
        ),
      ].filter((problem): problem is string => problem !== undefined),
    );
    return found;
  });
  // The icon must exist at the right size and in white for each density, and the manifest must
  // give it, with the theme's orange, as the default for messages that Firebase displays itself.
  check('Android notification icon', () => {
    const found: string[] = [];
    const iconName = notificationIconInCode();
    for (const [density, side] of Object.entries(NOTIFICATION_ICON_SIZES)) {
      const file = join(res, `drawable-${density}`, `${iconName}.png`);
      if (!existsSync(file)) {
        found.push(`no ${iconName}.png in drawable-${density}`);
        // Without a file there is no size or colour to examine, so the next density follows.
        continue;
      }
      const { width, height } = pngSize(file);
      if (width !== side || height !== side)
        found.push(`${relative(copy, file)} is ${width}x${height}, not ${side}x${side}`);
      const problem = monochromeProblem(file);
      // The message starts with the file's absolute path, so taking the whole text relative to the
      // copy shortens that path and leaves the words after it alone.
      if (problem !== undefined) found.push(relative(copy, problem));
    }
    const icon = metaDataValue(manifest, 'com.google.firebase.messaging.default_notification_icon');
    if (icon !== `@drawable/${iconName}`)
      found.push(`the default notification icon is ${String(icon)}, not @drawable/${iconName}`);
    const color = metaDataValue(
      manifest,
      'com.google.firebase.messaging.default_notification_color',
    );
    const colorName = color?.replace('@color/', '');
    if (colorName === undefined || colors.get(colorName) !== themeColor('ORANGE_PRIMARY')) {
      found.push(`the notification colour is not the theme's ORANGE_PRIMARY`);
    }
    return found;
  });
  // The manifest entry refers to a string resource, so both the reference and the string behind it
  // are compared. The login scheme is the app id with fb before it.
  check('Android Facebook ids', () =>
    [
      expectEqual('facebook_app_id', strings.get('facebook_app_id'), STAND_IN.facebookAppId),
      expectEqual(
        'facebook_client_token',
        strings.get('facebook_client_token'),
        STAND_IN.facebookClientToken,
      ),
      expectEqual(
        'fb_login_protocol_scheme',
        strings.get('fb_login_protocol_scheme'),
        `fb${STAND_IN.facebookAppId}`,
      ),
      expectEqual(
        'the Facebook application id entry',
        metaDataValue(manifest, 'com.facebook.sdk.ApplicationId'),
        '@string/facebook_app_id',
      ),
    ].filter((problem): problem is string => problem !== undefined),
  );
  // Adds the native module to the shortcut's own problems: without expo-quick-actions in the
  // build, the entry in the XML has no module behind it.
  check('Android pass shortcut', () => [
    ...passShortcutProblems(res, strings, mainActivity),
    ...(expoModules(copy, 'android').has('expo-quick-actions')
      ? []
      : ['expo-quick-actions is not autolinked']),
  ]);
  check('Android maps key', () =>
    expectEqual(
      'com.google.android.geo.API_KEY',
      metaDataValue(manifest, 'com.google.android.geo.API_KEY'),
      STAND_IN.mapsKey,
    ),
  );
}

// The drawable that the app's own notifications name as their small icon.
function notificationIconInCode(): string {
  // The service is read as text, not imported, so no React Native module has to load in Node. It
  // relies on the name being written as smallIcon: '…' in single quotes, and the first match is
  // taken.
  const source = readFileSync(join(ROOT, 'src', 'services', 'FirebaseService.ts'), 'utf8');
  const name = /smallIcon: '([a-z0-9_]+)'/.exec(source)?.[1];
  if (name === undefined) throw new Error('FirebaseService names no small icon');
  return name;
}

/**
 * Asks the autolinking tool which React Native libraries the copy would build for a platform, and
 * returns each package name with its native location.
 */
function autolinked(copy: string, platform: 'android' | 'ios'): Map<string, string> {
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'),
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: copy, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout) as {
    dependencies: Record<
      string,
      { platforms: Record<string, { sourceDir?: string; podspecPath?: string } | null> }
    >;
  };
  const linked = new Map<string, string>();
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const entry = dependency.platforms[platform];
    // A platform entry of null means the package has no native part there, so it is left out.
    // Otherwise the name is kept even without a path, as callers test for its presence first.
    if (entry) linked.set(name, entry.sourceDir ?? entry.podspecPath ?? '');
  }
  return linked;
}

// The Expo modules the native projects build, by package name.
function expoModules(copy: string, platform: 'android' | 'ios'): Set<string> {
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'),
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: copy, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr}`);
  // Expo modules come from the tool's resolve command, in a list apart from the React Native
  // libraries, which is why expo-quick-actions is looked up here and not through autolinked().
  const { modules } = JSON.parse(result.stdout) as { modules: { packageName: string }[] };
  return new Set(modules.map((module) => module.packageName));
}

/**
 * Checks the generated iOS project, whose files lie in a folder named after the app. As on
 * Android, a file missing among these first reads ends the run instead of counting as one failed
 * check.
 */
function checkIos(copy: string) {
  const ios = join(copy, 'ios');
  const app = join(ios, APP_NAME);
  const info = readPlist(join(app, 'Info.plist'));
  const entitlements = readPlist(join(app, `${APP_NAME}.entitlements`));
  const project = readFileSync(join(ios, `${APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const appDelegate = readFileSync(join(app, 'AppDelegate.swift'), 'utf8');

  // The id appears once for each build configuration, quoted or not, and all of them must match: a
  // right Debug id beside a wrong Release id is still a problem.
  check('iOS bundle id', () => {
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    if (ids.length === 0) return 'the project sets no bundle id';
    return ids
      .filter((id) => id !== PACKAGE)
      .map((id) => `a build configuration has the bundle id ${id}`);
  });
  check('iOS app name', () =>
    expectEqual('CFBundleDisplayName', plistText(info, 'CFBundleDisplayName'), APP_NAME),
  );
  check('iOS registry name', () =>
    appDelegate.includes(`withModuleName: "${APP_NAME}"`)
      ? undefined
      : `AppDelegate does not start the component "${APP_NAME}"`,
  );
  // The storyboard named in Info.plist must exist and show the splash image, and the image set
  // must hold all three scales.
  check('iOS launch screen', () => {
    const found: string[] = [];
    const storyboard = plistText(info, 'UILaunchStoryboardName');
    if (storyboard === undefined || !existsSync(join(app, `${storyboard}.storyboard`))) {
      found.push('no launch storyboard');
    } else if (
      !readFileSync(join(app, `${storyboard}.storyboard`), 'utf8').includes(
        'image="SplashScreenLogo"',
      )
    ) {
      found.push('the launch storyboard does not show the splash image');
    }
    const imageSet = join(app, 'Images.xcassets', 'SplashScreenLogo.imageset');
    for (const image of ['image.png', 'image@2x.png', 'image@3x.png']) {
      if (!existsSync(join(imageSet, image))) found.push(`no splash ${image}`);
    }
    return found;
  });
  check('iOS associated domain', () => {
    const domains = plistList(entitlements, 'com.apple.developer.associated-domains');
    return domains.includes(`applinks:${STAND_IN.linksHost}`)
      ? undefined
      : `no applinks:${STAND_IN.linksHost} among ${JSON.stringify(domains)}`;
  });
  // The iOS side of the Android shortcut: the entry is found by the same id and must have the same
  // title and link, both taken from passShortcut.json.
  check('iOS pass quick action', () => {
    const items = plistList(info, 'UIApplicationShortcutItems').filter(
      (item): item is Record<string, PlistValue> =>
        typeof item === 'object' && item !== null && !Array.isArray(item),
    );
    const item = items.find(
      (entry) => plistText(entry, 'UIApplicationShortcutItemType') === PASS_SHORTCUT.id,
    );
    if (!item) return `no quick action "${PASS_SHORTCUT.id}" in Info.plist`;
    const userInfo = item.UIApplicationShortcutItemUserInfo;
    // The link travels in the action's user info under href. Anything but a dictionary there gives
    // undefined, which is reported as a wrong link.
    const href =
      typeof userInfo === 'object' && userInfo !== null && !Array.isArray(userInfo)
        ? plistText(userInfo, 'href')
        : undefined;
    return [
      expectEqual(
        'the quick action title',
        plistText(item, 'UIApplicationShortcutItemTitle'),
        PASS_SHORTCUT.title,
      ),
      expectEqual('the quick action link', href, PASS_LINK),
      plistText(item, 'UIApplicationShortcutItemIconSymbolName') === undefined
        ? 'the quick action has no icon'
        : undefined,
      expoModules(copy, 'ios').has('expo-quick-actions')
        ? undefined
        : 'expo-quick-actions is not autolinked',
    ].filter((problem): problem is string => problem !== undefined);
  });
  check('iOS app scheme', () =>
    urlSchemes(info).includes('vellora') ? undefined : 'no vellora URL scheme',
  );
  // Push needs the entitlement, the background mode, the Firebase file, its start in the
  // AppDelegate and the native modules; each is reported separately so one run shows all that is
  // missing.
  check('iOS push', () => {
    const found: string[] = [];
    if (plistText(entitlements, 'aps-environment') === undefined)
      found.push('no aps-environment entitlement');
    if (!plistList(info, 'UIBackgroundModes').includes('remote-notification')) {
      found.push('no remote-notification background mode');
    }
    // A file on disk does not reach the app by itself: the Xcode project must also list it among
    // the target's resources, which the second test looks for.
    if (
      !existsSync(join(app, 'GoogleService-Info.plist')) ||
      !project.includes('GoogleService-Info.plist in Resources')
    ) {
      found.push('GoogleService-Info.plist is not in the app bundle');
    }
    if (!appDelegate.includes('FirebaseApp.configure()'))
      found.push('AppDelegate does not start Firebase');
    const linked = autolinked(copy, 'ios');
    for (const name of [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@notifee/react-native',
    ]) {
      if (!linked.has(name)) found.push(`${name} is not autolinked`);
    }
    return found;
  });
  // The scheme is the app id with fb before it, through which Facebook returns to the app after a
  // login.
  check('iOS Facebook ids', () =>
    [
      expectEqual('FacebookAppID', plistText(info, 'FacebookAppID'), STAND_IN.facebookAppId),
      expectEqual(
        'FacebookClientToken',
        plistText(info, 'FacebookClientToken'),
        STAND_IN.facebookClientToken,
      ),
      urlSchemes(info).includes(`fb${STAND_IN.facebookAppId}`)
        ? undefined
        : 'no fb<app id> URL scheme',
    ].filter((problem): problem is string => problem !== undefined),
  );
  check('iOS maps key', () =>
    expectEqual('GMSApiKey', plistText(info, 'GMSApiKey'), STAND_IN.mapsKey),
  );
  // Besides the exact location text, this searches all permission texts for the whole words Allow
  // or access, found in English defaults such as "Allow … to access your location". The Spanish
  // "acceso" does not match.
  check('iOS location texts in Spanish', () => {
    const found: string[] = [];
    if (plistText(info, 'NSLocationWhenInUseUsageDescription') !== LOCATION_TEXT) {
      found.push(`NSLocationWhenInUseUsageDescription is not "${LOCATION_TEXT}"`);
    }
    for (const [key, value] of Object.entries(info)) {
      if (
        /UsageDescription$/.test(key) &&
        typeof value === 'string' &&
        /\b(Allow|access)\b/.test(value)
      ) {
        found.push(`${key} is in English: "${value}"`);
      }
    }
    return found;
  });
}

// Files the stand-ins reached that git would take: every file of the copy outside the
// repository's ignore rules.
function checkSecrets(copy: string) {
  // The copy's relative paths are tested against the real repository's ignore rules, and the files
  // that remain are searched for this run's keys. It has to come after prebuild, which creates the
  // files.
  check('no secret in a committable file', () => {
    const files = walk(copy);
    // --no-index applies the ignore rules even to tracked files, which git would otherwise leave
    // out of the answer. Paths go in and come back separated by NUL, as in projectFiles.
    const ignored = new Set(
      git(['check-ignore', '--no-index', '--stdin', '-z'], files.join('\0'))
        .split('\0')
        .filter(Boolean),
    );
    const found: string[] = [];
    for (const file of files.filter((name) => !ignored.has(name))) {
      // Latin-1 turns each byte into one character, so binary files can be searched as well and
      // the keys, plain ASCII, still match.
      const text = readFileSync(join(copy, file), 'latin1');
      for (const [what, value] of Object.entries(SECRETS)) {
        if (text.includes(value)) found.push(`${file} holds the ${what}`);
      }
    }
    // Even with no key inside, a generated folder is reported once when neither its Gradle file
    // nor its Podfile is ignored and git would take some file in it.
    for (const generated of ['android', 'ios']) {
      if (
        !ignored.has(join(generated, 'app', 'build.gradle')) &&
        !ignored.has(join(generated, 'Podfile'))
      ) {
        if (files.some((file) => file.startsWith(`${generated}/`) && !ignored.has(file))) {
          found.push(`${generated}/ is not ignored by git`);
        }
      }
    }
    return found;
  });
}

/**
 * The part of an eas.json profile that the checks read. All of it is optional, so an omission is
 * reported as a problem and does not throw.
 */
interface BuildProfile {
  developmentClient?: boolean;
  distribution?: string;
  environment?: string;
  env?: Record<string, string>;
}

// Each EAS profile builds in the EAS environment of its name. The development one names the
// local backend; the release ones take their addresses and the operator's details from their
// environment, like the secrets, and must then pass the config's release rules.
function checkBuildProfiles(firebase: { json: string; plist: string }) {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    build?: Record<string, BuildProfile>;
  };
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // What each profile must be: client marks a development client, which alone keeps its addresses
  // in eas.json.
  const expected: Record<string, { distribution: string; client: boolean }> = {
    development: { distribution: 'internal', client: true },
    preview: { distribution: 'internal', client: false },
    production: { distribution: 'store', client: false },
  };
  const fromEnvironment = releaseEnvironment(firebase);
  for (const [name, want] of Object.entries(expected)) {
    check(`EAS profile ${name}`, () => {
      const profile = eas.build?.[name];
      if (profile === undefined) return 'missing from eas.json';
      const env = profile.env ?? {};
      const found: string[] = [];
      if (env.APP_ENV !== name) found.push(`APP_ENV is not ${name}`);
      if (profile.environment !== name) found.push(`its EAS environment is not ${name}`);
      if (profile.distribution !== want.distribution)
        found.push(`distribution is not ${want.distribution}`);
      // An absent developmentClient counts as false, so a release profile does not have to name
      // it.
      if (Boolean(profile.developmentClient) !== want.client) {
        found.push(want.client ? 'it is not a development client' : 'it is a development client');
      }
      if (profile.developmentClient && pkg.dependencies['expo-dev-client'] === undefined) {
        found.push('a development client needs expo-dev-client among the dependencies');
      }
      if (want.client) {
        for (const variable of ['API_URL', 'DEEP_LINKS_BASE_URL']) {
          if (env[variable] === undefined) found.push(`it does not name ${variable}`);
        }
      } else {
        // For release profiles the test is reversed: any variable that belongs to the EAS
        // environment is a problem in eas.json, whatever its value, since that file is committed.
        for (const variable of Object.keys(fromEnvironment)) {
          if (env[variable] !== undefined) {
            found.push(`${variable} belongs in the EAS environment ${name}, not in eas.json`);
          }
        }
      }
      try {
        // The config's own reader has the last word. A development profile must pass with its
        // eas.json values alone, a release one with the environment's values laid over them; the
        // error it throws joins the problems already found.
        readBuildVariables(want.client ? env : { ...env, ...fromEnvironment });
      } catch (error) {
        found.push(error instanceof Error ? error.message : String(error));
      }
      return found;
    });
  }
}

// A release bundle keeps its error lines and drops the ordinary ones (babel.config.js). Hermes
// keeps string literals readable in its bytecode, so the lines can be looked for as text.
const ORDINARY_LINE = 'Navigation action: ';
/**
 * Both lines must match the app's wording. If this one changed in the app, the check would fail;
 * if the ordinary one changed, its absence would pass unnoticed.
 */
const ERROR_LINE = 'Notification permissions were denied';

function checkReleaseBundle(dir: string) {
  check('Android release bundle: error lines kept, ordinary lines dropped', () => {
    // Paths are relative to the folder, so 'android' must appear below it and not just in its own
    // name. An export for another platform therefore counts as having no Android bundle.
    const bundles = walk(dir).filter(
      (file) => /\.(hbc|js)$/.test(file) && file.includes('android'),
    );
    if (bundles.length === 0) return `no Android bundle in ${dir}`;
    // All bundles are searched as one text: the error line may be in any of them, while the
    // ordinary line may be in none.
    const text = bundles.map((file) => readFileSync(join(dir, file), 'latin1')).join('\n');
    const found: string[] = [];
    if (!text.includes(ERROR_LINE)) found.push(`the error line "${ERROR_LINE}" is gone`);
    if (text.includes(ORDINARY_LINE))
      found.push(`the ordinary line "${ORDINARY_LINE}" is still there`);
    return found;
  });
}

/**
 * Runs the checks that need no generated files first, then copies the project, prebuilds it and
 * checks the result. The order matters: the Firebase files must exist before prebuild, and the
 * projects before they are read.
 */
async function main() {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  // The folder is the argument right after the flag, taken from the current directory. Without the
  // flag the bundle check is skipped; with the flag last on the line there is no folder and the
  // run stops.
  const bundleFlag = process.argv.indexOf('--android-bundle');
  const bundleDir = bundleFlag === -1 ? undefined : process.argv[bundleFlag + 1];
  if (bundleFlag !== -1 && bundleDir === undefined)
    throw new Error('--android-bundle needs a folder');
  if (bundleDir !== undefined) checkReleaseBundle(join(process.cwd(), bundleDir));
  checkNativeModuleVersions();
  // A new folder with a unique name on each run, so two runs at once do not write into each
  // other's projects.
  const work = mkdtempSync(join(tmpdir(), 'vellora-native-'));
  const copy = join(work, 'project');
  const standIns = join(work, 'stand-ins');
  mkdirSync(standIns);
  // The finally below removes the folder even when the copy or prebuild throws, unless --keep asks
  // for it to stay.
  try {
    copyProject(copy, projectFiles());
    const firebase = writeStandInFirebaseFiles(standIns);
    checkBuildProfiles(firebase);
    const output = prebuild(copy, firebase);
    // prebuild can succeed and still complain, so its output is searched line by line, ignoring
    // case; each matching line becomes a problem.
    check('prebuild without warnings', () =>
      output
        .split('\n')
        .filter((line) => /warn|necessary to set/i.test(line))
        .map((line) => line.trim()),
    );
    // Read here and passed in, because the reader is asynchronous and the checks are not.
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    checkAndroid(copy, manifest);
    checkIos(copy);
    checkSecrets(copy);
  } finally {
    if (keep) console.log(`Generated projects kept in ${copy}`);
    else rmSync(work, { recursive: true, force: true });
  }
  // Reached when nothing threw outside a check; the passed names come first, so the problems end
  // up next to the closing line.
  passed.forEach((name) => console.log(`  ok    ${name}`));
  problems.forEach((problem) => console.log(`  FAIL  ${problem}`));
  console.log(`check:native: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Setting the exit code, rather than calling process.exit, lets Node finish writing the report
  // before it ends.
  if (problems.length > 0) process.exitCode = 1;
}

// An error outside the checks, such as a failed prebuild, arrives here. Its message is printed
// without the list of results, and the run counts as failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
