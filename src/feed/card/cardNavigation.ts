// What a card needs of its stack's navigation: opening a profile. Declared with method syntax
// so the navigation of any stack fits.
import type { ProfileReferrer } from '../../shell/navigation/tabStackParams';

export interface CardNavigation {
  push(name: 'Profile', params: { userId: number; referrer?: ProfileReferrer }): void;
}
