import { feeConfOf, feeRecordsOf } from './feeReplies';
import { statusOnly } from './reply';

export const incrementPhoneReplies = {
  // The kind of a phone amount is shown in its plain text form.
  conf: feeConfOf('data', 'phone_par', (amount) => String((amount as { mark?: unknown } | null)?.mark ?? '')),
  order: statusOnly,
  orders: feeRecordsOf('phone', 'phone_par'),
};
