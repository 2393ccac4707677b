/** The name a profile shows: both names, the one that is set, or the text for "user". */
export function getFullName(firstName: string, lastName: string, userText: string): string {
  if (firstName && lastName) return `${firstName} ${lastName}`;
  return firstName || lastName || userText;
}

/** A stored "+998" number as "+998 ## ###-##-##". */
export function profilePhone(phone: string): string {
  const digits = phone
    .replace(/^\+998/, '')
    .replace(/\D/g, '')
    .slice(0, 9);
  const parts = [digits.slice(0, 2), digits.slice(2, 5)];
  let rest = digits.slice(5, 7);
  if (digits.length > 7) rest += `-${digits.slice(7, 9)}`;
  const masked = parts[1] ? `${parts[0]} ${parts[1]}${rest ? `-${rest}` : ''}` : parts[0];
  return `+998 ${masked}`;
}
