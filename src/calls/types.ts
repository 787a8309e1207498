import type { AppDispatch } from '@/shell/store/types';

/** One call as both sides know it: the system's UUID and Twilio's call SID. */
export type CallEntry = { uuid: string | null; sid: string | null };

/** Yields the Twilio access token held at the time of the call. */
export type AccessTokenSupplier = () =>
  string | null | undefined | Promise<string | null | undefined>;

export type ControllerOptions = {
  /** Set up the system call integration with its own requests to the user (default true). */
  requestPermissionsOnInit?: boolean;
  /** Where removals send the call-log refresh; the app store unless given. */
  dispatch?: AppDispatch;
};

export type Teardown = () => void;
