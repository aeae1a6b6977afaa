// Storage, clipboard, URL and file services with Python running in the page: settings survive a
// reload with their kinds, text goes both ways through the system clipboard, a link opens a
// window, and a file chosen in the browser's chooser reaches Python and uploads to a local
// server with its progress.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../harness';
import { serveApp, type BundleSite } from '../runtime/bundle-site';

const MAIN = readFileSync(new URL('./apps/services.py', import.meta.url), 'utf8');
/**
 * Size of the large upload in bytes. The same number is expected in the picked line and in what
 * the upload server counted.
 */
const BIG = 3_000_000;

/**
 * One finished request as the upload server saw it, with the length counted from the body's bytes
 * rather than taken from a header.
 */
interface Received {
  method: string;
  path: string;
  length: number;
}

/** The upload target: CORS for the page's origin, 404 for "/missing", a landing page. */
async function startUploadServer(): Promise<{ server: Server; url: string; received: Received[] }> {
  const received: Received[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    // Set before any branch, so the page may read the 404 answer too; without it the browser would
    // hide the status and text from the app.
    response.setHeader('Access-Control-Allow-Origin', '*');
    // The browser asks permission before a cross-origin PUT. Such preflight requests are answered
    // here and never recorded.
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'PUT, POST');
      response.end();
      return;
    }
    if (request.url === '/landing') {
      response.setHeader('Content-Type', 'text/html');
      response.end('<title>Landing</title><p>landed</p>');
      return;
    }
    let length = 0;
    // Adds up chunk sizes without keeping the data, since the tests compare only lengths.
    request.on('data', (chunk: Buffer) => (length += chunk.length));
    request.on('end', () => {
      // Recorded before the response goes out, so an upload that the app reports as finished is
      // already in the list.
      received.push({ method: request.method!, path: request.url!, length });
      response.statusCode = request.url === '/missing' ? 404 : 200;
      response.end(request.url === '/missing' ? 'nothing here' : 'stored');
    });
  });
  // Port 0 lets the system choose a free port, which is read back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}`, received };
}

let browser: Browser;
let site: BundleSite;
let uploads: Awaited<ReturnType<typeof startUploadServer>>;
let context: BrowserContext;
let page: Page;

/**
 * The app shows each result as a text of the form "name: …". For example, line('prefs') finds the
 * text that starts with "prefs: ", and lineText returns it with that prefix included.
 */
const line = (name: string) => page.getByText(new RegExp(`^${name}: `));
const lineText = async (name: string) => (await line(name).textContent()) ?? '';

beforeAll(async () => {
  // Starts first because its address goes into the app's environment; the browser and the site do
  // not depend on each other and start together.
  uploads = await startUploadServer();
  [browser, site] = await Promise.all([
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    }),
    serveApp(MAIN, { env: { UPLOAD_URL: uploads.url, LANDING_URL: `${uploads.url}/landing` } }),
  ]);
  context = await browser.newContext({ viewport: { width: 800, height: 900 } });
  // Grants the clipboard to the app's origin alone, so no permission prompt can block the tests.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(site.url).origin,
  });
  page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(site.url);
  // When the app does not start, a screenshot and the page's text are kept as evidence before the
  // error is passed on. appStarted is defined further down, which works because this hook runs
  // after the whole module has been evaluated.
  try {
    await appStarted();
  } catch (error) {
    await page.screenshot({ path: '/tmp/svca/start.png' });
    console.log(await page.evaluate(() => document.body.innerText));
    throw error;
  }
}, 240000);

/** The app has made its first calls: every line of its start is there. */
const appStarted = () => page.getByText(/^errors: .*\|/).waitFor({ timeout: 90000 });

afterAll(async () => {
  await browser?.close();
  await site?.close();
  uploads?.server.close();
});

describe('services of a Python app in the page', () => {
  it("names the app's folders of the interpreter's file system", async () => {
    expect(await lineText('paths')).toBe(
      'paths: /marl/support /marl/cache /marl/tmp /marl/support/data /marl/cache/console.log ' +
        'None None',
    );
  });

  it('fails with a reason where a facility is missing or a gesture is needed', async () => {
    // The line holds two messages joined by " | ". Cutting off the prefix and splitting there
    // gives the clipboard's reason first and the settings' reason second.
    const [files, map] = (await lineText('errors')).slice('errors: '.length).split(' | ');
    expect(files).toMatch(/cannot reach the clipboard's files/);
    expect(map).toContain(
      'Unsupported SharedPreferences value type: dict. Supported: String, bool, int, double, ' +
        'List<String>.',
    );
  });

  it('refuses to open a window once the activation of the click has passed', async () => {
    await page.getByRole('button', { name: 'Open link later' }).click();
    // Nothing is asked of the page meanwhile: the test driver's own calls count as activation.
    await page.waitForTimeout(8000);
    expect(await lineText('late')).toMatch(/Opening a URL needs a user gesture/);
    // Just the app's own page may be open. Tests that open another window have to close it again.
    expect(context.pages()).toHaveLength(1);
  });

  it('saves a file as a download where no save dialog may open', async () => {
    // The wait for the download is set up before the click, because an event fired in between
    // would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15000 }),
      page.getByRole('button', { name: 'Save later' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('note.txt');
    const stream = await download.createReadStream();
    let content = '';
    for await (const chunk of stream) content += String(chunk);
    expect(content).toBe('saved by Python');
    await expect.poll(() => lineText('saved')).toBe('saved: note.txt');
  });

  // A new browser context starts with empty storage, so every setting first reads as None. The
  // values 1, 1.0 and '1' look alike on purpose: they come back as int, float and str only if the
  // kind is stored with the value.
  it('keeps the settings over a reload, each with its kind', async () => {
    expect(await lineText('prefs')).toBe(
      'prefs: int=None:NoneType, float=None:NoneType, text=None:NoneType, flag=None:NoneType, ' +
        'names=None:NoneType, empty=None:NoneType',
    );
    await page.getByRole('button', { name: 'Store settings' }).click();
    await expect.poll(() => lineText('prefs')).toBe('prefs: stored');
    // Reloading starts Python again from nothing, hence the long timeout, and whatever is shown
    // afterwards must come from storage.
    await page.reload();
    await expect
      .poll(() => lineText('prefs'), { timeout: 90000 })
      .toBe(
        "prefs: int=1:int, float=1.0:float, text='1':str, flag=True:bool, names=['a', 'b']:list, " +
          'empty=[]:list',
      );
    // The settings line can appear before the other lines of the start, so the next test waits for
    // all of them.
    await appStarted();
  });

  it('copies to and pastes from the system clipboard', async () => {
    // Exact matching is needed because "Copy image" also contains "Copy".
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect.poll(() => lineText('clipboard')).toBe('clipboard: copied');
    // Reading and writing through the browser's own clipboard interface shows that the app's text
    // really left it, and that pasted text need not come from the app.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('copied from Python');
    await page.evaluate(() => navigator.clipboard.writeText('from the page'));
    await page.getByRole('button', { name: 'Paste' }).click();
    await expect.poll(() => lineText('clipboard')).toBe("clipboard: 'from the page'");
  });

  it('puts an image on the system clipboard and reads it back', async () => {
    await page.getByRole('button', { name: 'Copy image' }).click();
    await expect.poll(() => lineText('image')).toMatch(/^image: \d+ bytes, png=True$/);
  });

  it('opens a link in a window of its own', async () => {
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Open link', exact: true }).click(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${uploads.url}/landing`);
    await opened.close();
  });

  it('sends the files of a pick a client action made as a "result" event', async () => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Pick by action' }).click(),
    ]);
    // This pick asks for a single file, unlike the "Pick files" button below, which allows
    // several.
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles([{ name: 'one.txt', mimeType: 'text/plain', buffer: Buffer.from('1') }]);
    await expect.poll(() => lineText('result')).toBe('result: one.txt:1');
  });

  it('hands chosen files to Python and uploads them with the progress in order', async () => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Pick files' }).click(),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([
      { name: 'big.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(BIG, 7) },
      { name: 'small.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
    ]);
    // Each entry carries index, name and size. Index 1 with size 5 is small.txt, whose content
    // "hello" has five bytes.
    await expect
      .poll(() => lineText('picked'))
      .toBe(`picked: 0:big.bin:${BIG}:None, 1:small.txt:5:None`);

    await page.getByRole('button', { name: 'Upload' }).click();
    // "not found" occurs in the last expected report and not in the 404 message, so once it shows,
    // the earlier reports are there too.
    await expect.poll(() => lineText('uploads'), { timeout: 30000 }).toContain('not found');
    // Reports are separated by " ; " and their fields by "|", so "small.txt|0.0|None" becomes
    // ['small.txt', '0.0', 'None']: name, progress, error.
    const reports = (await lineText('uploads'))
      .slice('uploads: '.length)
      .split(' ; ')
      .map((report) => report.split('|'));
    const big = reports.filter(([name]) => name === 'big.bin');
    const shares = big.map(([, progress]) => Number(progress));
    expect(big[0][1]).toBe('0.0');
    expect(big.at(-1)![1]).toBe('1.0');
    // Progress may repeat a value but never fall. The copy matters because sort works in place and
    // would otherwise compare the list with itself.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(big.every(([, , error]) => error === 'None')).toBe(true);
    // Skipping as many reports as big.bin has works only if those come first, so this also checks
    // that the uploads run one after another. A failed upload ends with progress None and its
    // reason.
    expect(reports.slice(big.length)).toEqual([
      ['small.txt', '0.0', 'None'],
      ['small.txt', 'None', 'Upload endpoint returned code 404: nothing here'],
      ['', 'None', 'File not found among the picked files.'],
    ]);
    // The unknown file never reached the server, so two uploads remain: 3,000,000 bytes by PUT and
    // five bytes by POST.
    expect(uploads.received.filter((request) => request.method !== 'GET')).toEqual([
      { method: 'PUT', path: '/big', length: BIG },
      { method: 'POST', path: '/missing', length: 5 },
    ]);
  });
});
