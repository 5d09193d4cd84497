// Besides the SMS code and the card number: the real-name data, the ID-card photos of the manual
// review and of the home location, and the profile's "kyc" map (it holds the verified name).
const EXACT = new Set(['code', 'id_card', 'true_name', 'user_face', 'card_no', 'up_card_photo', 'back_card_photo', 'card_image', 'kyc']);

/** Keys whose values never reach the request log: passwords, tokens, SMS codes and identity data. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('token') || EXACT.has(k);
}
