// Work that must happen while the user is still signed in on the device, such as telling
// the voice service to stop sending this user's calls here. Screens that own such work
// register it; sign-out runs it first.

type Step = () => Promise<unknown>;

const steps = new Set<Step>();

// Sign-out always ends on the device, so a step that hangs is not waited for.
export const SIGN_OUT_STEP_LIMIT_MS = 3000;

export function beforeSignOut(step: Step): () => void {
  steps.add(step);
  return () => steps.delete(step);
}

export async function runSignOutSteps(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_STEP_LIMIT_MS);
  });
  const all = Promise.allSettled([...steps].map((step) => step()));
  await Promise.race([all, limit]);
  clearTimeout(timer);
}
