/*
 * Types the plain JavaScript chunk-table module for TypeScript callers; the numbers in entries are
 * indexes into files.
 */
import type { Plugin } from 'vite';

export const CHUNK_FILES_ID: string;
export interface ChunkFilesTable {
  files: string[];
  entries: Record<string, number[]>;
}
export function chunkFilesTable(bundle: Record<string, unknown>, root: string, isLazy: (id: string) => boolean): ChunkFilesTable;
export function chunkFilesPlugin(): Plugin;
