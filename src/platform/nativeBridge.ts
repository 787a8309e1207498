import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { errorText, succeeded, type BridgeResult, type Unsubscribe } from './types';

export type NativeBridge<Module extends object> = {
  on(event: string, listener: (payload: never) => void): Unsubscribe;
  /** Runs a promise-returning native method; a missing bridge or a rejection becomes a failure. */
  request<R>(
    run: (module: Module) => Promise<R> | R | void,
  ): Promise<{ ok: true; value: R } | { ok: false; error: string }>;
  /** As `request`, when only the outcome matters. */
  command(run: (module: Module) => Promise<unknown> | unknown): Promise<BridgeResult>;
};

/** Our device-bridge contracts (bridges.md) over React Native native modules. */
export function nativeBridge<Module extends object>(name: string): NativeBridge<Module> {
  // Null when this build carries no native half: every request then fails, no event comes.
  const module = (NativeModules[name] as Module | undefined) ?? null;
  let emitter: NativeEventEmitter | null = null;
  const missing = `${name} is not part of this build`;

  async function request<R>(run: (module: Module) => Promise<R> | R | void) {
    if (!module) return { ok: false as const, error: missing };
    try {
      return { ok: true as const, value: (await run(module)) as R };
    } catch (error) {
      return { ok: false as const, error: errorText(error) };
    }
  }

  return {
    on(event, listener) {
      if (!module) return () => undefined;
      emitter ??= new NativeEventEmitter(module as NativeModule);
      const subscription = emitter.addListener(event, listener as (payload: unknown) => void);
      return () => subscription.remove();
    },
    request,
    async command(run) {
      const result = await request(run);
      return result.ok ? succeeded : { ok: false, error: result.error };
    },
  };
}
