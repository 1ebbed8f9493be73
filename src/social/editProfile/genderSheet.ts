// The gender choice of the profile editor: "Male", "Female" or nothing changed.
import { Gender } from '../../service/enums';

export const GENDER_SHEET = {
  title: 'Select A Gender',
  options: ['Male', 'Female', 'Cancel'],
  cancelButtonIndex: 2,
  useModal: true,
};

/** The gender chosen by the sheet's index; nothing for "Cancel" or a dismissed sheet. */
export function genderForIndex(index: number | undefined): Gender | undefined {
  if (index === 0) return Gender.MALE;
  if (index === 1) return Gender.FEMALE;
  return undefined;
}
