import type { Journey } from '../journey';

import { chatThread } from './chat';
import { chatSendAgain, chatServiceAway } from './chatOutbox';
import { launch } from './launch';
import { firstLaunch, foreignLink, networkAlert, serverErrorAlert, tokenLink } from './startup';
import { languagePicker } from './languagePicker';
import { workspacePicker } from './workspacePicker';
import { newMemberAccepted, newMemberPending, nicknameSignIn, twelveDigitCode } from './onboarding';
import { favouriteFromSearch } from './directory';
import { editBiography } from './editProfile';
import {
  browserBackAsks,
  profileLoad503KeepsSignIn,
  refusedBiographySave,
  signOutWhileProfileHeld,
} from './accountIntegrity';
import { createAndRenameGroup } from './threadSettings';
import { reserveSessionTicket } from './schedule';
import { settingsJourney } from './settings';
import { homeNewsPost } from './home';
import { homeCardsOpenTargets } from './homeCards';
import { lostAudioLink, voiceCall } from './calls';
import { callsStayOn } from './callPermission';
import { ringTimeout, unansweredCalls } from './unansweredCalls';
import { feedbackAndAbout } from './feedback';
import { keyboardChat, keyboardSignIn, zoomAndWidth } from './accessibility';
import { browserTextSize } from './textSize';
import { brokenAppSection, otherMembersLink, signOutInOtherTab } from './hardening';
import { otherScreens } from './otherScreens';

export const journeys: Journey[] = [
  launch,
  firstLaunch,
  networkAlert,
  serverErrorAlert,
  tokenLink,
  foreignLink,
  languagePicker,
  workspacePicker,
  newMemberAccepted,
  newMemberPending,
  twelveDigitCode,
  nicknameSignIn,
  favouriteFromSearch,
  chatThread,
  chatSendAgain,
  chatServiceAway,
  reserveSessionTicket,
  editBiography,
  refusedBiographySave,
  browserBackAsks,
  signOutWhileProfileHeld,
  profileLoad503KeepsSignIn,
  settingsJourney,
  createAndRenameGroup,
  homeNewsPost,
  homeCardsOpenTargets,
  voiceCall,
  lostAudioLink,
  unansweredCalls,
  ringTimeout,
  callsStayOn,
  feedbackAndAbout,
  keyboardSignIn,
  keyboardChat,
  zoomAndWidth,
  browserTextSize,
  otherMembersLink,
  brokenAppSection,
  signOutInOtherTab,
  otherScreens,
];
