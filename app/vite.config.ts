import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { ayarlariYukle } from '../scripts/ortam.mjs';

const kok = fileURLToPath(new URL('..', import.meta.url));

/** Writes .br and .gz twins of the build's text files, for the server to send as they are. */
function onSikistirma(): Plugin {
  let klasor = '';
  const dosyalar = (d: string): string[] => readdirSync(d).flatMap((ad) => (statSync(join(d, ad)).isDirectory() ? dosyalar(join(d, ad)) : [join(d, ad)]));
  return {
    name: 'selvora-on-sikistirma',
    apply: 'build',
    configResolved(c) {
      klasor = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      for (const yol of dosyalar(klasor)) {
        if (!/\.(js|mjs|css|html|svg|json|txt|wasm)$/.test(yol)) continue;
        const icerik = readFileSync(yol);
        if (icerik.length < 1024) continue;
        writeFileSync(`${yol}.br`, brotliCompressSync(icerik, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: icerik.length } }));
        writeFileSync(`${yol}.gz`, gzipSync(icerik, { level: 9 }));
      }
    },
  };
}

export default defineConfig(({ command }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), onSikistirma()],
  resolve: { alias: { '@ortak': `${kok}ortak` } },
  build: {
    outDir: process.env.UYGULAMA_KLASORU || 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // Sign-in and the database arrive as two chunks, each with the first screen that needs it.
        codeSplitting: {
          groups: [
            // Their shared Firebase core stays with the start-up code, which initialises the app.
            { name: 'firestore', test: /node_modules[\\/](@firebase[\\/](firestore|webchannel-wrapper)|re2js)[\\/]/, includeDependenciesRecursively: false },
            { name: 'firebase-auth', test: /node_modules[\\/]@firebase[\\/]auth[\\/]/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  // The dev server's proxy reaches the app server on the stack's own port (.env, SELVORA_PORT_BASE).
  server: command === 'serve' ? { host: '127.0.0.1', port: 5173, proxy: vekil(`http://127.0.0.1:${ayarlariYukle().PORT || 8080}`) } : {},
}));

const vekil = (sunucu: string) => ({ '/api': sunucu, '/ayarlar.json': sunucu });
