import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * With CHUNK_REPORT set, the build writes each chunk's modules with their rendered and gzip sizes
 * (each module compressed alone, so the gzip figures overstate and serve only to compare) to
 * dist/.vite/chunks.json: what to look at when a chunk grows.
 */
export function chunkReport(file = 'dist/.vite/chunks.json'): Plugin {
  return {
    name: 'chunk-report',
    apply: 'build',
    writeBundle(_options, bundle) {
      const out: Record<string, unknown> = {};
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue;
        const modules = Object.entries(c.modules)
          .map(([id, m]) => ({
            id: id.replace(process.cwd(), ''),
            size: m.renderedLength,
            gzip: m.code ? gzipSync(m.code).length : 0,
          }))
          .sort((a, b) => b.gzip - a.gzip);
        out[c.fileName] = { name: c.name, imports: c.imports, dynamicImports: c.dynamicImports, modules };
      }
      writeFileSync(file, JSON.stringify(out, null, 1));
    },
  };
}
