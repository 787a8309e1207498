/** What differs between iOS, Android and the web, named by what it changes. */
export type Capabilities = {
  /** Call invites arrive in ordinary push data and the client has the incoming call shown. */
  callInvitesInPushData: boolean;
  /** The client opens its own call screen during a call (no system in-call screen). */
  ownCallScreen: boolean;
  /** Calls need the app's phone account of the system call integration. */
  phoneAccount: boolean;
  /** Incoming calls wake the device through VoIP pushes, and the platform side shows them. */
  voipPush: boolean;
  /** The system owns the call audio session and reports when it starts and stops. */
  systemAudioSession: boolean;
  /** Push messages may arrive while no screen runs, through the background handler. */
  backgroundPushHandler: boolean;
  /** The home page asks for the microphone when it may still ask. */
  microphonePromptAtHome: boolean;
  /**
   * The microphone is asked for when the member enables, places or answers a call; until then
   * a permission not yet decided is no refusal, and calls stay on.
   */
  microphoneAskedWhenNeeded: boolean;
  /** Notifications go to a channel that the client creates. */
  notificationChannels: boolean;
  /** Rows show a control that opens their swipe actions (mouse and keyboard have no swipe). */
  visibleRowActions: boolean;
};
