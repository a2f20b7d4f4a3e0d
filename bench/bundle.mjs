// Builds for production and prints the gzip size of the JavaScript and CSS that the first
// screen loads (measured by opening the build in Chromium) and of everything built.
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, extname, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
execSync('vite build --logLevel warn', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PATH: `${root}node_modules/.bin:${process.env.PATH}` },
});

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const types = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(dist, path);
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const { port } = server.address();

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const loaded = new Set();
page.on('requestfinished', (r) => {
  const p = new URL(r.url()).pathname;
  if (/\.(js|css)$/.test(p)) loaded.add(p);
});
await page.goto(`http://127.0.0.1:${port}/`);
// The app shell that takes over from the first paint, until the network is quiet.
await page.getByRole('img', { name: 'Tavi-Go' }).waitFor({ state: 'visible', timeout: 15000 });
await page.waitForLoadState('networkidle');
await browser.close();
server.close();

// What the first paint needs: the entry and what index.html links (scripts, styles, preloads);
// everything else is loaded by a dynamic import after the splash is on screen.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstScreen = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const sum = (set) => [...set].reduce((n, p) => n + gz(join(dist, p)), 0);
const first = sum(firstScreen);
const shell = sum(loaded);

const all = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const f = join(dir, name);
    if (statSync(f).isDirectory()) walk(f);
    else if (/\.(js|css)$/.test(name)) all.push(f);
  }
};
walk(dist);
const total = all.reduce((s, f) => s + gz(f), 0);

console.log(`first screen: ${firstScreen.size} files, ${kib(first)} gzip JavaScript and CSS (target: at most 150 KiB)`);
for (const p of [...firstScreen].sort()) console.log(`  ${p}  ${kib(gz(join(dist, p)))}`);
console.log(`app shell with the splash route, loaded behind it: ${loaded.size} files, ${kib(shell)} gzip`);
console.log(`everything: ${all.length} files, ${kib(total)} gzip JavaScript and CSS`);
