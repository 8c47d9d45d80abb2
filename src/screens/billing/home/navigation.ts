import type { HeaderNavigation } from '../../../shell/Header';

/** A screen of a stack, opened through the stack's route. */
export type NestedScreen = { screen: string; params?: Record<string, unknown> };

/** What Home needs of the navigation handle the drawer gives its screens. */
export type HomeNavigation = Omit<HeaderNavigation, 'navigate'> & {
  navigate: (name: string, params?: NestedScreen) => void;
};
