/*
 * Edits an app's main.py on disk while `marl run` serves it, and watches both the open page and
 * the terminal output. One suite runs it with no extra argument, the other with `--native`. Each
 * has its own folder, process and browser from the same helper, whose hooks must have run before
 * the suite reads them. In the first suite the tests share one page and build on each other's
 * edits, so their order matters.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOT_TIMEOUT_MS, openPage, TEST_TIMEOUT_MS } from './counter-page';
import { launchChromium, serveWithMarl, type MarlProcess } from './marl-command';

/**
 * Only the label differs between versions, so seeing a new label on the page means that the new
 * source runs. It goes into a Python string as it stands and must hold no double quote or
 * backslash. The add button reads the number back from its own text: "count 0" splits into "count"
 * and "0", which becomes "count 1".
 */
const app = (label: string) => `import marl
from marl import ui

from helpers import explode


def main(page: marl.Page):
    count = ui.Text(value="count 0")

    def add(e):
        count.value = "count " + str(int(count.value.split()[1]) + 1)
        count.update()

    def fail(e):
        print("about to fail")
        explode()

    page.add(
        ui.Text(value="${label}"),
        ui.Text(value="route " + str(page.route)),
        count,
        ui.FilledButton(content="add", on_click=add),
        ui.FilledButton(content="fail", on_click=fail),
    )
    page.update()


marl.run(main)
`;

const HELPERS = 'def explode():\n    raise ValueError("the fail button")\n';

const SETTLE_TIMEOUT_MS = 60_000;

interface ServedApp {
  folder: string;
  marl: MarlProcess;
  url: string;
  browser: Browser;
}

/** A fixture app in a folder of its own, served by `marl run <args>` for the suite. */
function serveEditedApp(args: string[], label: string): ServedApp {
  // Returned empty and filled in by the hook below. The fields can be read only inside hooks and
  // tests, not while the suite is being declared.
  const served = {} as ServedApp;
  beforeAll(async () => {
    served.browser = await launchChromium();
    served.folder = mkdtempSync(join(tmpdir(), 'marl-live-app-'));
    writeFileSync(join(served.folder, 'main.py'), app(label));
    writeFileSync(join(served.folder, 'helpers.py'), HELPERS);
    const { process, url } = await serveWithMarl([...args, served.folder]);
    // Fills the same object that the caller already holds; assigning a new one would leave the
    // suite with the empty one.
    Object.assign(served, { marl: process, url });
  });
  afterAll(async () => {
    await served.browser?.close();
    await served.marl?.stop();
    rmSync(served.folder, { recursive: true, force: true });
  });
  return served;
}

describe('marl run while the app is edited', { timeout: TEST_TIMEOUT_MS * 2 }, () => {
  const served = serveEditedApp([], 'version one');
  let page: Page;
  let folder: string;
  let marl: MarlProcess;

  beforeAll(async () => {
    // Taken here and not at the declaration above, where both would still be undefined. This hook
    // has to be registered after the helper's.
    ({ folder, marl } = served);
    // Opened on a route other than the root, so that an update which lost the route would show.
    page = await openPage(served.browser, `${served.url}#/second`);
    await page.getByText('version one').waitFor({ timeout: BOOT_TIMEOUT_MS });
  });

  it('keeps the app running after a handler raises, and the terminal shows the traceback', async () => {
    await page.getByText('fail', { exact: true }).click();
    const panel = page.getByText('An event handler failed');
    await panel.waitFor({ timeout: 10_000 });
    const body = await page.locator('body').innerText();
    expect(body).toContain('ValueError: the fail button');
    expect(body).toContain('File "helpers.py", line 2, in explode');

    // The count going from 0 to 1 shows that the same session still answers events after the
    // exception.
    await page.getByText('add', { exact: true }).click();
    await page.getByText('count 1').waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Dismiss' }).click();
    await panel.waitFor({ state: 'detached', timeout: 10_000 });

    // The in-page program's output and traceback, in the terminal, naming the app's files.
    await expect.poll(() => marl.output(), { timeout: 10_000 }).toContain('about to fail');
    await expect
      .poll(() => marl.output(), { timeout: 10_000 })
      .toContain('File "helpers.py", line 2, in explode');
    // No file of the app has this name, so a match would mean that frames from outside the app
    // were printed. It is checked once the traceback has arrived, since before that it would pass
    // on empty output.
    expect(marl.output()).not.toContain('session.py');
  });

  it('shows a saved edit in the open page, on the same route', async () => {
    // The page is neither reloaded nor navigated by the test; the new label has to arrive by
    // itself. The next test expects this version to be the one still on screen.
    writeFileSync(join(folder, 'main.py'), app('version two'));
    await page.getByText('version two').waitFor({ timeout: SETTLE_TIMEOUT_MS });
    expect(await page.getByText('route /second').count()).toBe(1);
    expect(new URL(page.url()).hash).toBe('#/second');
  });

  it('shows a syntax error in the page and the terminal, and recovers with the fix', async () => {
    // The parenthesis is never closed, so Python cannot even compile the file.
    writeFileSync(join(folder, 'main.py'), 'def main(page:\n    pass\n');
    const notice = page.getByRole('alert').filter({ hasText: 'The edit is not running' });
    await notice.waitFor({ timeout: SETTLE_TIMEOUT_MS });
    expect(await notice.innerText()).toContain('SyntaxError');
    expect(await notice.innerText()).toContain('main.py');
    await expect.poll(() => marl.output(), { timeout: 10_000 }).toContain('SyntaxError');
    // The last good version still serves.
    expect(await page.getByText('version two').count()).toBe(1);

    writeFileSync(join(folder, 'main.py'), app('version three'));
    await page.getByText('version three').waitFor({ timeout: SETTLE_TIMEOUT_MS });
    // Read once, without waiting: the notice must be gone by the time the new version shows.
    expect(await notice.count()).toBe(0);
  });
});

describe('marl run --native while the app is edited', { timeout: TEST_TIMEOUT_MS }, () => {
  const served = serveEditedApp(['--native'], 'native one');

  it('restarts the program and reloads the page; a program that fails to start leaves the last one serving', async () => {
    const { browser, folder, marl, url } = served;
    const page = await openPage(browser, `${url}#/second`);
    await page.getByText('native one').waitFor({ timeout: BOOT_TIMEOUT_MS });

    // Valid syntax that raises as soon as it runs, so the failure comes from starting the program
    // and not from compiling it.
    writeFileSync(join(folder, 'main.py'), 'raise RuntimeError("no start")\n');
    const notice = page.getByRole('alert').filter({ hasText: 'The edit is not running' });
    await notice.waitFor({ timeout: SETTLE_TIMEOUT_MS });
    // A click that still counts needs a live program behind the page, not just its last picture.
    await page.getByText('add', { exact: true }).click();
    await page.getByText('count 1').waitFor({ timeout: 10_000 });

    writeFileSync(join(folder, 'main.py'), app('native two'));
    await page.getByText('native two').waitFor({ timeout: SETTLE_TIMEOUT_MS });
    expect(await page.getByText('route /second').count()).toBe(1);
    // The exit code is null while a process runs: the `marl` command itself outlived the program
    // that failed.
    expect(marl.child.exitCode).toBeNull();
    await page.close();
  });
});
