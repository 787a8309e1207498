import type { BridgeResult, Unsubscribe } from '../types';

/** The set-up record of the system call integration: an iOS half and an Android half. */
export type CallSetupOptions = {
  ios: {
    /** Shown on the system call screen. */
    appName: string;
    supportsVideo: boolean;
    includesCallsInRecents: boolean;
  };
  android: {
    /** The request to enable the phone account. */
    alertTitle: string;
    alertDescription: string;
    cancelButton: string;
    okButton: string;
    additionalPermissions: string[];
    foregroundService: {
      channelId: string;
      channelName: string;
      /** Shown while a call runs. */
      notificationTitle: string;
    };
  };
};

/** Codes reported to the system when a call ends. */
export const CallEndReason = {
  FAILED: 1,
  REMOTE_ENDED: 2,
  UNANSWERED: 3,
  ANSWERED_ELSEWHERE: 4,
  DECLINED_ELSEWHERE: 5,
  MISSED: 6,
} as const;

export type CallEndReasonCode = (typeof CallEndReason)[keyof typeof CallEndReason];

export type HandleType = 'generic' | 'number' | 'email';

/** Events of the system call integration; the first four come on iOS only. */
export type CallIntegrationEvents = {
  didDisplayIncomingCall: {
    callUUID: string;
    handle?: string;
    payload?: Record<string, unknown>;
    error?: string;
  };
  didResetProvider: Record<string, never>;
  didActivateAudioSession: Record<string, never>;
  didDeactivateAudioSession: Record<string, never>;
  didReceiveStartCallAction: { callUUID: string; handle?: string };
  answerCall: { callUUID: string };
  endCall: { callUUID: string };
  didPerformSetMutedCallAction: { callUUID: string; muted: boolean };
  didToggleHoldCallAction: { callUUID: string; hold: boolean };
  didPerformDTMFAction: { callUUID: string; digits: string };
};

export type CallIntegrationEventName = keyof CallIntegrationEvents;

/** CallKit on iOS, a ConnectionService phone account on Android, an in-page overlay on the web. */
export interface CallIntegration {
  /** Sets up with the options; on Android it may ask the user to enable the phone account. */
  setup(options: CallSetupOptions): Promise<BridgeResult>;
  /** Android: registers the phone account without any dialog. */
  registerPhoneAccount(options?: CallSetupOptions): void;
  /** Android: starts the call events of the phone account. */
  registerAndroidEvents(): void;
  setAvailable(available: boolean): void;
  startCall(uuid: string, handle: string, displayName: string, handleType: HandleType): void;
  displayIncomingCall(uuid: string, callerName: string): void;
  reportEndCall(uuid: string, reason: CallEndReasonCode): void;
  /** Marks a call as connected. */
  setCallActive(uuid: string): void;
  /** Ends a call from the client's side; "endCall" follows. */
  endCall(uuid: string): void;
  hasPhoneAccount(): Promise<boolean>;
  isPhoneAccountEnabled(): Promise<boolean>;
  addListener<E extends CallIntegrationEventName>(
    event: E,
    listener: (payload: CallIntegrationEvents[E]) => void,
  ): Unsubscribe;
}

/** Texts of the in-page incoming-call overlay (web), from the text catalogue. */
export type CallOverlayLabels = {
  answerLabel: string;
  declineLabel: string;
  /** Says what is ringing, above the caller's name. */
  incomingLabel?: string;
};
