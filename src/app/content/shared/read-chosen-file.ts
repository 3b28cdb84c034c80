/** A file the vennor chose, read whole into a data address. */
export interface ChosenFile {
  dataUrl: string;
  type: string;
  name: string;
  size: number;
}

/** The first file of a file input's change event, or null. */
export function firstFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  return input?.files?.[0] ?? null;
}

/**
 * Reads the whole file into a data address; reports progress as a fraction 0..1;
 * rejects on a read error or abort. The data address is the only copy of the file's
 * content that it makes: callers keep that string and nothing else.
 */
export function readChosenFile(file: File, onProgress?: (fraction: number) => void): Promise<ChosenFile> {
  return new Promise<ChosenFile>((resolve, reject) => {
    const reader = new FileReader();
    const report = (fraction: number) => {
      try {
        onProgress?.(Math.min(1, Math.max(0, fraction)));
      } catch {
        // a progress listener never stops the read
      }
    };
    reader.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) report(event.loaded / event.total);
    };
    reader.onload = () => {
      const result = reader.result;
      if (typeof result !== 'string' || !result.startsWith('data:')) {
        reject(new Error('The file could not be read.'));
        return;
      }
      report(1);
      resolve({ dataUrl: result, type: file.type, name: file.name, size: file.size });
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onabort = () => reject(new DOMException('Reading the file was stopped.', 'AbortError'));
    report(0);
    reader.readAsDataURL(file);
  });
}
