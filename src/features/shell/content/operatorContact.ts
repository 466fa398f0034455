/**
 * How the marketplace operator is reached, as shown on the contact page. These are the
 * operator's settings, kept in one place; nothing here is secret.
 */
export const operatorContact = {
  /** The operator's mobile number, written as it is dialled from abroad. */
  mobile: '+963 944 100 200',
  /** The operator's short landline number. */
  landline: '9 333',
  email: 'contact@wholesale-market.example',
} as const;
