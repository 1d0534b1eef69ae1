/*
 * Lists the genders a member can pick, with their labels, and offers the matching placeholder,
 * type guard and picker props.
 */
import { GenderTypesEnum, type GenderType } from '@/constants';

export const GENDER_PLACEHOLDER = 'Soy';

export const GENDER_OPTIONS: readonly { value: GenderType; label: string }[] = [
  { value: GenderTypesEnum.Female, label: 'Mujer' },
  { value: GenderTypesEnum.Male, label: 'Hombre' },
];

/**
 * Checks against the options above, not the enum, so a value without an option is refused.
 */
export function isGender(value: unknown): value is GenderType {
  return GENDER_OPTIONS.some((option) => option.value === value);
}

export interface GenderPickerProps {
  value: GenderType | undefined;
  onChange: (value: GenderType) => void;
}
