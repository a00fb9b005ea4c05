import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': src } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.MIVORA_BUILD_NUMBER ?? '1'),
  },
  server: {
    // The stand-in answers the API during `vite` development.
    proxy: {
      '/larvone-api': process.env.MIVORA_API_PROXY ?? 'http://127.0.0.1:8080',
      '/get_ip': process.env.MIVORA_API_PROXY ?? 'http://127.0.0.1:8080',
      '/static': process.env.MIVORA_API_PROXY ?? 'http://127.0.0.1:8080',
    },
  },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // React and the UI kit change rarely; keeping them apart lets the phone cache them across releases.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'antd-mobile', test: /node_modules[\\/](antd-mobile|@react-spring|@use-gesture|rc-field-form|@floating-ui)[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    // Generous: a loaded machine (several builds and browsers at once) must not turn slow tests into failures.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
