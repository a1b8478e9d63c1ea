// Builds the app and prints the gzip size of what the entry page loads and of each sub-package's chunks.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

// what index.html asks for, and what those scripts import statically
const entry = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
for (const file of [...entry]) {
  if (!file.endsWith('.js')) continue;
  for (const m of readFileSync(join(dist, file), 'utf8').matchAll(
    /^import\s*(?:[^'"]*from\s*)?["']\.\/([^"']+)["']/gm,
  )) {
    entry.add(`assets/${m[1]}`);
  }
}
const sum = (files) => files.reduce((n, f) => n + gz(f), 0);
console.log(`entry page (${entry.size} files): ${kb(sum([...entry]))} gzip`);
const assets = readdirSync(join(dist, 'assets'));
for (const pkg of ['pages2', 'pages3', 'pages4', 'pages5']) {
  const files = assets.filter((f) => f.startsWith(`${pkg}-`)).map((f) => `assets/${f}`);
  const leaked = files.filter((f) => entry.has(f));
  console.log(
    `${pkg} (${files.length} files): ${kb(sum(files))} gzip${leaked.length ? `  — LOADED BY THE ENTRY PAGE: ${leaked.join(', ')}` : ''}`,
  );
}
