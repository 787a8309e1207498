import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { registerRoot } from '@/shell/register';

// Background pushes (incoming calls among them) must be handled before any screen exists.
TavrolinTwilioPhone.handleBackgroundState();
registerRoot();
