/*
 * Gives each test a fresh fake platform and a silent console, then fails the test if something it
 * printed matches a secret pattern. The hooks share the list of printed lines, which is emptied
 * before each test.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { installPlatform } from '../Core/Platform/Platform';
import { createFakePlatform } from '../Core/Platform/createFakePlatform';
import { installNoticeView } from '../Core/Notice';
import { noticeDialog } from '../Components/noticeDialog';

// Secrets the seed data and fixtures use; no test may print one.
const SECRETS = [
  /demo-token-[\w-]+/,
  /demo-courier-\d+-[0-9a-f]{8,}/,
  /Bearer\s+(?!\[hidden\]|null)\S+/,
  /secret-pass\w*/,
  /\b\d{4}-code\b/,
];

let printed: string[] = [];

function capture(...args: unknown[]) {
  // Arguments are joined into one line, so a pattern can also match text split over two arguments,
  // such as "Bearer" and its token.
  printed.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
}

function safeJson(v: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined or a function, and throws on a cycle or a
    // bigint; both cases fall back to String.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

beforeEach(() => {
  printed = [];
  installPlatform(createFakePlatform());
  installNoticeView(noticeDialog);
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // The spy replaces the real output, so the lines are collected and do not reach the terminal.
    vi.spyOn(console, level).mockImplementation(capture);
  }
});

afterEach(() => {
  const leaked = printed.filter((line) => SECRETS.some((re) => re.test(line)));
  if (leaked.length) throw new Error(`A log line carries a secret:\n${leaked.join('\n')}`);
});
