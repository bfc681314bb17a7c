// A worker thread starts without the TypeScript loader of its main thread.
import { tsImport } from 'tsx/esm/api';

await tsImport('./fuzz-worker.ts', import.meta.url);
