/*
 * Runs the real Vite build in phone mode as a child process, checking that it refuses to go on
 * without a Maps key and carries a given key into the scripts. phoneBuild makes a fresh temporary
 * directory and leaves its path in outDir; bundleText reads from there and afterEach deletes it,
 * so bundleText needs a phoneBuild call first.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const vite = path.resolve('node_modules/vite/bin/vite.js');
let outDir = '';

afterEach(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function phoneBuild(key: string | undefined) {
  outDir = await mkdtemp(path.join(tmpdir(), 'phone-build-'));
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_API_BASE_URL: 'https://api.example.com' };
  // Removes a key inherited from the parent process, so undefined leaves the variable unset in the
  // child.
  delete env.VITE_MAPS_API_KEY;
  if (key !== undefined) env.VITE_MAPS_API_KEY = key;
  return run(process.execPath, [vite, 'build', '--mode', 'phone', '--outDir', outDir, '--logLevel', 'error'], {
    env,
  });
}

async function bundleText(): Promise<string> {
  const files = await readdir(path.join(outDir, 'assets'));
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(path.join(outDir, 'assets', f), 'utf8')),
  );
  return texts.join('\n');
}

describe('phone build', () => {
  it.each([
    ['no maps key', undefined],
    ['an empty maps key', '  '],
  ])('stops with %s', async (_, key) => {
    // A non-zero exit rejects with the captured stderr, which must name the missing variable.
    await expect(phoneBuild(key)).rejects.toMatchObject({ stderr: expect.stringContaining('VITE_MAPS_API_KEY') });
  });

  it('builds with a key, which reaches the app', async () => {
    await phoneBuild('test-key-not-real-000000000000000000000');
    const bundle = await bundleText();
    expect(bundle).toContain('test-key-not-real-000000000000000000000');
  }, 60_000);
});
