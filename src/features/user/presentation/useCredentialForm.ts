import { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { emailError, passwordError } from '../application/credentialChecks';

/**
 * The address and password of a sign-in form, checked only on submit: `check` shows the
 * fields' messages and answers whether both pass. `mounted` tells whether the form is still shown.
 */
export function useCredentialForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const passwordRef = useRef<NativeTextInput>(null);
  const mounted = useMountedRef(true);

  const check = (): boolean => {
    const checks = { email: emailError(email), password: passwordError(password) };
    setErrors(checks);
    return checks.email === null && checks.password === null;
  };

  return { email, setEmail, password, setPassword, errors, passwordRef, mounted, check };
}
