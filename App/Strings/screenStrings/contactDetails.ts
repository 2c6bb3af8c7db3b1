/**
 * The customer-service number is shown in national form ("010 123 4567") and the call is
 * placed to "+358" followed by the number without its first digit, the trunk 0. A setting
 * written in international form would therefore be dialled as "+358358…"; it is brought to
 * national form here, with single blanks between the digit groups.
 */
export function nationalPhoneNumber(setting: string): string {
  const compact = setting.trim().replace(/\s+/g, ' ');
  const countryCode = /^(?:\+|00)358 ?/.exec(compact);
  return countryCode ? `0${compact.slice(countryCode[0].length)}` : compact;
}

/** A link to a web site is labelled with its domain, a blank and ">". */
export function siteLinkLabel(domain: string): string {
  return `${domain.trim()} >`;
}
