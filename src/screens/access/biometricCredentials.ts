import { useEffect, useState } from 'react';

import { useContainer } from '../../core/ContainerContext';
import { useAppSelector } from '../../core/hooks';
import { logFailure } from '../../core/log';
import { selectBiometricUsername } from '../../core/selectors';

/**
 * The stored credentials of biometric sign-in: the user name, and whether the secure store
 * holds a password (null until it has answered). It is read again whenever the user name
 * changes, which storing and removing the credentials both do after the password.
 */
export function useBiometricCredentials(): { username: string; passwordHeld: boolean | null } {
  const { secrets } = useContainer();
  const username = useAppSelector(selectBiometricUsername);
  // The user name the answer was read for: an answer about an earlier one counts for none.
  const [answer, setAnswer] = useState<{ for: string; held: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    secrets
      .getItem('biometricPassword')
      .then((password) => {
        if (current) setAnswer({ for: username, held: Boolean(password) });
      })
      .catch((error: unknown) => logFailure('biometricPassword', error));
    return () => {
      current = false;
    };
  }, [username, secrets]);
  return { username, passwordHeld: answer?.for === username ? answer.held : null };
}
