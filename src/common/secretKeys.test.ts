/*
 * Runs isSecretKey over member names in snake, camel, kebab and run-together spelling, with near
 * misses that must stay readable.
 */
import { isSecretKey } from './secretKeys';

// 'cardtoken' is caught by the stem 'token' inside it, but 'pin' counts only as a whole word, so
// 'pinned' and 'spinner' pass. 'country_code' passes because only a bare 'code' is secret.
describe('secret member names', () => {
  it.each([
    ['api_token', true], ['apiToken', true], ['APIToken', true], ['card_token', true], ['cardtoken', true],
    ['new_password', true], ['pwd', true], ['secret', true], ['client-secret', true],
    ['otp', true], ['otp_code', true], ['otpCode', true], ['code', true],
    ['verification_code', true], ['verificationCode', true], ['one_time_code', true],
    ['cvv', true], ['pin', true], ['card_number', true], ['cardNumber', true], ['card-number', true], ['last4', true], ['exp_month', true],
    ['bank_account_number', true], ['accountNumber', true],
    ['Authorization', true], ['authorization_code', true],
    ['country_code', false], ['promo_code', false], ['shipping_fee', false], ['pinned', false], ['spinner', false],
    ['email', false], ['first_name', false], ['phone_number', false], ['order_number', false], ['author', false],
  ])('%s: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
