import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { flows } from '@/shell/navigation/reset';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { selectIsSignedIn } from '@/state/account';
import { selectCurrentAppIdentifier, setAppState } from '@/state/app';

/**
 * Without a signed-in user the screen gives way to the welcome screen. A workspace change
 * also leaves no profile for a moment; the loader it starts decides where the user goes.
 */
export function useSignedOutWatch(): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const workspace = useAppSelector(selectCurrentAppIdentifier);
  const openedIn = useRef(workspace);

  useEffect(() => {
    if (signedIn || workspace !== openedIn.current) return;
    dispatch(setAppState('WELCOME'));
    const timer = setTimeout(() => flows.welcome(navigation), 0);
    return () => clearTimeout(timer);
  }, [dispatch, navigation, signedIn, workspace]);
}
