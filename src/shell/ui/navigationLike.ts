import type { NavigationAction } from '@react-navigation/native';

/**
 * What the shared headers need of a screen's stack navigation. Declared with method syntax so
 * the navigation of any stack fits.
 */
export interface StackNavigationLike {
  goBack(): void;
  dispatch(action: NavigationAction): void;
}
