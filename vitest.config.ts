import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
    css: false,
    // Component tests render whole screens; on a machine shared by many builds one
    // can take several seconds without anything being wrong.
    testTimeout: 20_000,
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', 'swiper'] } },
  },
});
