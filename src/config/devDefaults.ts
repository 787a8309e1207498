// Development values shared with the local reference service (server/), which
// accepts exactly these. Real builds set the EXPO_PUBLIC_* variables instead; a
// release build refuses them (plugins/releaseSettings.js reads the same file).
import values from './devDefaults.json';

export const devDefaults: Readonly<typeof values> = values;
