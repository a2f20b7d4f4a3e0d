/*
 * Describes the profile's plain text fields as data and draws a field from its description, so the
 * sections map over lists instead of repeating markup. The entry name selects the text in the
 * screen's form, the hint is a translation key, and the icon is a file name completed with its
 * folder when drawn. Phone and address have no description here; the personal section draws them
 * itself.
 */
import { CommonTextField } from '@/Components/CommonTextField';
import { tr } from '@/Core/Localization';
import { InputValidators, type Validator } from '@/Helpers/InputValidators';
import type { ProfileScreenModel } from './useProfileScreen';
import type { TextEntry } from './profileEntries';

export interface TextSpec {
  entry: TextEntry;
  hint: string;
  icon: string;
  validation?: Validator;
  /**
   * When this is left out, no validation mode is passed and CommonTextField decides.
   */
  onInteraction?: boolean;
  keyboard?: 'numeric';
}

export const PERSONAL: readonly TextSpec[] = [
  { entry: 'arName', hint: 'arName', icon: 'ProfileGrey.png', validation: InputValidators.validateRequiredUserName },
  { entry: 'enName', hint: 'enName', icon: 'ProfileGrey.png', validation: InputValidators.validateRequiredUserName },
];
/**
 * Kept out of PERSONAL because the phone field is drawn between the names and the e-mail.
 */
export const EMAIL: TextSpec = {
  entry: 'email',
  hint: 'email',
  icon: 'MailGrey.png',
  validation: InputValidators.validateEmail,
};
export const ID_NUMBER: TextSpec = {
  entry: 'idNumber',
  hint: 'idNumber',
  icon: 'CardGrey.png',
  validation: InputValidators.validateKSAID,
  onInteraction: true,
  keyboard: 'numeric',
};
/**
 * Gives the car texts one validator and one validation mode, so they differ only in entry, hint,
 * icon and keyboard.
 */
const carText = (entry: TextEntry, hint: string, icon: string, keyboard?: 'numeric'): TextSpec => ({
  entry,
  hint,
  icon,
  validation: InputValidators.validateLocation,
  onInteraction: true,
  keyboard,
});
export const CAR: readonly TextSpec[] = [
  carText('carBrand', 'carBrand', 'CarType.png'),
  carText('carModel', 'carModel', 'CarModel.png'),
  carText('year', 'carCreatedYear', 'Calender.png', 'numeric'),
  carText('plateNumber', 'carNumberINAr', 'CarCardArabic.png'),
];

/** One of the profile's text fields, bound to the screen's form. */
export function ProfileTextField({ spec, bind }: { spec: TextSpec; bind: ProfileScreenModel['bind'] }) {
  const { entry, hint, icon, validation, onInteraction, keyboard } = spec;
  return (
    <CommonTextField
      {...bind(entry)}
      hint={tr(hint)}
      icon={`Assets/Icons/${icon}`}
      validation={validation}
      validationMode={onInteraction ? 'onUserInteraction' : undefined}
      keyboardType={keyboard}
    />
  );
}
