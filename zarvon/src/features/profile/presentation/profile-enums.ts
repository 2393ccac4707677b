/** A gender as the server names it. */
export const Gender = { male: 'MALE', female: 'FEMALE', other: 'OTHER' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The copy's gender text as a choice: anything but "MALE" or "FEMALE" marks neither. */
export function genderOf(text: string): Gender {
  return text === Gender.male || text === Gender.female ? text : Gender.other;
}
