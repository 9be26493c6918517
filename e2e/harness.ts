/**
 * The browser suite's harness: one web build per run, the real server on a free port with a fresh
 * SQLite database and the demo data, and Debian's Chromium driven through playwright-core.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.ts';
import { loadSettings } from '../server/src/settings.ts';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const webBuildDir = process.env.E2E_WEB_BUILD
  ? path.resolve(process.env.E2E_WEB_BUILD)
  : path.join(artifactsDir, 'web');

/** The demo accounts: the same values go to the server's demo data and into the web build. */
export const demo = {
  adminId: process.env.DEMO_ADMIN_ID || '01711111111',
  memberId: process.env.DEMO_MEMBER_ID || '01722222222',
  password: process.env.DEMO_PASSWORD || 'demo1234',
};

function serverEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    DEMO_DATA: 'on',
    DEMO_ADMIN_ID: demo.adminId,
    DEMO_MEMBER_ID: demo.memberId,
    DEMO_PASSWORD: demo.password,
    LOG_LEVEL: 'silent',
    ...extra,
  };
}

export function chromiumAvailable(): boolean {
  return fs.existsSync(chromiumPath);
}

/** Builds the web app unless E2E_SKIP_BUILD is set and a build is already there. */
export function ensureWebBuild(): string {
  const built = fs.existsSync(path.join(webBuildDir, 'index.html'));
  if (built && process.env.E2E_SKIP_BUILD) return webBuildDir;
  fs.mkdirSync(artifactsDir, { recursive: true });
  buildWeb(loadSettings(serverEnv({ WEB_ROOT: webBuildDir })), webBuildDir);
  return webBuildDir;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningServer {
  baseUrl: string;
  /** The server's SQLite file, for operator commands that a flow runs against the same database. */
  databaseUrl: string;
  stop: () => Promise<void>;
}

export async function startServer(webRoot: string, env: Record<string, string> = {}): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-e2e-'));
  const databaseUrl = path.join(dataDir, 'e2e.sqlite');
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('server', 'src', 'main.ts')],
    {
      cwd: repoRoot,
      env: serverEnv({
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE_URL: databaseUrl,
        WEB_ROOT: webRoot,
        ...env,
      }),
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start within 60 s:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code} before listening:\n${output}`));
    });
  });

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    databaseUrl,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface BrowserSuite {
  server: RunningServer;
  browser: Browser;
}

/**
 * The server and browser of one test file: started before its tests (the web build made first, unless
 * it is kept) and stopped after them. Read them inside the tests, where the hooks have run; what else a
 * file needs first goes in `prepare`, which runs once both are up.
 */
export function browserSuite(
  prepare?: (suite: BrowserSuite) => Promise<void>,
  options: { env?: () => Promise<Record<string, string>> } = {},
): BrowserSuite {
  const suite = {} as BrowserSuite;
  before(async () => {
    suite.server = await startServer(ensureWebBuild(), await options.env?.());
    suite.browser = await launchBrowser();
    await prepare?.(suite);
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.stop();
  });
  return suite;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone the suite is drawn on, and the narrow phone most Android users hold (360 dp wide). */
export const PHONE = { width: 412, height: 860 };
export const NARROW_PHONE = { width: 360, height: 780 };

/**
 * A fresh browser context (nothing stored) with a phone-sized page; page errors and blocked loads fail the
 * caller's checks.
 */
export async function openPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, locale: 'bn-BD' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Whatever the server's content security policy blocks is a fault of the page or of the policy.
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface DemoSignIn {
  token: string;
  user: { mosque?: { name?: string; code?: string } } & Record<string, unknown>;
}

/** Signs a demo account in through the server, as the app's login does, for its token and user. */
export async function demoSignIn(
  baseUrl: string,
  account: 'admin' | 'member' = 'admin',
): Promise<DemoSignIn> {
  const id = account === 'admin' ? demo.adminId : demo.memberId;
  const answer = await fetch(`${baseUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: id, login: id, password: demo.password }),
  });
  if (answer.status !== 200) throw new Error(`demo ${account} sign-in answered ${answer.status}`);
  return ((await answer.json()) as { data: DemoSignIn }).data;
}

/**
 * A returning demo administrator: signs in through the server and leaves the sign-in in the page's
 * storage, where the app restores it at its next load (the page is left on the server's origin).
 */
export function storeDemoAdminSignIn(page: Page, baseUrl: string): Promise<DemoSignIn> {
  return storeDemoSignIn(page, baseUrl, 'admin');
}

/** The same for either demo account. */
export async function storeDemoSignIn(
  page: Page,
  baseUrl: string,
  account: 'admin' | 'member',
): Promise<DemoSignIn> {
  const data = await demoSignIn(baseUrl, account);
  await page.goto(baseUrl);
  await page.evaluate(
    ([token, user]) => {
      window.localStorage.setItem('user_token', token);
      window.localStorage.setItem('user_data', user);
    },
    [data.token, JSON.stringify(data.user)],
  );
  return data;
}

/** Waits until no CSS animation runs (a sheet sliding up, a modal fading in), so a screenshot shows the end. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Waits until `read` gives `expected`, as a person waits for a figure to settle after a load or an
 * input; fails with what was shown last.
 */
async function settlesOn(read: () => Promise<string>, expected: string, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const shown = await read();
    if (shown === expected || Date.now() > deadline) {
      assert.equal(shown, expected, what);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the element shows this text (both sides in their canonical form). */
export function textShows(locator: Locator, expected: string): Promise<void> {
  return settlesOn(
    async () => ((await locator.textContent()) ?? '').normalize('NFC'),
    expected.normalize('NFC'),
    `the text of ${locator}`,
  );
}

/** Waits until the input holds this value. */
export function valueShows(locator: Locator, expected: string): Promise<void> {
  return settlesOn(() => locator.inputValue(), expected, `the value of ${locator}`);
}

/**
 * Takes a day in the date field inside `field` through the browser's date dialog. The input reports only
 * a change, so the day the dialog opens on is taken with its confirm button.
 */
export async function pickDate(page: Page, field: Locator, day: string): Promise<void> {
  await field.getByTestId('date-field').click();
  const input = page.getByTestId('date-picker-input');
  if ((await input.inputValue()) === day) await page.getByTestId('date-picker-confirm').click();
  else await input.fill(day);
  await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
}
