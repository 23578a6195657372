import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { injectSettings, type PageSettings } from './services/page_settings.ts';
import { precompressBuild } from './tools/build/compress_build.ts';
import { precacheGlobs, precacheIgnores, precacheMaximumFileBytes } from './tools/build/precache.ts';

// The dev server gets the local services' addresses from services/main.ts.
function appSettings(): Plugin {
  return {
    name: 'pelvaro-app-settings',
    apply: 'serve',
    transformIndexHtml(html) {
      const settings = process.env.PELVARO_SETTINGS;
      return settings ? injectSettings(html, JSON.parse(settings) as PageSettings) : html;
    },
  };
}

// Shipped files that only non-release builds read: the release build leaves them out.
const nonReleaseAssets = ['asset/nakama_config.json'];

function withoutNonReleaseAssets(): Plugin {
  let outDir = '';
  return {
    name: 'pelvaro-non-release-assets',
    apply: (_config, { mode, command }) => command === 'build' && mode === 'production',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of nonReleaseAssets) rmSync(resolve(outDir, file), { force: true });
    },
  };
}

// The offline worker is ours (src/platform/service_worker); the plugin builds it and writes the
// precache manifest into it. The page registers it; the web manifest is in public/.
function offlineWorker(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/service_worker',
    filename: 'service_worker.ts',
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    injectManifest: {
      globPatterns: precacheGlobs,
      globIgnores: precacheIgnores,
      maximumFileSizeToCacheInBytes: precacheMaximumFileBytes,
      // Hashed names change with their content; no revision needed.
      dontCacheBustURLsMatching: /^assets\//,
    },
  });
}

// Release builds use the default "production" mode; "development" is the non-release build.
export default defineConfig(({ mode }) => ({
  plugins: [react(), appSettings(), withoutNonReleaseAssets(), offlineWorker(), precompressBuild()],
  publicDir: 'public',
  build: {
    outDir: mode === 'production' ? 'dist' : 'dist-dev',
    target: 'es2022',
    // Release maps are written for the build's own tools but not referenced by the code.
    sourcemap: mode === 'production' ? 'hidden' : true,
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    // Logs and task names use the runtime names of classes ("NativeUserStoreImpl:init").
    rolldownOptions: {
      output: {
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  worker: {
    format: 'es',
  },
  server: {
    host: '127.0.0.1',
  },
  preview: {
    host: '127.0.0.1',
  },
}));
