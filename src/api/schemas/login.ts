import { accountAnswers } from './account';

export const loginAnswers = {
  /** A sign-in answers with the user's own record, like the profile. */
  signIn: accountAnswers.profile,
};
