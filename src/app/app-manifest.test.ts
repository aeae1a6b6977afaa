/*
 * Checks how the manifest's JSON becomes checked values, which contents are refused and with what
 * text, how the page loads the manifest and its archives, and how the page's query and address
 * turn into program arguments and a remote page URL. Parsing is tested on plain objects; loading
 * goes through fake fetchers that answer with real `Response` objects. Expected errors are given
 * as parts of the message, so wording around them may change without breaking a test.
 */
import { describe, expect, it } from 'vitest';
import { parseAppManifest } from './app-manifest';
import { loadAppBundle, programArguments, resolveRemotePageUrl } from './app-bundle';

/**
 * Encodes the UTF-8 bytes, so "é" takes two of them. A reader that took each decoded byte as one
 * character would fail the "Hé" case below.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the app manifest', () => {
  it('reads every key, with defaults for the absent ones', () => {
    const manifest = parseAppManifest({
      format: 1,
      version: 'abc',
      packagesVersion: 'def',
      archives: { app: 'app.zip', sitepackages: 'sitepackages.zip', extract: null },
      bootScreenOptions: { spinner_size: 24 },
      argv: ['--debug'],
      env: { A: '1' },
      pageUrl: null,
      maxUnpackedBytes: 2048,
      archiveSizes: { app: 534, sitepackages: 227250 },
    });
    // The result differs in shape from the JSON: options become a Map, `env` a list of pairs, and
    // a null `pageUrl` becomes undefined, while a null archive stays null. `format` is checked but
    // not passed on. `toEqual` treats an undefined property like an absent one.
    expect(manifest).toEqual({
      version: 'abc',
      packagesVersion: 'def',
      archives: { app: 'app.zip', sitepackages: 'sitepackages.zip', extract: null },
      archiveSizes: { app: 534, sitepackages: 227250 },
      bootScreenOptions: new Map([['spinner_size', 24]]),
      argv: ['--debug'],
      env: [['A', '1']],
      pageUrl: undefined,
      maxUnpackedBytes: 2048,
      development: false,
    });
    expect(parseAppManifest({ development: true }).development).toBe(true);
    expect(parseAppManifest({}).version).toBeUndefined();
    // An empty version counts as no version, just like a missing key.
    expect(parseAppManifest({ version: '' }).version).toBeUndefined();
  });

  it('takes boot screen options as base64 JSON too', () => {
    const manifest = parseAppManifest({ bootScreenOptions: base64('{"prepare_message":"Hé"}') });
    expect(manifest.bootScreenOptions).toEqual(new Map([['prepare_message', 'Hé']]));
  });

  // Each row breaks one rule. The two empty arrays matter because `typeof` calls an array an
  // object too, and `['a', 1]` shows that one wrong entry refuses the whole list. Archive names
  // are refused here as texts already, before `bundleFileUrl` checks where they resolve to.
  it.each([
    [[], 'not a JSON object'],
    [{ format: 2 }, 'format 2 is not supported'],
    [{ version: 3 }, '"version" must be a text'],
    [{ archives: { app: '../app.zip' } }, 'archives.app must name a file beside the manifest'],
    [{ archiveSizes: { app: -1 } }, '"archiveSizes.app" must be a positive whole number of bytes'],
    [{ archiveSizes: [] }, '"archiveSizes" must be an object'],
    [{ archives: { app: '/app.zip' } }, 'archives.app must name a file beside the manifest'],
    [{ archives: { app: 'https://elsewhere/app.zip' } }, 'archives.app must name a file'],
    [{ argv: ['a', 1] }, '"argv" must be a list of texts'],
    [{ env: { A: 1 } }, '"env.A" must be a text'],
    [{ bootScreenOptions: 'not base64 json' }, 'neither an object nor base64 JSON'],
    [{ maxUnpackedBytes: 1.5 }, '"maxUnpackedBytes" must be a positive whole number of bytes'],
  ])('refuses %j', (json, message) => {
    expect(() => parseAppManifest(json)).toThrow(message);
  });

  it('is loaded beside the page, and a missing or broken one fails with a clear text', async () => {
    // Gives the same answer whatever address is asked for; the addresses themselves are checked in
    // the next test.
    const answer = (body: string, status = 200) =>
      (() => Promise.resolve(new Response(body, { status }))) as typeof fetch;
    const bundle = await loadAppBundle(
      'http://h/some/index.html',
      answer('{"version":"1","archives":{"app":"app.zip"}}'),
    );
    expect(bundle.version).toBe('1');
    await expect(loadAppBundle('http://h/', answer('', 404))).rejects.toThrow(
      "Cannot load the app bundle's app/manifest.json: HTTP 404",
    );
    // The status is 200 here, so the failure comes from reading the body, not from the status
    // check.
    await expect(loadAppBundle('http://h/', answer('{'))).rejects.toThrow('is not valid JSON');
  });

  it('fetches archives beside the manifest and reports a failed one', async () => {
    const urls: string[] = [];
    const fetcher = ((url: URL) => {
      urls.push(String(url));
      if (String(url).endsWith('manifest.json')) {
        return Promise.resolve(
          new Response('{"archives":{"app":"app.zip","sitepackages":"sp.zip"}}'),
        );
      }
      if (String(url).endsWith('sp.zip')) return Promise.resolve(new Response('', { status: 500 }));
      return Promise.resolve(new Response(new Uint8Array([1, 2])));
    }) as unknown as typeof fetch;
    const bundle = await loadAppBundle('http://h/dir/', fetcher);
    await expect(bundle.archive('app')).resolves.toEqual(new Uint8Array([1, 2]));
    await expect(bundle.archive('extract')).resolves.toBeNull();
    await expect(bundle.archive('sitepackages')).rejects.toThrow('Cannot load sp.zip: HTTP 500');
    // Three requests for four steps: "extract" is not named in the manifest, so it gives null
    // without a fetch. The archives resolve against the manifest's address, not the page's, hence
    // "dir/app/". Nothing was fetched ahead, so the order is that of the `archive` calls.
    expect(urls).toEqual([
      'http://h/dir/app/manifest.json',
      'http://h/dir/app/app.zip',
      'http://h/dir/app/sp.zip',
    ]);
  });
});

describe('the page as the process', () => {
  it('gives the bundle arguments, then each "arg" of the query', () => {
    const manifest = parseAppManifest({ argv: ['--debug'] });
    // Only "arg" is taken, so x=1 is left out; repeated ones keep their order, and "b%20c" arrives
    // decoded as "b c".
    expect(programArguments(manifest, '?arg=a&x=1&arg=b%20c')).toEqual(['--debug', 'a', 'b c']);
    expect(programArguments(undefined, '')).toEqual([]);
  });

  // A single leading slash means a path on the page's origin, and the page's own path is dropped:
  // "/" on a page under /app/ gives the root. Two slashes would name another host if resolved, so
  // that text is returned unchanged. The socket address also passes through; it is
  // `AppHost.prepareApp` that refuses it where sockets cannot be opened.
  it.each([
    ['/', 'http://127.0.0.1:8550/app/', 'http://127.0.0.1:8550/'],
    ['/ws-app/', 'http://h:1/x', 'http://h:1/ws-app/'],
    ['https://elsewhere/', 'http://h/', 'https://elsewhere/'],
    ['tcp://127.0.0.1:7310', 'http://h/', 'tcp://127.0.0.1:7310'],
    ['//evil.example/', 'http://h/', '//evil.example/'],
  ])('page URL %j on %j is %j', (pageUrl, page, expected) => {
    expect(resolveRemotePageUrl(pageUrl, page)).toBe(expected);
  });
});
