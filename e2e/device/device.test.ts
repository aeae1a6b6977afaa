// Device services against the real Python side: sensor readings through the browser's sensor
// override, the tester acting on the page, the window, and the errors a browser without a
// facility gives. Going offline would cut this app's socket: in-page.test.ts covers it.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/device.py', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  [harness, app] = await Promise.all([startHarness(), startPythonApp(APP)]);
  context = await harness.browser.newContext({ viewport: { width: 900, height: 700 } });
  await context.grantPermissions(['accelerometer', 'gyroscope'], {
    origin: new URL(harness.baseUrl).origin,
  });
  page = await context.newPage();
  // The sensors must exist before the app starts listening to them.
  cdp = await context.newCDPSession(page);
  for (const type of ['accelerometer', 'gyroscope'] as const) {
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type });
  }
  await readings('accelerometer', 0.5, 1.5, 9.8);
  await readings('gyroscope', 0.1, 0.2, 0.3);
  await page.goto(`${harness.baseUrl}${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
  await page.getByText('ready', { exact: true }).waitFor();
});

afterAll(async () => {
  await context?.close();
  await app?.stop();
  await harness?.close();
});

function readings(type: 'accelerometer' | 'gyroscope', x: number, y: number, z: number) {
  return cdp.send('Emulation.setSensorOverrideReadings', {
    type,
    reading: { xyz: { x, y, z } },
  });
}

const line = (name: string) =>
  page.evaluate(
    (prefix) =>
      [...document.querySelectorAll('.marl-text')]
        .map((element) => element.textContent ?? '')
        .find((text) => text.startsWith(prefix)) ?? '',
    `${name}: `,
  );

describe('device services of a Python app', () => {
  it('delivers sensor readings from the browser', async () => {
    await expect.poll(() => line('accel')).toBe('accel: 0.5 1.5 9.8');
    await expect.poll(() => line('gyro')).toBe('gyro: 0.1 0.2 0.3');
    await readings('accelerometer', -2, 0, 9.8);
    await expect.poll(() => line('accel')).toBe('accel: -2.0 0.0 9.8');
  });

  it('names the sensor a browser does not offer', async () => {
    await expect
      .poll(() => line('pressure'), { timeout: 5000 })
      .toBe('pressure: error Barometer: this browser offers no air pressure sensor to web pages');
  });

  it('counts a shake from strong accelerometer samples', async () => {
    // The detector's start counts as a shake: strong samples within the slop time after it are
    // ignored, and a sensor repeats no unchanged reading.
    await page.waitForTimeout(600);
    await readings('accelerometer', 40, 0, 9.8);
    await expect.poll(() => line('shake'), { timeout: 5000 }).toBe('shake: 1');
    await readings('accelerometer', 0, 0, 9.8);
  });

  it('lets the app tap, type and take a screenshot through the tester', async () => {
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'probe field');
      field.addEventListener('input', (event) => {
        field.dataset.inputs = `${Number(field.dataset.inputs ?? 0) + 1}:${event.isTrusted}`;
      });
      document.querySelector('.marl-page')!.append(field);
    });
    await page.getByText('Run tester').click();
    await expect.poll(() => line('tester'), { timeout: 20000 }).toBe('tester: found 1, png True');
    expect(await line('taps')).toBe('taps: 2');
    const field = page.getByLabel('probe field');
    expect(await field.inputValue()).toBe('typed by python');
    // Typed through the browser's own editing: input events as a keyboard gives them.
    expect(await field.getAttribute('data-inputs')).toBe('1:true');
  });

  it('announces to screen readers through a live region', async () => {
    await page.getByText('Announce', { exact: true }).click();
    await expect.poll(() => line('announce')).toBe('announce: done');
    expect(await page.locator('[aria-live="assertive"]').textContent()).toBe('Saved');
  });

  it('answers a share without a share sheet with "unavailable", or with the sheet\'s answer', async () => {
    await page.getByText('Share', { exact: true }).click();
    // Headless Chromium on Linux has no share sheet; where one exists the user closes it. The
    // line reads "share: -" until the answer's round trip is done.
    await expect.poll(() => line('share'), { timeout: 10000 }).toMatch(/unavailable|dismissed/);
  });

  it('mirrors the browser window and goes full screen from a click', async () => {
    await page.setViewportSize({ width: 720, height: 700 });
    await expect.poll(() => line('window')).toBe('window: resize 720');
    await page.getByText('Full screen', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  });
});
