// Besides the SMS code and the card number: the real-name data, the ID-card photos of the manual
// review and of the home location, and the profile's "kyc" map (it holds the verified name).
const EXACT = new Set(['code', 'id_card', 'true_name', 'user_face', 'card_no', 'up_card_photo', 'back_card_photo', 'card_image', 'kyc']);
// Codes that are no secret: the inviter's code people share, and the app's own headers.
const READABLE_CODES = new Set(['invite_code', 'invitation_code', 'version-code', 'area-code', 'city-code']);

/** Keys whose values never reach the request log: passwords, tokens, SMS codes, card numbers and identity data. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  if (k.includes('password') || k.includes('pwd') || k.includes('token') || EXACT.has(k)) return true;
  // "sms_code", "verifyCode", "pay-code": any key ending in "code" may be a one-time code.
  if (k.endsWith('code') && !READABLE_CODES.has(k)) return true;
  // "cardNo", "card_number", "bank-card-num": a card number in any spelling.
  return /card(no|num|number)$/.test(k.replace(/[^a-z0-9]/g, ''));
}
