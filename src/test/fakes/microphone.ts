import { createEmitter } from '@/platform/emitter';
import type { Microphone, MicrophonePermission } from '@/platform/microphone/types';

const changes = createEmitter<MicrophonePermission>();

let permission: MicrophonePermission = 'granted';
let answer: 'granted' | 'denied' = 'granted';
const record = { requests: 0, settingsOpened: 0 };

export const microphone: Microphone = {
  check: async () => permission,
  async request() {
    record.requests += 1;
    if (permission === 'requestable') permission = answer;
    return permission;
  },
  async openSettings() {
    record.settingsOpened += 1;
  },
  onPermissionChange: changes.subscribe,
};

export const microphoneFake = {
  record,
  setPermission(next: MicrophonePermission) {
    permission = next;
  },
  /** The user decided in the browser's prompt: the permission changes and is told. */
  changePermission(next: MicrophonePermission) {
    permission = next;
    changes.emit(next);
  },
  /** What the user answers when asked. */
  answerRequestsWith(next: 'granted' | 'denied') {
    answer = next;
  },
  reset() {
    changes.clear();
    permission = 'granted';
    answer = 'granted';
    record.requests = 0;
    record.settingsOpened = 0;
  },
};
