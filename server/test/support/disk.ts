import { open, rm } from 'node:fs/promises';
import { join } from 'node:path';

const FILLER = 'filler';
const CHUNK = Buffer.alloc(64 * 1024, 0x2e);

/**
 * Fills the disk of the folder to its last byte with a file of its own (grown further when it is
 * there already), then gives back `leave` bytes of it.
 */
export async function fillDisk(folder: string, leave = 0): Promise<void> {
  const file = await open(join(folder, FILLER), 'a');
  try {
    for (;;) {
      const { bytesWritten } = await file.write(CHUNK).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOSPC') return { bytesWritten: 0 };
        throw error;
      });
      if (bytesWritten < CHUNK.length) break;
    }
    const { size } = await file.stat();
    await file.truncate(Math.max(0, size - leave));
  } finally {
    await file.close();
  }
}

/** Removes what `fillDisk` wrote. */
export async function freeDisk(folder: string): Promise<void> {
  await rm(join(folder, FILLER), { force: true });
}
