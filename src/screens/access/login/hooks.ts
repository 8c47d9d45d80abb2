import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { useIsEnabledNoVorkRegistration } from '../../../core/params';
import { selectDeepLink, selectRegistrationStarted } from '../../../core/selectors';
import { usePrivacy } from '../../../operations/consents';
import { startDeepLinkRegistration } from '../../../operations/registration';
import {
  nextRegistrationRoute,
  openRegistrationStep,
  type LoginNavigation,
} from './nextRegistrationRoute';

/** A stored registration link starts the registration by itself, and so does each new one. */
export function useDeepLinkRegistration(): void {
  const dispatch = useAppDispatch();
  const deepLink = useAppSelector(selectDeepLink);
  useEffect(() => {
    if (deepLink) void dispatch(startDeepLinkRegistration());
  }, [deepLink, dispatch]);
}

/** Each time a registration has started, on to the consents or the registration form. */
export function useRegistrationSteps(navigation: LoginNavigation | undefined): void {
  const started = useAppSelector(selectRegistrationStarted);
  const privacy = usePrivacy();
  const noVorkRegistration = useIsEnabledNoVorkRegistration();
  const route = nextRegistrationRoute(privacy, noVorkRegistration);
  // Only a turn to true counts: a start already held when the screen came opens nothing.
  const wasStarted = useRef(started);
  useEffect(() => {
    const turnedTrue = started && !wasStarted.current;
    wasStarted.current = started;
    if (turnedTrue) openRegistrationStep(navigation, route);
  }, [started, navigation, route]);
}
