/*
 * Turns environment variables into one typed Settings object, or fails with an error that lists
 * what is wrong. Small zod schemas check and convert the text of single variables, and
 * settingsSchema joins them under the variable names with their defaults. loadSettings passes the
 * non-blank variables through that schema, then renames the results and makes the file paths
 * absolute. Code that receives a Settings object can therefore rely on checked values.
 */
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { PASSWORD_MIN_LENGTH } from '@kavrena/contracts';

/**
 * One level above the folder of this module, so the default database path does not depend on the
 * working directory. Moving the module to a deeper folder would shift this root and the one below.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = path.resolve(serverRoot, '..');

export const DEFAULT_SQLITE_FILE = path.join(serverRoot, 'data', 'kavrena.sqlite');

/**
 * Trimming and lower-casing come first, so ' Yes ' gives true. The first list holds all accepted
 * words and the second those that mean on; a word found only in the first gives false.
 */
const onOff = z
  .string()
  .trim()
  .toLowerCase()
  .refine((v) => ['on', 'off', 'true', 'false', '1', '0', 'yes', 'no'].includes(v), 'must be on or off')
  .transform((v) => ['on', 'true', '1', 'yes'].includes(v));

/**
 * The pattern admits digits only, so '-1', '1.5' and '1e3' fail before the conversion. '0' passes
 * the pattern and is stopped by the last check.
 */
const positiveInt = z
  .string()
  .trim()
  .regex(/^\d+$/, 'must be a whole number')
  .transform(Number)
  .refine((n) => n > 0, 'must be greater than 0');

const timeZone = z
  .string()
  .trim()
  .refine((tz) => {
    try {
      // The formatter is built only for its side effect: the constructor throws a RangeError for a
      // zone the runtime does not know.
      new Intl.DateTimeFormat('en-CA', { timeZone: tz });
      return true;
    } catch {
      return false;
    }
  }, 'is not a known time zone');

const mosqueCode = z
  .string()
  .trim()
  .regex(/^[A-Z]{3}\d{4}$/, 'must be three capital letters and four digits');

/**
 * Parses the text first and hands the value to the given schema afterwards. Text that is not JSON
 * is reported once as such, and the schema does not run on it.
 */
const jsonText = <T extends z.ZodType>(schema: T) =>
  z
    .string()
    .transform((text, ctx) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ code: 'custom', message: 'must be JSON' });
        return z.NEVER;
      }
    })
    .pipe(schema);

/**
 * Trimmed before the length check, so text made of blanks only is refused.
 */
const supportText = z.string().trim().min(1).max(1000);

/** A payment account of the maker-support page, as the app shows it. */
const supportAccount = z.object({
  id: z
    .string()
    .trim()
    .regex(/^[a-z_]{1,32}$/, 'id must be lower-case letters'),
  name: supportText,
  type: supportText,
  number: supportText,
  account_title: z.string().trim().max(200).optional().default(''),
  branch: z.string().trim().max(200).optional().default(''),
  color: z.string().regex(/^#[0-9a-fA-F]{6}$/, 'color must be # and six hexadecimal digits'),
  icon: z.string().trim().min(1).max(64),
  instructions: supportText,
});

/**
 * Without a base address, URL throws for text that has no scheme. The protocol check is still
 * needed: 'localhost:3000/sms' parses, with 'localhost:' as its protocol. The setting keeps the
 * trimmed text, not the parsed form.
 */
const webhookUrl = z
  .string()
  .trim()
  .refine((v) => {
    try {
      const url = new URL(v);
      return url.protocol === 'http:' || url.protocol === 'https:';
    } catch {
      return false;
    }
  }, 'must be an http:// or https:// address');
/** What Fastify's `trustProxy` takes: off, any proxy, a hop count, or the proxies' addresses. */
export type TrustProxy = boolean | number | string[];

const PROXY_RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isProxyAddress(entry: string): boolean {
  if (PROXY_RANGE_NAMES.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const version = net.isIP(address);
  if (version === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128);
}

const trustProxy = z
  .string()
  .trim()
  .transform((v, ctx): TrustProxy => {
    // Lower-casing does not harm addresses, since the hexadecimal digits of IPv6 may be written in
    // either case.
    const word = v.toLowerCase();
    // Has to come before the digits rule, which would otherwise turn '0' into a hop count. '1' is
    // not in the list of on-words below, so unlike in the on/off switches it means one hop.
    if (['off', 'false', 'no', '0'].includes(word)) return false;
    if (['on', 'true', 'yes'].includes(word)) return true;
    if (/^\d+$/.test(word)) return Number(word);
    const entries = word.split(',').map((e) => e.trim());
    // One bad entry refuses the whole list. That includes the empty entry left by a trailing
    // comma.
    if (entries.every(isProxyAddress)) return entries;
    ctx.addIssue({
      code: 'custom',
      message: 'must be off, on, a hop count, or addresses and CIDR ranges separated by commas',
    });
    return z.NEVER;
  });

const logLevel = z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']);

/** Every setting, with its default. Keep in step with the README's table. */
const settingsSchema = z.object({
  PORT: positiveInt.refine((n) => n < 65536, 'must be a port number').default(8080),
  HOST: z.string().trim().min(1).default('127.0.0.1'),
  DATABASE_URL: z.string().trim().min(1).default(DEFAULT_SQLITE_FILE),
  APP_TIME_ZONE: timeZone.default('Asia/Dhaka'),
  SHOWCASE_MOSQUE_CODE: mosqueCode.default('QBL0001'),
  DEMO_DATA: onOff.default(true),
  DEMO_ADMIN_ID: z.string().trim().min(1).default('01711111111'),
  DEMO_MEMBER_ID: z.string().trim().min(1).default('01722222222'),
  DEMO_PASSWORD: z
    .string()
    .min(PASSWORD_MIN_LENGTH, `must be at least ${PASSWORD_MIN_LENGTH} characters`)
    .default('demo1234'),
  LOGIN_MAX_ATTEMPTS: positiveInt.default(10),
  LOGIN_WINDOW_SECONDS: positiveInt.default(900),
  TOKEN_TTL_DAYS: positiveInt.default(180),
  DATABASE_POOL_SIZE: positiveInt.refine((n) => n <= 1000, 'must be at most 1000').default(10),
  MONEY_SAVES_PER_MOSQUE: positiveInt.refine((n) => n <= 1000, 'must be at most 1000').default(4),
  WEB_ROOT: z
    .string()
    .trim()
    .min(1)
    .default(path.join(repoRoot, 'mobile', 'dist')),
  LOG_LEVEL: logLevel.default('info'),
  MAKER_SUPPORT_PHONE: z
    .string()
    .trim()
    .regex(/^01\d{9}$/, 'must be 11 digits beginning 01')
    .default('01700000000'),
  APP_SUPPORT_ORGANIZATION_NAME: supportText.optional(),
  APP_SUPPORT_APP_NAME: supportText.optional(),
  APP_SUPPORT_HEADLINE: supportText.optional(),
  APP_SUPPORT_SUBHEADLINE: supportText.optional(),
  APP_SUPPORT_HADITH_QUOTE: supportText.optional(),
  APP_SUPPORT_PRESET_AMOUNTS: z
    .string()
    .trim()
    .regex(/^\d+(\s*,\s*\d+)*$/, 'must be whole numbers separated by commas')
    .transform((v) => v.split(',').map((n) => Number(n.trim())))
    .refine((list) => list.every((n) => n >= 1 && n <= 1_000_000), 'each amount must be 1 to 1000000')
    .optional(),
  APP_SUPPORT_ACCOUNTS: jsonText(
    z
      .array(supportAccount)
      .min(1, 'must list at least one account')
      .refine((list) => new Set(list.map((a) => a.id)).size === list.length, 'account ids must differ'),
  ).optional(),
  APP_SUPPORT_BENEFITS: jsonText(z.array(supportText).min(1)).optional(),
  SMS_WEBHOOK_URL: webhookUrl.optional(),
  TRUST_PROXY: trustProxy.default(false),
});

/**
 * The type after parsing, so account_title and branch are strings here even when the operator left
 * them out.
 */
export type SupportAccountSetting = z.infer<typeof supportAccount>;

/**
 * The checked settings under the names the program uses, with defaults already filled in.
 */
export type Settings = {
  port: number;
  host: string;
  /**
   * A PostgreSQL address, ':memory:', or an absolute path to the SQLite file.
   */
  databaseUrl: string;
  timeZone: string;
  showcaseMosqueCode: string;
  demoData: boolean;
  demoAdminId: string;
  demoMemberId: string;
  demoPassword: string;
  loginMaxAttempts: number;
  loginWindowSeconds: number;
  tokenTtlDays: number;
  /** PostgreSQL: the connections one process keeps at most. */
  databasePoolSize: number;
  /** How many money saves of one mosque one process lets into the database at a time. */
  moneySavesPerMosque: number;
  /**
   * Made absolute against the working directory of the process, not against INIT_CWD as the
   * database file is.
   */
  webRoot: string;
  logLevel: z.infer<typeof logLevel>;
  /** The maker's support line (national form); the maker-support page's wallets carry it too. */
  makerSupportPhone: string;
  /** What the operator set of the maker-support page; the rest keeps its built-in values. */
  appSupport: {
    /**
     * Each field of this group is undefined when its variable is not set.
     */
    organization_name?: string;
    app_name?: string;
    headline?: string;
    subheadline?: string;
    hadith_quote?: string;
    /**
     * Whole numbers from 1 to 1000000, in the order they were typed; duplicates are kept.
     */
    preset_amounts?: number[];
    accounts?: SupportAccountSetting[];
    benefits?: string[];
  };
  /** Where alert SMS are POSTed as JSON; none means no SMS is queued. */
  smsWebhookUrl: string | null;
  /** Whose `X-Forwarded-For` names the client's address. */
  trustProxy: TrustProxy;
};

/**
 * A relative SQLite path means relative to where the command was typed: npm runs workspace
 * scripts inside server/, but remembers the caller's folder in INIT_CWD.
 */
function resolveSqlitePath(url: string, env: NodeJS.ProcessEnv): string {
  // These two forms are not files and must leave before the path is resolved.
  if (/^postgres(ql)?:\/\//i.test(url) || url === ':memory:') return url;
  const file = url.startsWith('sqlite:') ? url.slice('sqlite:'.length) : url;
  // An absolute path ignores the folder in front of it. With INIT_CWD '/srv/app',
  // 'sqlite:data/x.sqlite' becomes '/srv/app/data/x.sqlite'.
  return path.resolve(env.INIT_CWD ?? process.cwd(), file);
}

export class SettingsError extends Error {}

/**
 * Reads the settings from the environment. An empty variable counts as unset, so that
 * `PORT= npm start` behaves like no PORT at all. A bad value stops the server with a
 * message naming the variable.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const raw: Record<string, string> = {};
  // Only names found in the schema are copied, so a new variable has no effect until it is added
  // there.
  for (const key of Object.keys(settingsSchema.shape)) {
    const value = env[key];
    // Leaving the key out is what lets the schema's default apply. The value is copied untrimmed,
    // so blanks around DEMO_PASSWORD stay part of the password.
    if (value !== undefined && value.trim() !== '') raw[key] = value;
  }
  // safeParse returns the problems instead of throwing, so several bad variables can be reported
  // in one message.
  const parsed = settingsSchema.safeParse(raw);
  if (!parsed.success) {
    // The path starts with the variable name and goes on into JSON values, as in
    // 'APP_SUPPORT_ACCOUNTS.0.color' for the first account's colour.
    const lines = parsed.error.issues.map((i) => `  ${i.path.join('.')}: ${i.message}`);
    throw new SettingsError(`Invalid settings:\n${lines.join('\n')}`);
  }
  const s = parsed.data;
  return {
    port: s.PORT,
    host: s.HOST,
    databaseUrl: resolveSqlitePath(s.DATABASE_URL, env),
    timeZone: s.APP_TIME_ZONE,
    showcaseMosqueCode: s.SHOWCASE_MOSQUE_CODE,
    demoData: s.DEMO_DATA,
    demoAdminId: s.DEMO_ADMIN_ID,
    demoMemberId: s.DEMO_MEMBER_ID,
    demoPassword: s.DEMO_PASSWORD,
    loginMaxAttempts: s.LOGIN_MAX_ATTEMPTS,
    loginWindowSeconds: s.LOGIN_WINDOW_SECONDS,
    tokenTtlDays: s.TOKEN_TTL_DAYS,
    databasePoolSize: s.DATABASE_POOL_SIZE,
    moneySavesPerMosque: s.MONEY_SAVES_PER_MOSQUE,
    webRoot: path.resolve(s.WEB_ROOT),
    logLevel: s.LOG_LEVEL,
    makerSupportPhone: s.MAKER_SUPPORT_PHONE,
    appSupport: {
      organization_name: s.APP_SUPPORT_ORGANIZATION_NAME,
      app_name: s.APP_SUPPORT_APP_NAME,
      headline: s.APP_SUPPORT_HEADLINE,
      subheadline: s.APP_SUPPORT_SUBHEADLINE,
      hadith_quote: s.APP_SUPPORT_HADITH_QUOTE,
      preset_amounts: s.APP_SUPPORT_PRESET_AMOUNTS,
      accounts: s.APP_SUPPORT_ACCOUNTS,
      benefits: s.APP_SUPPORT_BENEFITS,
    },
    smsWebhookUrl: s.SMS_WEBHOOK_URL ?? null,
    trustProxy: s.TRUST_PROXY,
  };
}
