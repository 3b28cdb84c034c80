// Uploaded pictures and videos, kept as files in a temporary folder of their own rather
// than in memory: the folder goes when the demo state is reset, the server is closed, or
// the process ends.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Stores that hold files now; whatever is left when the process ends is removed. */
const live = new Set();
process.once('exit', () => {
  for (const store of [...live]) store.clear();
});

/** An empty store: `put(bytes, type)` answers the new file's number; `get(n)` its `{ type, size, path }`. */
export function createUploadStore() {
  let dir = null;
  const files = new Map();
  const store = {
    put(bytes, type) {
      if (dir === null) {
        dir = mkdtempSync(join(tmpdir(), 'vennors-demo-uploads-'));
        live.add(store);
      }
      const id = String(files.size + 1);
      const path = join(dir, id);
      writeFileSync(path, bytes);
      files.set(id, { type, size: bytes.length, path });
      return id;
    },
    get(id) {
      return files.get(String(id)) ?? null;
    },
    get count() {
      return files.size;
    },
    clear() {
      files.clear();
      if (dir !== null) rmSync(dir, { recursive: true, force: true });
      dir = null;
      live.delete(store);
    },
    toJSON() {
      return { count: files.size };
    },
  };
  return store;
}
