/** Scratch cards the activation accepts once each; number 999999 answers as rate-limited. */
export const DEMO_CARDS = [
  { number: '123456', pin: '1234567890', sum: 100 },
  { number: '654321', pin: '0987654321', sum: 250 },
];
export const RATE_LIMITED_CARD = '999999';
