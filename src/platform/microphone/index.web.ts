import type { Microphone, MicrophonePermission } from './types';

export type { Microphone, MicrophonePermission } from './types';

async function check(): Promise<MicrophonePermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'prompt' ? 'requestable' : 'denied';
  } catch {
    // Browsers that cannot be asked about the microphone can still prompt for it.
    return 'requestable';
  }
}

async function request(): Promise<MicrophonePermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return check();
  }
}

function onPermissionChange(listener: (permission: MicrophonePermission) => void) {
  let status: PermissionStatus | null = null;
  let stopped = false;
  const changed = () => void check().then(listener);
  navigator.permissions
    ?.query({ name: 'microphone' as PermissionName })
    .then((found) => {
      if (stopped) return;
      status = found;
      found.addEventListener('change', changed);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    status?.removeEventListener('change', changed);
  };
}

export const microphone: Microphone = {
  check,
  request,
  onPermissionChange,
  // A page has no settings screen to open; the browser's prompt is where the user decides.
  openSettings: async () => {
    await request();
  },
};
