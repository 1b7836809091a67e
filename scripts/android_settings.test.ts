// The Android project's own settings, read from its XML (no Android build runs here): what may leave
// the device in a backup or a transfer, and what the file provider may hand to other apps.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';

const main = resolve(import.meta.dirname, '../android/app/src/main');
const androidNs = 'http://schemas.android.com/apk/res/android';

/**
 * Gives the root element of an XML file. Parser complaints are gathered and compared with an empty
 * list, so a failure shows the messages together with the file's path.
 */
function parse(path: string): Element {
  const errors: string[] = [];
  const doc = new DOMParser({ onError: (level, message) => void errors.push(`${level}: ${message}`) }).parseFromString(
    readFileSync(path, 'utf8'),
    'text/xml',
  );
  expect(errors, path).toEqual([]);
  return doc.documentElement!;
}

/**
 * Node type 1 is an element: whitespace and comments between the tags are dropped, so the lists
 * compared below hold tags alone.
 */
const children = (e: Element) => Array.from(e.childNodes).filter((n): n is Element => n.nodeType === 1);
/**
 * Looks the attribute up by its namespace, whatever prefix the file uses. Attributes without a
 * prefix, such as `domain` and `path`, need plain getAttribute instead.
 */
const attr = (e: Element, name: string) => e.getAttributeNS(androidNs, name);
/** The file of an "@xml/name" reference. */
const xmlResource = (reference: string | null) => join(main, 'res/xml', `${reference?.replace(/^@xml\//, '')}.xml`);

/**
 * Read while the file loads, so a malformed manifest fails the whole file before a test starts.
 */
const manifest = parse(join(main, 'AndroidManifest.xml'));
const application = children(manifest).find((e) => e.tagName === 'application')!;

describe('the Android project', () => {
  it('has well-formed XML resources', () => {
    // The assertion is inside parse, so a call is enough to check a file.
    for (const name of readdirSync(join(main, 'res/xml'))) parse(join(main, 'res/xml', name));
  });

  it('backs up nothing and transfers nothing to a new device', () => {
    // The value has to be written out in the manifest: a missing attribute does not equal "false".
    expect(attr(application, 'allowBackup')).toBe('false');
    // Android 12 and newer read these rules for device-to-device transfer, whatever allowBackup says.
    const rules = parse(xmlResource(attr(application, 'dataExtractionRules')));
    expect(rules.tagName).toBe('data-extraction-rules');
    const domains = [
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
    // Sorted, so the two sections may stand in either order, but a missing, extra or repeated one
    // fails.
    expect(
      children(rules)
        .map((e) => e.tagName)
        .sort(),
    ).toEqual(['cloud-backup', 'device-transfer']);
    // Each section must list the domains in the order above, starting with exclude, root, "."; a
    // new exclusion in the XML needs its entry in `domains` too.
    for (const section of children(rules)) {
      expect(
        children(section).map((e) => [e.tagName, e.getAttribute('domain'), e.getAttribute('path')]),
        section.tagName,
      ).toEqual(domains.map((d) => ['exclude', d, '.']));
    }
  });

  it("lets the file provider share only the app's own picture folder", () => {
    // FileProvider is matched by its full class name, as the application may declare other
    // providers.
    const provider = children(application).find(
      (e) => e.tagName === 'provider' && attr(e, 'name') === 'androidx.core.content.FileProvider',
    )!;
    expect(attr(provider, 'exported')).toBe('false');
    const meta = children(provider).find((e) => attr(e, 'name') === 'android.support.FILE_PROVIDER_PATHS')!;
    const paths = parse(xmlResource(attr(meta, 'resource')));
    // The camera writes to getExternalFilesDir(DIRECTORY_PICTURES): the external-files-path "Pictures".
    expect(children(paths).map((e) => [e.tagName, e.getAttribute('path')])).toEqual([['external-files-path', 'Pictures/']]);
  });
});

describe('the Capacitor settings', () => {
  it('log only in debug builds of the app', async () => {
    const { default: config } = await import('../capacitor.config');
    expect(config.loggingBehavior).toBe('debug');
    // Capacitor lets the Android section override the general setting, so it must not set one of
    // its own.
    expect(config.android?.loggingBehavior).toBeUndefined();
  });
});
