import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { FACE_MODEL_DIR } from '../src/core/platform/face-liveness/face-model-dir.js';

const require = createRequire(import.meta.url);

/** A file of an installed package, served at `dir` under the app's base path as `name`. */
export interface PackageFile {
  /** The package's name and the file's path inside it. */
  pkg: string;
  path: string;
  /** Defaults to the file's own name. */
  name?: string;
}

function packageDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

/**
 * Copies files of installed packages into the build under `dir`, and serves them there from the
 * development server, so that what a library loads at run time comes from the app's own origin.
 */
export function packageFiles(dir: string, files: PackageFile[]): Plugin {
  const entries = files.map((f) => ({
    name: f.name ?? f.path.split('/').pop()!,
    source: join(packageDir(f.pkg), f.path),
  }));
  let base = '/';
  return {
    name: `package-files:${dir}`,
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const hit = entries.find((e) => path === `${base}${dir}/${e.name}`);
        if (!hit) return next();
        res.setHeader('Content-Type', contentType(hit.name));
        res.end(readFileSync(hit.source));
      });
    },
    generateBundle() {
      for (const e of entries) {
        this.emitFile({ type: 'asset', fileName: `${dir}/${e.name}`, source: readFileSync(e.source) });
      }
    },
  };
}

function contentType(name: string): string {
  if (name.endsWith('.js')) return 'text/javascript';
  if (name.endsWith('.json')) return 'application/json';
  return 'application/octet-stream';
}

/** The face detector's and the landmark model's weights, where the liveness screen loads them. */
export function faceModelFiles(): Plugin {
  const models = ['tiny_face_detector_model', 'face_landmark_68_tiny_model'];
  return packageFiles(
    FACE_MODEL_DIR,
    models.flatMap((m) => [
      { pkg: '@vladmandic/face-api', path: `model/${m}-weights_manifest.json` },
      { pkg: '@vladmandic/face-api', path: `model/${m}.bin` },
    ]),
  );
}
