/*
 * Plays the native face SDK with answers chosen by a script, and records what the app asked for.
 * Each method logs its call first, then reads the current script to decide between resolving,
 * rejecting or staying pending. Tests change the script between calls and use reset to return to a
 * clean start.
 */
import { PlatformException } from '../PlatformException';
import { never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import type { BaiduFaceChannel, BaiduFaceScript, FaceInitArguments } from './types';

// The SDK hands back the face picture as base64 in lines; the bridge joins them.
const script = new StandInScript<BaiduFaceScript>(
  'face',
  { init: 'success', liveDetect: 'success', faceData: 'c3RhbmRpbi1m\nYWNlLWRhdGE=\n' },
  (raw) => ({
    init: scriptField.oneOf(raw, 'init', ['success', 'never', 'exception'] as const),
    liveDetect: scriptField.oneOf(raw, 'liveDetect', ['success', 'failure', 'never', 'exception'] as const),
    faceData: scriptField.text(raw, 'faceData'),
  }),
);

const calls: { method: 'init' | 'liveDetect'; args?: FaceInitArguments }[] = [];

/**
 * A function and not a shared promise, so a rejection exists only once a call is actually refused
 * and carries that call's method name.
 */
const refused = (method: string) => Promise.reject(new PlatformException('ERROR', `face stand-in: ${method} refused`));

const channel = {
  init(args) {
    // Recorded before the answer is chosen, so calls that are refused or stay pending are still
    // visible to tests.
    calls.push({ method: 'init', args });
    // Read on each call, so a script set after the module loads still applies.
    const { init } = script.value;
    if (init === 'never') return never();
    return init === 'exception' ? refused('init') : Promise.resolve(null);
  },
  liveDetect() {
    calls.push({ method: 'liveDetect' });
    const { liveDetect, faceData } = script.value;
    switch (liveDetect) {
      case 'success':
        return Promise.resolve(faceData);
      case 'failure':
        // A failed detection is an ordinary answer with empty text; only 'exception' rejects.
        return Promise.resolve('');
      case 'never':
        return never();
      case 'exception':
        return refused('liveDetect');
    }
  },
} satisfies BaiduFaceChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<BaiduFaceScript>) => script.script(answers),
  reset(): void {
    script.reset();
    // Empties the list in place, because the exported calls property refers to this same array and
    // a new one would leave it stale.
    calls.length = 0;
  },
};
