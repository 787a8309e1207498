import { useState } from 'react';

import { emailSchema } from './loginValidation';
import { DEFAULT_REGION } from './phoneNumber';

/** What the e-mail form holds; kept by the sign-in screen so a switch of method keeps it. */
export function useEmailFormState() {
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(true);
  const [edited, setEdited] = useState(false);
  const change = (text: string) => {
    setEdited(true);
    setEmail(text);
    setValid(emailSchema(text));
  };
  return { email, valid, edited, change, setValid };
}

/** What the phone form holds: the typed number and the region, kept across a switch of method. */
export function usePhoneFormState() {
  const [typed, setTyped] = useState('');
  const [region, setRegion] = useState(DEFAULT_REGION);
  const [edited, setEdited] = useState(false);
  const change = (text: string) => {
    setEdited(true);
    setTyped(text);
  };
  return { typed, region, edited, change, setRegion };
}

export type EmailFormState = ReturnType<typeof useEmailFormState>;
export type PhoneFormState = ReturnType<typeof usePhoneFormState>;
