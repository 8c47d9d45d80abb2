/*
 * Supplies the browser's download-based adapter under the common name `files`.
 */
import type { FilesAdapter } from './types';
import { webFiles } from './web';

export * from './types';

export const files: FilesAdapter = webFiles;
