// The account and sharing forms' checks. Each takes what the form holds and answers true or
// false; anything but a text is false.

// Local part: dot-separated atoms of anything but blanks and the specials, or a quoted
// part. Domain: an address literal of four 1-3 digit groups (not range-checked), or ASCII
// labels each followed by a point and a last label of two or more ASCII letters.
const ATOM = '[^\\s@"<>()[\\]\\\\.,;:]+';
const EMAIL = new RegExp(
  `^(?:${ATOM}(?:\\.${ATOM})*|".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$`,
);

// `.` matches no line break, so the whole text is one line of six or more characters.
const PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z]).{6,}$/;

const INVITE_CODE = /^[A-Z0-9]+$/;

const matches = (pattern: RegExp, text: unknown) => typeof text === 'string' && pattern.test(text);

export const validateEmail = (text: unknown): boolean => matches(EMAIL, text);

export const validatePassword = (text: unknown): boolean => matches(PASSWORD, text);

export const validateInviteCode = (text: unknown): boolean => matches(INVITE_CODE, text);
