// Checks the committed Android and iOS projects: the permissions and usage texts of every plugin
// the app uses, no Firebase file or key in git, and (with --sync, after a build) that
// `cap sync` leaves the committed projects as they are.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, readlinkSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';
import { GOOGLE_KEY_PATTERN, checkPhoneProjects } from './phone-projects';

/**
 * Resolving '..' gives a path that ends in a slash, so the paths below are appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
/**
 * Arguments are passed as a list with no shell between, so patterns need no quoting. A non-zero
 * exit throws.
 */
const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

/**
 * Finds the native plugins among the runtime dependencies: a package counts when its own manifest
 * has a `capacitor` entry for Android or iOS. Development dependencies are not looked at.
 */
function nativePlugins(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies?: Record<string, string> };
  const names = Object.keys(pkg.dependencies ?? {}).filter((name) => {
    const manifest = `${root}node_modules/${name}/package.json`;
    // A dependency that is not installed is left out, so the packages must be installed for a full
    // list.
    if (!existsSync(manifest)) return false;
    const { capacitor } = JSON.parse(readFileSync(manifest, 'utf8')) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    return Boolean(capacitor?.android || capacitor?.ios);
  });
  return ['@capacitor/core', ...names];
}

function keyLikeHits(): string[] {
  try {
    return git('grep', '-n', '-I', '-E', GOOGLE_KEY_PATTERN, '--', '.')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(':').slice(0, 2).join(':'));
  } catch {
    return []; // git grep exits 1 when nothing matches
  }
}

/** A fingerprint of every file of the projects that git would see (tracked or new, not ignored). */
function projectsFingerprint(): Map<string, string> {
  const files = git('ls-files', '-co', '--exclude-standard', '--', 'android', 'ios').split('\n').filter(Boolean);
  const prints = new Map<string, string>();
  for (const file of files) {
    const path = `${root}${file}`;
    // Git still lists a tracked file that was deleted from disk. Leaving it out of the map makes a
    // deletion show up as a difference.
    if (!existsSync(path)) continue;
    const stat = lstatSync(path);
    // For a link, the target's path is hashed and not what it points to; this notices a changed
    // target and avoids reading a directory as a file.
    const content = stat.isSymbolicLink() ? readlinkSync(path) : readFileSync(path);
    prints.set(file, createHash('sha1').update(content).digest('hex'));
  }
  return prints;
}

const problems = checkPhoneProjects({
  appId: config.appId ?? '',
  appName: config.appName ?? '',
  nativePlugins: nativePlugins(),
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  androidBuildGradle: read('android/app/build.gradle'),
  androidStrings: read('android/app/src/main/res/values/strings.xml'),
  infoPlist: read('ios/App/App/Info.plist'),
  iosStrings: {
    en: read('ios/App/App/en.lproj/InfoPlist.strings'),
    ar: read('ios/App/App/ar.lproj/InfoPlist.strings'),
  },
  entitlements: read('ios/App/App/App.entitlements'),
  appDelegate: read('ios/App/App/AppDelegate.swift'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  trackedFiles: git('ls-files').split('\n').filter(Boolean),
  keyLikeHits: keyLikeHits(),
});

if (process.argv.includes('--sync')) {
  // Both fingerprints are of the working tree, so edits made before the run do not count as
  // changes by the sync.
  const before = projectsFingerprint();
  try {
    execFileSync(`${root}node_modules/.bin/cap`, ['sync'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
  } catch (error) {
    // Output is piped, so a failure shows nothing by itself; the text is taken from the error. The
    // comparison below still runs.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    problems.push(`cap sync failed:\n${stdout}${stderr}`);
  }
  const after = projectsFingerprint();
  // The union of both key sets catches added and removed files too: a missing one gives undefined,
  // which differs from any hash.
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter((f) => before.get(f) !== after.get(f));
  if (changed.length > 0) {
    problems.push(`cap sync changed the committed projects (run it after a build and commit): ${changed.join(', ')}`);
  }
}

// Problems are collected up to here, so one run reports them all before it fails.
if (problems.length > 0) {
  for (const problem of problems) console.error(`phone projects: ${problem}`);
  process.exit(1);
}
console.log('phone projects: permissions, usage texts and settings as the app needs them');
