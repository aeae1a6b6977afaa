// The web build of the client: the page, the interpreter worker (a module worker) and the
// interpreter's own files, copied from the npm package into "pyodide/" so that everything is
// served from our bundle. All URLs are relative: the output runs from any path of any static
// file server.

import { createReadStream, existsSync, mkdirSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const require = createRequire(import.meta.url);
const pyodideDirectory = dirname(require.resolve('pyodide/package.json'));

/** The interpreter's files the page needs. */
export const pyodideFiles = [
  'pyodide.mjs',
  'pyodide.asm.mjs',
  'pyodide.asm.wasm',
  'python_stdlib.zip',
  'pyodide-lock.json',
];

const contentTypes: Record<string, string> = {
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.json': 'application/json',
};

function pyodideFilesPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'marl-pyodide-files',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        const match = /\/pyodide\/([^/]+)$/.exec(path);
        if (!match || !pyodideFiles.includes(match[1])) return next();
        const file = join(pyodideDirectory, match[1]);
        if (!existsSync(file)) return next();
        const extension = match[1].slice(match[1].lastIndexOf('.'));
        response.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    writeBundle() {
      const target = join(outDir, 'pyodide');
      mkdirSync(target, { recursive: true });
      for (const file of pyodideFiles)
        copyFileSync(join(pyodideDirectory, file), join(target, file));
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), pyodideFilesPlugin()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['pyodide'] },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
  },
});
