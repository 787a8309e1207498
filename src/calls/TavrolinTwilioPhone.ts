/** The call controller. Its background handling is armed before the root registers. */
export const TavrolinTwilioPhone = {
  handleBackgroundState(): void {},
};
