/**
 * @jest-environment node
 */
// The native projects cannot be built on a machine without the Android SDK
// or Xcode; these checks read what can be read: the CLI's view of both
// projects and the platform declarations the app depends on.
import {execFileSync} from 'child_process';
import {readdirSync, readFileSync} from 'fs';
import {join} from 'path';

/**
 * The tests sit one folder below the project root, and the paths given to read are relative to
 * that root.
 */
const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * The values stay unknown because only their presence matters: null or undefined means that the
 * CLI links nothing for that platform.
 */
type Platforms = {android: unknown; ios: unknown};
/**
 * Describes just the part of the CLI output used here. The parsed JSON is cast to it without a
 * check at run time, so a changed shape shows up as a failing expectation.
 */
type CliConfig = {
  project: {
    android?: {packageName: string; applicationId: string};
    ios?: {xcodeProject: {name: string} | null};
  };
  dependencies: Record<string, {platforms: Platforms}>;
};

/**
 * Runs the installed CLI in a child process with the same Node binary, from the project root so
 * that it finds this project. A non-zero exit makes execFileSync throw, and output that is not
 * pure JSON makes JSON.parse throw; either way the tests of the group fail.
 */
function cliConfig(): CliConfig {
  const cli = require.resolve('react-native/cli.js');
  const out = execFileSync(process.execPath, [cli, 'config'], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(out) as CliConfig;
}

// A package with code for a platform ships that platform's project files.
function nativeFolders(name: string): {android: boolean; ios: boolean} {
  // Looks only at the top level of the installed package: a folder named exactly android, or some
  // .podspec file. A package that is not installed makes readdirSync throw.
  const dir = join(root, 'node_modules', name);
  const files = readdirSync(dir);
  return {
    android: files.includes('android'),
    ios: files.some(f => f.endsWith('.podspec')),
  };
}

describe('native projects', () => {
  let config: CliConfig;
  // Starting the CLI is slow, so its answer is fetched once and shared by the tests of this group,
  // which only read it.
  beforeAll(() => {
    config = cliConfig();
  });

  it('are found by the React Native CLI under the app id', () => {
    expect(config.project.android).toMatchObject({
      packageName: 'be.zarvo.tolvarinde',
      applicationId: 'be.zarvo.tolvarinde',
    });
    expect(config.project.ios?.xcodeProject?.name).toBe(
      'ZARVOTolvarinde.xcodeproj',
    );
  });

  it('link every native library of package.json on both platforms', () => {
    const deps = Object.keys(
      (JSON.parse(read('package.json')) as {dependencies: object}).dependencies,
    ).filter(name => name !== 'react-native' && name !== 'react');
    const native = deps.filter(name => {
      const found = nativeFolders(name);
      return found.android || found.ios;
    });
    // Keeps the loop below from passing without checking anything, should the detection find next
    // to nothing.
    expect(native.length).toBeGreaterThan(5);
    for (const name of native) {
      const linked = config.dependencies[name]?.platforms;
      const found = nativeFolders(name);
      // The package name is in both objects so that a failure tells which library is concerned. If
      // the package has an android folder, the CLI must link it; if it has none, both sides are
      // false whatever the CLI reports. A package missing from the CLI output counts as not
      // linked, since undefined != null is false.
      expect({name, android: found.android && linked?.android != null}).toEqual(
        {name, android: found.android},
      );
      expect({name, ios: found.ios && linked?.ios != null}).toEqual({
        name,
        ios: found.ios,
      });
    }
  });
});

describe('Android declarations', () => {
  // Read while the tests are being collected, because the describe bodies below use it directly; a
  // missing manifest therefore stops the file before a test runs.
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.POST_NOTIFICATIONS',
  ])('asks for %s', permission => {
    expect(manifest).toContain(
      `<uses-permission android:name="${permission}" />`,
    );
  });

  it('may query the dialler for tel: links', () => {
    // Falls back to an empty string, so a missing queries block fails in the match below and not
    // with a type error.
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    expect(queries).toMatch(/<data android:scheme="tel" \/>/);
  });

  describe("keeps the app's storage out of backups and device transfers", () => {
    // Takes the opening tag only, up to its first closing bracket, so attributes of the activities
    // inside are not mistaken for those of the application.
    const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
    const rulesOf = (attribute: string) => {
      const name = application.match(
        new RegExp(`android:${attribute}="@xml/([\\w]+)"`),
      )?.[1];
      expect(name).toBeTruthy();
      return read(`android/app/src/main/res/xml/${name}.xml`);
    };
    // Every domain a backup may take files from; the storage database is
    // one of them.
    const DOMAINS = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    // Counts an exclude only with path ".", which covers the whole domain. The result is sorted
    // because the order in the file is free, and a domain listed twice would break the equality.
    const excluded = (rules: string) =>
      [...rules.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)]
        .map(m => m[1])
        .sort();

    it('turns backups off', () => {
      expect(application).toContain('android:allowBackup="false"');
    });

    it.each([
      ['dataExtractionRules', 'data-extraction-rules', 'cloud-backup'],
      ['dataExtractionRules', 'data-extraction-rules', 'device-transfer'],
      ['fullBackupContent', 'full-backup-content', ''],
    ])('%s (%s %s) excludes every domain', (attribute, element, section) => {
      // Comments are removed first, so an exclude that is commented out does not count.
      const rules = rulesOf(attribute).replace(/<!--[\s\S]*?-->/g, '');
      const body =
        rules.match(new RegExp(`<${element}>([\\s\\S]*)</${element}>`))?.[1] ??
        '';
      // The full-backup-content format has no sections; its empty section name selects the whole
      // body.
      const part =
        section === ''
          ? body
          : body.match(
              new RegExp(`<${section}>([\\s\\S]*?)</${section}>`),
            )?.[1] ?? '';
      // The comparison after this sees exclude elements only, so an include has to be ruled out
      // separately.
      expect(part).not.toMatch(/<include\b/);
      expect(excluded(part)).toEqual([...DOMAINS].sort());
    });
  });

  it('names the app and registers the JavaScript component', () => {
    // The file is compared as raw XML, where the ampersand of the app name is written as an
    // entity.
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">ZARVO T&amp;O</string>',
    );
    // This name must equal the one under which the JavaScript side registers its root component,
    // or the app has nothing to start. The iOS delegate is held to the same name below.
    expect(
      read('android/app/src/main/java/be/zarvo/tolvarinde/MainActivity.kt'),
    ).toContain('getMainComponentName(): String = "ZARVOTolvarinde"');
  });

  it('applies the Firebase configuration plugin', () => {
    // The plugin needs both the classpath in the top-level build file and the apply line in the
    // app module. The pattern leaves the version free.
    expect(read('android/build.gradle')).toMatch(
      /classpath\("com\.google\.gms:google-services:[\d.]+"\)/,
    );
    expect(read('android/app/build.gradle')).toContain(
      'apply plugin: "com.google.gms.google-services"',
    );
  });
});

describe('launcher icons', () => {
  it('are drawn for every size the iOS icon set names', () => {
    const dir = 'ios/ZARVOTolvarinde/Images.xcassets/AppIcon.appiconset';
    const set = JSON.parse(read(`${dir}/Contents.json`)) as {
      images: Array<{size: string; scale: string; filename?: string}>;
    };
    const files = readdirSync(join(root, dir));
    for (const image of set.images) {
      // A size of "60x60" at scale "3x" gives 60 * 3 = 180, so icon-180.png. parseFloat matters
      // for half sizes: "83.5x83.5" at "2x" is 167, where parseInt would give 166.
      const px = parseFloat(image.size) * parseInt(image.scale, 10);
      expect(image.filename).toBe(`icon-${px}.png`);
      expect(files).toContain(image.filename);
    }
  });
});

describe('iOS declarations', () => {
  const plist = read('ios/ZARVOTolvarinde/Info.plist');
  // Returns the string or array element after the key with its tags, or an empty string if the key
  // is absent.
  const value = (key: string) =>
    plist.match(
      new RegExp(
        `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
      ),
    )?.[1] ?? '';

  it('explains the camera in Dutch', () => {
    expect(value('NSCameraUsageDescription')).toMatch(
      /<string>De camera .*QR-code.*<\/string>/,
    );
  });

  it('may query the tel and telprompt schemes', () => {
    const schemes = value('LSApplicationQueriesSchemes');
    // The tags are part of the match, so telprompt alone cannot satisfy the check for tel.
    expect(schemes).toContain('<string>tel</string>');
    expect(schemes).toContain('<string>telprompt</string>');
  });

  it('names the app and starts the JavaScript component', () => {
    expect(value('CFBundleDisplayName')).toBe('<string>ZARVO T&amp;O</string>');
    expect(read('ios/ZARVOTolvarinde/AppDelegate.swift')).toContain(
      'withModuleName: "ZARVOTolvarinde"',
    );
  });

  it('sets up the camera and notification permissions and Firebase in the Podfile', () => {
    const podfile = read('ios/Podfile');
    expect(podfile).toContain(
      "node_require('react-native-permissions/scripts/setup.rb')",
    );
    // Line breaks and indentation are free, but the list must hold just these two permissions, in
    // this order and with the trailing comma.
    expect(podfile).toMatch(
      /setup_permissions\(\[\s*'Camera',\s*'Notifications',\s*\]\)/,
    );
    // This setting and the Firebase flag below belong together: the pods are built as static
    // frameworks and React Native Firebase has to be told so.
    expect(podfile).toContain('use_frameworks! :linkage => :static');
    expect(podfile).toContain('$RNFirebaseAsStaticFramework = true');
    expect(read('ios/ZARVOTolvarinde/AppDelegate.swift')).toContain(
      'FirebaseApp.configure()',
    );
  });

  it('keeps the customer Firebase files out of the repository', () => {
    const ignored = read('.gitignore');
    expect(ignored).toContain('android/app/google-services.json');
    expect(ignored).toContain('ios/ZARVOTolvarinde/GoogleService-Info.plist');
  });
});
