import { Directory, Filesystem } from '@capacitor/filesystem';

/** One entry of a directory listing as the walk needs it. */
export interface DirEntry {
  name: string;
  type: 'file' | 'directory';
  size: number;
}

/** The app's temporary directory, as far as the walk over it goes. */
export interface CacheDir {
  list(path: string): Promise<DirEntry[]>;
  deleteFile(path: string): Promise<void>;
  deleteDir(path: string): Promise<void>;
}

export const capacitorCacheDir: CacheDir = {
  async list(path) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => ({ name: f.name, type: f.type, size: f.size }));
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
  async deleteDir(path) {
    await Filesystem.rmdir({ path, directory: Directory.Cache });
  },
};

const join = (dir: string, name: string): string => (dir === '' ? name : `${dir}/${name}`);

/** The bytes under `path`: files by their length, directories by their entries; an entry that fails counts 0. */
export async function getTotalSizeOfFilesInDir(dir: CacheDir, path = ''): Promise<number> {
  let entries: DirEntry[];
  try {
    entries = await dir.list(path);
  } catch {
    return 0;
  }
  let sum = 0;
  for (const entry of entries) {
    if (entry.type === 'file') sum += Number.isFinite(entry.size) && entry.size > 0 ? entry.size : 0;
    else sum += await getTotalSizeOfFilesInDir(dir, join(path, entry.name));
  }
  return sum;
}

/** Deletes what lies under `path`, one entry after another; an entry that fails is passed over. */
export async function delDir(dir: CacheDir, path = ''): Promise<void> {
  const entries = await dir.list(path);
  for (const entry of entries) {
    const at = join(path, entry.name);
    try {
      if (entry.type === 'file') await dir.deleteFile(at);
      else {
        await delDir(dir, at);
        await dir.deleteDir(at);
      }
    } catch {
      // The walk goes on with the next entry.
    }
  }
}
