// The Android project that `expo prebuild` generates from app.config.ts, read back: the shared-link
// filter, the permissions, the backup rules, the icons, the push channel and Firebase's file. It is
// generated into temporary folders (offline, a few seconds each), never into the checkout.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import configPlugins from 'expo/config-plugins';

import { expoEnv } from '../lib.mjs';

const { AndroidConfig, XML } = configPlugins;
const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Every prebuild gets this origin unless its caller overrides it. The link test repeats the host
 * as a literal, so the two must change together.
 */
const shareOrigin = 'https://links.share-test.example';

/** What the app uses: the network, notifications and push (Firebase adds the last two). */
const allowed = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
]);
/**
 * Absence from the manifest is not enough for these: the permission test wants an entry marked for
 * removal for each.
 */
const mustBeBlocked = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
];
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** A project folder holding the checkout's config, with its assets, plugins and packages linked. */
function project(extra = {}) {
  // Each call makes a new folder, which the caller has to remove.
  const dir = mkdtempSync(path.join(tmpdir(), 'android-project-'));
  // These two are copied rather than linked, so that a write to them during the prebuild stays in
  // the temporary folder.
  for (const file of ['app.config.ts', 'package.json']) copyFileSync(path.join(root, file), path.join(dir, file));
  // Deleting the project folder later removes only these links, not the checkout folders they
  // point to.
  for (const folder of ['assets', 'plugins', 'node_modules']) symlinkSync(path.join(root, folder), path.join(dir, folder));
  for (const [file, text] of Object.entries(extra)) writeFileSync(path.join(dir, file), text);
  return dir;
}

/** Runs the prebuild in `dir`; resolves with its output. */
function prebuild(dir, env = {}) {
  return new Promise((resolve, reject) => {
    // `env` is spread last so that a caller's values win; the push test replaces both the share
    // origin and the services file this way.
    const child = spawn('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: dir,
      env: { ...expoEnv, EXPO_PUBLIC_SHARE_ORIGIN: shareOrigin, GOOGLE_SERVICES_FILE: '', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // A child ended by a signal exits with code null, which also rejects. The error carries the
    // collected output, since nothing is printed while the prebuild runs.
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`prebuild exited with ${code}:\n${output}`))));
  });
}

const main = (dir, ...parts) => path.join(dir, 'android', 'app', 'src', 'main', ...parts);
/**
 * The parsed XML has no key for an element that does not occur, so a missing list reads as empty.
 */
const list = (value) => value ?? [];
/**
 * The parser keeps an element's attributes under `$`, which is absent when the element has none.
 */
const attr = (node, name) => node.$?.[name];

function permissions(manifest) {
  // An entry with tools:node="remove" asks for nothing: it tells the manifest merger to drop that
  // permission when a library declares it.
  return list(manifest.manifest['uses-permission']).map((node) => ({
    name: attr(node, 'android:name'),
    removed: attr(node, 'tools:node') === 'remove',
  }));
}

/** The permissions each native package the app depends on declares in its own manifest. */
function libraryPermissions() {
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const found = [];
  // Only direct dependencies are looked at, not devDependencies or the packages that those
  // packages bring along.
  for (const name of Object.keys(dependencies)) {
    const file = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    // `[^>]*` cannot cross the end of a tag, so the name comes from the same element. It also lets
    // `<uses-permission-sdk-23 android:name="...">` match.
    for (const match of readFileSync(file, 'utf8').matchAll(/<uses-permission[^>]*android:name\s*=\s*"([^"]+)"/g)) {
      found.push({ name: match[1], from: name });
    }
  }
  return found;
}

// One project, generated in the `before` hook, serves all tests but the push one; they only read
// it, so none depends on what another leaves behind.
describe('the generated Android project', { timeout: 5 * 60 * 1000 }, () => {
  // Evaluated while the suite is being declared, before any hook runs, so it records the checkout
  // as it was ahead of the first prebuild.
  const androidInCheckout = existsSync(path.join(root, 'android'));
  const plain = project();
  let output;
  let manifest;
  let application;
  let activity;

  before(async () => {
    // The log is kept because a later test counts a message in it.
    output = await prebuild(plain);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(main(plain, 'AndroidManifest.xml'));
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  });
  after(() => rmSync(plain, { recursive: true, force: true }));

  it('opens shared product links of the share origin, verified, on the product path only', async () => {
    // Filters without an https entry, such as the launcher's, are left out of the count below.
    const filters = list(activity['intent-filter']).filter((filter) =>
      list(filter.data).some((data) => attr(data, 'android:scheme') === 'https'),
    );
    assert.equal(filters.length, 1, 'one https link filter');
    const [filter] = filters;
    assert.equal(attr(filter, 'android:autoVerify'), 'true');
    assert.deepEqual(list(filter.action).map((a) => attr(a, 'android:name')), ['android.intent.action.VIEW']);
    // Sorted because the order of categories carries no meaning; the expected names are in
    // alphabetical order.
    assert.deepEqual(list(filter.category).map((c) => attr(c, 'android:name')).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Whole attribute objects are compared, so a second data element or one extra attribute fails
    // as well.
    assert.deepEqual(filter.data.map((data) => data.$), [
      { 'android:scheme': 'https', 'android:host': 'links.share-test.example', 'android:pathPrefix': '/product/' },
    ]);
    // The host is the one the app's links are built on and its navigation reads links from.
    const previous = process.env.EXPO_PUBLIC_SHARE_ORIGIN;
    // The trailing slash checks that the app's config copes with one; `URL.host` leaves just
    // links.share-test.example to compare.
    process.env.EXPO_PUBLIC_SHARE_ORIGIN = `${shareOrigin}/`;
    try {
      // Modules are cached by their full specifier, so the changing query forces a fresh
      // evaluation that sees the variable set above.
      const config = await import(`../../src/core/config.ts?share=${Date.now()}`);
      assert.equal(new URL(config.shareOrigin).host, attr(filter.data[0], 'android:host'));
    } finally {
      // Assigning undefined to a process.env key would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_SHARE_ORIGIN;
      else process.env.EXPO_PUBLIC_SHARE_ORIGIN = previous;
    }
  });

  it('asks for no permission outside the list, and blocks the ones its packages would add', () => {
    const declared = permissions(manifest);
    const asked = declared.filter((p) => !p.removed).map((p) => p.name);
    const removed = new Set(declared.filter((p) => p.removed).map((p) => p.name));
    // Comparing the leftovers with an empty list makes a failure print the offending names.
    assert.deepEqual(asked.filter((name) => !allowed.has(name)), [], 'asked for outside the list');
    // The opposite check: these three must really be there, while the other allowed names may be
    // absent from the app's own manifest.
    for (const name of ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.POST_NOTIFICATIONS']) {
      assert.ok(asked.includes(name), `${name} is asked for`);
    }
    for (const name of mustBeBlocked) assert.ok(removed.has(name), `${name} is blocked`);
    // What the build merges in from the packages' own manifests stays inside the list too.
    const merged = libraryPermissions().filter((p) => !allowed.has(p.name) && !removed.has(p.name));
    // A library's CAMERA entry passes because the app's manifest removes it; a name in neither set
    // fails, and `from` shows which package declared it.
    assert.deepEqual(merged, [], 'a package adds a permission that is neither used nor blocked');
  });

  it('keeps every store of the app out of cloud backups and device transfers', async () => {
    assert.equal(attr(application, 'android:allowBackup'), 'false');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    const rules = (resource) => {
      const [, name] = /^@xml\/(.+)$/.exec(resource) ?? [];
      assert.ok(name, `an xml resource: ${resource}`);
      return XML.readXMLAsync({ path: main(plain, 'res', 'xml', `${name}.xml`) });
    };
    // Only an exclude with path "." covers a whole domain, so one for a narrower path does not
    // count and its domain is reported as left in.
    const excludesAll = (section, label) => {
      assert.ok(section, `${label} has rules`);
      assert.equal(section.include, undefined, `${label} includes nothing`);
      const excluded = list(section.exclude).filter((e) => attr(e, 'path') === '.').map((e) => attr(e, 'domain'));
      assert.deepEqual(domains.filter((d) => !excluded.includes(d)), [], `${label} leaves domains in`);
    };
    // Android 12 and later read this file, which has separate sections for cloud backup and device
    // transfer; older versions read the fullBackupContent file checked below.
    const extraction = await rules(attr(application, 'android:dataExtractionRules'));
    excludesAll(extraction['data-extraction-rules']['cloud-backup']?.[0], 'cloud backup');
    excludesAll(extraction['data-extraction-rules']['device-transfer']?.[0], 'device transfer');
    const legacy = await rules(attr(application, 'android:fullBackupContent'));
    excludesAll(legacy['full-backup-content'], 'Android 11 backup');
  });

  it('has its own launcher, adaptive, notification and splash images', async () => {
    assert.equal(attr(application, 'android:icon'), '@mipmap/ic_launcher');
    assert.equal(attr(application, 'android:roundIcon'), '@mipmap/ic_launcher_round');
    const template = spawnSync('tar', ['-xOzf', path.join(root, 'node_modules/expo/template.tgz'), 'package/android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp']);
    // Needed before the comparison: if tar failed, its empty output would differ from any icon and
    // the next assertion would pass without proving anything.
    assert.equal(template.status, 0, 'the template icon can be read');
    assert.notDeepEqual(readFileSync(main(plain, 'res', 'mipmap-xxxhdpi', 'ic_launcher.webp')), template.stdout, 'the launcher icon is the template default');
    // Five densities with five files each, so 25 images must exist.
    for (const density of densities) {
      for (const file of [`mipmap-${density}/ic_launcher.webp`, `mipmap-${density}/ic_launcher_round.webp`, `mipmap-${density}/ic_launcher_foreground.webp`, `drawable-${density}/notification_icon.png`, `drawable-${density}/splashscreen_logo.png`]) {
        assert.ok(existsSync(main(plain, 'res', file)), `${file} is generated`);
      }
    }
    const adaptive = readFileSync(main(plain, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(readFileSync(main(plain, 'res', 'values', 'colors.xml'), 'utf8'), /<color name="iconBackground">#004CFF<\/color>/i);
  });

  it("draws background pushes on the app's own channel, icon and colour, replacing the library's defaults", () => {
    // Keyed by name with all attributes kept, so that the tools:replace markers can be checked
    // beside the values.
    const meta = Object.fromEntries(list(application['meta-data']).map((item) => [attr(item, 'android:name'), item.$]));
    const source = readFileSync(path.join(root, 'src/features/shell/push/FirebaseApi.ts'), 'utf8');
    // The id is read from the source text, so the test follows a changed id. The pattern needs
    // `id` to be the object's first property, in single quotes.
    const [, channel] = /highImportanceChannel[^=]*=\s*\{\s*id:\s*'([^']+)'/.exec(source) ?? [];
    assert.ok(channel, "the app's channel id is found");
    assert.deepEqual(meta['com.google.firebase.messaging.default_notification_channel_id'], {
      'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
      'android:value': channel,
      'tools:replace': 'android:value',
    });
    // tools:replace names the attribute whose value here wins when a library's manifest declares
    // the same entry; a colour is given as a resource, the channel as a plain value.
    assert.equal(meta['com.google.firebase.messaging.default_notification_color']?.['tools:replace'], 'android:resource');
    assert.equal(meta['com.google.firebase.messaging.default_notification_icon']?.['android:resource'], '@drawable/notification_icon');
    assert.equal(meta['expo.modules.notifications.default_notification_icon']?.['android:resource'], '@drawable/notification_icon');
  });

  it('builds without push when there is no google-services.json, and says so once', () => {
    // With no match `?.length` is undefined, which also differs from 1; the whole log is the
    // failure message.
    assert.equal(output.match(/this Android build has no push messages/g)?.length, 1, output);
    assert.ok(!existsSync(path.join(plain, 'android', 'app', 'google-services.json')));
    assert.doesNotMatch(readFileSync(path.join(plain, 'android', 'app', 'build.gradle'), 'utf8'), /com\.google\.gms\.google-services/);
  });

  // One more project for both: each prebuild costs a few seconds.
  it('takes the Firebase file the setting names into the build, and the path of a share origin into the filter', async () => {
    const services = '{"project_info":{"project_id":"share-test"},"client":[]}\n';
    const withPush = project({ 'firebase-release.json': services });
    try {
      // The origin's path ends in a slash, and /shop/ must join the product path as
      // /shop/product/, without a doubled slash.
      const log = await prebuild(withPush, {
        GOOGLE_SERVICES_FILE: './firebase-release.json',
        EXPO_PUBLIC_SHARE_ORIGIN: 'https://share-test.example/shop/',
      });
      assert.doesNotMatch(log, /no push messages/);
      assert.equal(readFileSync(path.join(withPush, 'android', 'app', 'google-services.json'), 'utf8'), services);
      assert.match(readFileSync(path.join(withPush, 'android', 'app', 'build.gradle'), 'utf8'), /com\.google\.gms\.google-services/);
      const linked = readFileSync(main(withPush, 'AndroidManifest.xml'), 'utf8');
      // This matches raw text, so it also depends on the order of the attributes: scheme, host,
      // then pathPrefix.
      assert.match(linked, /<data android:scheme="https" android:host="share-test\.example" android:pathPrefix="\/shop\/product\/"\/>/);
    } finally {
      rmSync(withPush, { recursive: true, force: true });
    }
  });

  it('leaves the checkout without an android folder it did not have', () => {
    // Stands last because tests in a suite run in order, so both prebuilds are over by now. A
    // checkout that already had the folder passes too.
    assert.equal(existsSync(path.join(root, 'android')), androidInCheckout);
  });
});
