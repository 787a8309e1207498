import type { Journey } from '../journey';

import { launch } from './launch';
import { firstLaunch, foreignLink, networkAlert, serverErrorAlert, tokenLink } from './startup';
import { languagePicker } from './languagePicker';
import { workspacePicker } from './workspacePicker';
import { newMemberAccepted, newMemberPending, nicknameSignIn, twelveDigitCode } from './onboarding';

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
];
