// The web build of the client: the page, the interpreter worker (a module worker) and the
// interpreter's own files, copied from the npm package into "pyodide/" so that everything is
// served from our bundle (its standard library with the start-up modules compiled ahead). All
// URLs are relative: the output runs from any path of any static file server.

import {
  createReadStream,
  existsSync,
  mkdirSync,
  copyFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compiledStdlib, type CompiledStdlib } from './scripts/interpreter/compiled-stdlib.js';

const require = createRequire(import.meta.url);
const pyodideDirectory = dirname(require.resolve('pyodide/package.json'));
const sdkFolder = resolve(dirname(fileURLToPath(import.meta.url)), 'sdk/python');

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

const STDLIB = 'python_stdlib.zip';

function pyodideFilesPlugin(): Plugin {
  let outDir = 'dist';
  let stdlib: Promise<CompiledStdlib> | undefined;
  const compiled = () => (stdlib ??= compiledStdlib(pyodideDirectory, sdkFolder));
  return {
    name: 'marl-pyodide-files',
    async config() {
      // The boot screen measures the first download against the files' sizes, by name.
      const sizes: Record<string, number> = Object.fromEntries(
        pyodideFiles.map((file) => [file, statSync(join(pyodideDirectory, file)).size]),
      );
      const { bytes } = await compiled();
      sizes[STDLIB] = bytes.length;
      // A memory snapshot holds modules of this standard library, so its key names the build.
      const stdlibDigest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
      return {
        define: {
          __MARL_INTERPRETER_SIZES__: JSON.stringify(sizes),
          __MARL_STDLIB_DIGEST__: JSON.stringify(stdlibDigest),
        },
      };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        const match = /\/pyodide\/([^/]+)$/.exec(path);
        if (!match || !pyodideFiles.includes(match[1])) return next();
        const extension = match[1].slice(match[1].lastIndexOf('.'));
        const type = contentTypes[extension] ?? 'application/octet-stream';
        if (match[1] === STDLIB) {
          compiled().then(
            ({ bytes }) => {
              response.setHeader('Content-Type', type);
              response.end(bytes);
            },
            (error: unknown) => next(error),
          );
          return;
        }
        const file = join(pyodideDirectory, match[1]);
        if (!existsSync(file)) return next();
        response.setHeader('Content-Type', type);
        createReadStream(file).pipe(response);
      });
    },
    async writeBundle() {
      const target = join(outDir, 'pyodide');
      mkdirSync(target, { recursive: true });
      for (const file of pyodideFiles) {
        if (file !== STDLIB) copyFileSync(join(pyodideDirectory, file), join(target, file));
      }
      writeFileSync(join(target, STDLIB), (await compiled()).bytes);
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
