/*
 * Checks which addresses and phone numbers reach the launcher, and what the caller hears when it
 * throws. A recording launcher is installed while the module loads, and the tests read its shared
 * list, emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchTel, openExternal, setUrlLauncher } from './url_launcher';

const opened: string[] = [];
setUrlLauncher({ openExternal: async (url) => (opened.push(url), true) });

afterEach(() => {
  opened.length = 0;
});

describe('url launcher', () => {
  it.each([
    ['https://www.youtube.com/@tarvosa', true],
    ['mailto:help@tarvosa.pk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is opened: %s', async (url, expected) => {
    expect(await openExternal(url)).toBe(expected);
    expect(opened).toEqual(expected ? [url] : []);
  });

  it('dials only the digits and a leading plus of a number', async () => {
    expect(await launchTel('+92 (300) 123-4567')).toBe(true);
    expect(await launchTel('call me')).toBe(false);
    expect(opened).toEqual(['tel:+923001234567']);
  });

  it('a launcher that fails reports that nothing was opened', async () => {
    setUrlLauncher({
      openExternal: async () => {
        throw new Error('no app');
      },
    });
    expect(await openExternal('https://x.com/tarvosa')).toBe(false);
    // The launcher is module state, so the recorder has to go back in or later tests would get the
    // throwing one.
    setUrlLauncher({ openExternal: async (url) => (opened.push(url), true) });
  });
});
