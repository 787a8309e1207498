import { useCallback, useEffect, useRef, useState } from 'react';

import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { callIntegration } from '@/platform/callIntegration';
import { keyValue } from '@/platform/keyValue';
import { voice } from '@/platform/voice';

import { CALL_SCREEN_CALL_UUID_KEY as KEY, hangUpTarget } from './callScreenState';
import { outgoingCallStart } from './callStart';

const remember = (uuid: string) => keyValue.setItem(KEY, uuid).catch(() => undefined);

/**
 * The call that the call screen shows, followed through the system's and Twilio's events while
 * the screen is shown. `close` runs once, when that call has ended or could not start.
 */
export function useCallOnScreen(routeCallUuid: string, close: () => void) {
  const [screenUuid, setScreenUuid] = useState('');
  const [connected, setConnected] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  const uuidRef = useRef('');
  const connectedRef = useRef(false);
  const closeNow = useRef<() => void>(() => undefined);

  const hold = useCallback((uuid: string) => {
    uuidRef.current = uuid;
    setScreenUuid(uuid);
  }, []);

  /** The Twilio SID of the call on screen, once both sides know it. */
  const currentSid = useCallback(
    () =>
      TavrolinTwilioPhone.getCallSid(uuidRef.current || routeCallUuid) ??
      TavrolinTwilioPhone.activeCall?.sid ??
      null,
    [routeCallUuid],
  );

  useEffect(() => {
    let shown = true;
    let closing = false;
    const closeScreen = async () => {
      if (closing) return;
      closing = true;
      await remember('');
      hold('');
      if (shown) close();
    };
    closeNow.current = () => void closeScreen();
    const closeOnDisconnection = async (callSid: string) => {
      // A replaced or given-up call ending is not the call on this screen.
      if (closing || TavrolinTwilioPhone.isStaleSid(callSid)) return;
      const stored = await keyValue.getItem(KEY).catch(() => null);
      // An absent key counts as a call still on screen.
      if (stored === '' || !shown) return;
      await closeScreen();
    };
    const showCall = ({ callUUID }: { callUUID: string }) => {
      hold(callUUID);
      void remember(callUUID);
    };
    const outgoingFailed = () => !routeCallUuid && outgoingCallStart.takeFailure();
    // The answer that opened the screen came before its listeners; its end must still close it.
    if (routeCallUuid) void remember(routeCallUuid);
    const subscriptions = [
      callIntegration.addListener('didReceiveStartCallAction', showCall),
      callIntegration.addListener('answerCall', showCall),
      voice.addListener('CallDisconnected', ({ callSid }) => void closeOnDisconnection(callSid)),
      voice.addListener('CallDisconnectedError', ({ callSid }) => {
        void closeOnDisconnection(callSid);
      }),
      voice.addListener('CallReconnecting', ({ callSid }) => {
        if (callSid === currentSid()) setReconnecting(true);
      }),
      voice.addListener('CallReconnected', ({ callSid }) => {
        if (callSid === currentSid()) setReconnecting(false);
      }),
      voice.addListener('CallConnected', ({ callSid }) => {
        if (callSid !== currentSid()) return;
        connectedRef.current = true;
        setConnected(true);
      }),
      // The call could not be placed: the controller has ended it, no disconnection follows.
      TavrolinTwilioPhone.onOutgoingFailed((uuid) => {
        if (closing || connectedRef.current || routeCallUuid) return;
        if (uuidRef.current && uuidRef.current !== uuid) return;
        void closeScreen();
      }),
      outgoingCallStart.onFailure(() => {
        if (outgoingFailed()) void closeScreen();
      }),
    ];
    if (outgoingFailed()) void closeScreen();
    return () => {
      shown = false;
      closeNow.current = () => undefined;
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, [routeCallUuid, close, hold, currentSid]);

  const hangUp = useCallback(() => {
    const pairing = TavrolinTwilioPhone.activeCall?.uuid;
    const target = hangUpTarget(uuidRef.current, pairing, routeCallUuid);
    if (!target) return;
    // Without a Twilio call there will be no disconnection report to close the screen.
    const twilioCallKnown = currentSid() !== null;
    hold('');
    callIntegration.endCall(target);
    if (!twilioCallKnown) closeNow.current();
  }, [routeCallUuid, hold, currentSid]);

  return { screenUuid, connected, reconnecting, currentSid, hangUp };
}
