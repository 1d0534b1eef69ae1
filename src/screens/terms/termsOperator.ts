// The programme's operator as the terms name it. These are placeholders, set before a release
// with the operator's own legal details; the bracketed values show plainly on screen until then.
export const TERMS_OPERATOR = {
  // Legal name of the company that runs the programme.
  NAME: '[RAZÓN SOCIAL DEL OPERADOR]',
  // Argentine tax number (CUIT).
  TAX_ID: '[CUIT DEL OPERADOR]',
  // Registered address.
  ADDRESS: '[DOMICILIO LEGAL DEL OPERADOR]',
  // Address for members' questions and data requests.
  CONTACT_EMAIL: '[CORREO ELECTRÓNICO DE CONTACTO]',
  // Web site where the current terms are published.
  WEBSITE: '[SITIO WEB DEL PROGRAMA]',
} as const;

// Redemption deadlines the operator sets, in calendar days.
export const TERMS_DEADLINES = {
  // Longest a coupon can wait after it was obtained, within its promotion's own validity.
  COUPON_DAYS: 30,
  // From the day a prize is awarded.
  PRIZE_DAYS: 60,
} as const;
