/*
 * Carries out the hot-update service with Node's own HTTP and hashing, and keeps what happened in
 * one module-wide record. The service object writes to that record, while hotUpdateDouble reads or
 * replaces it, so tests must call fresh() between cases or the counts carry over. A bundle id is
 * recorded only after its download has matched the hash. A restart is merely counted and returns,
 * which leaves the caller running.
 */
import { createHash } from 'node:crypto';
import { get } from 'node:http';

import { type BundleToInstall, type HotUpdateService } from './hotUpdate.types';

// The Jest stand-in for the native hot-update library: it downloads the bundle over real HTTP,
// checks its SHA-256 as the library does (a signed hash needs a public key, which this build
// has none of), and records what it installed and each restart.

interface DoubleState {
  installed: string[];
  restarts: number;
}

let current: DoubleState = { installed: [], restarts: 0 };

/**
 * Gathers the whole body in memory. A signal that is already aborted is refused before any request
 * goes out.
 */
function download(url: string, onProgress: (fraction: number) => void, signal?: AbortSignal): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('download given up'));
      return;
    }
    const request = get(url, (response) => {
      if (response.statusCode !== 200) {
        // Draining the unread body lets the connection be released.
        response.resume();
        reject(new Error(`download failed: ${response.statusCode}`));
        return;
      }
      // Without a content-length the total is 0 and no progress is reported, which also avoids a
      // division by zero. With 65536 bytes announced, 16384 received reports 0.25.
      const total = Number(response.headers['content-length']) || 0;
      const chunks: Buffer[] = [];
      let received = 0;
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        if (total > 0) onProgress(Math.min(received / total, 1));
      });
      response.on('end', () => resolve(Buffer.concat(chunks)));
      response.on('error', reject);
    });
    request.on('error', reject);
    // Destroying the request surfaces as an error on it or on its response. Both reject the
    // promise, so install stops before it records the bundle.
    signal?.addEventListener('abort', () => request.destroy(new Error('download given up')));
  });
}

export const hotUpdate = {
  identity: () => ({ platform: 'android', appVersion: '1.0.0', bundleId: '00000000-0000-0000-0000-000000000000', channel: 'production' }),
  async install(bundle: BundleToInstall, onProgress: (fraction: number) => void, signal?: AbortSignal) {
    if (bundle.fileHash.startsWith('sig:')) throw new Error('signed bundle but no public key configured');
    const bytes = await download(bundle.fileUrl, onProgress, signal);
    const actual = createHash('sha256').update(bytes).digest('hex');
    if (actual.toLowerCase() !== bundle.fileHash.toLowerCase()) throw new Error('bundle hash mismatch');
    current.installed.push(bundle.bundleId);
  },
  async restart() {
    current.restarts += 1;
  },
} satisfies HotUpdateService;

export const hotUpdateDouble = {
  fresh() {
    current = { installed: [], restarts: 0 };
  },
  // Getters, so that each read follows the record fresh() last put in place.
  get installed(): readonly string[] {
    return current.installed;
  },
  get restarts() {
    return current.restarts;
  },
};
