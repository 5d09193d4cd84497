const EXACT = new Set(['code', 'id_card', 'true_name', 'user_face', 'card_no']);

/** Keys whose values never reach the request log: passwords, tokens, SMS codes and identity data. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('token') || EXACT.has(k);
}
