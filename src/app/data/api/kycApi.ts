import { kycReplies } from '@/app/data/model/kycReplies';

import { Api } from './Api';

export type KycAuthForm = { true_name: unknown; id_card: unknown; user_face: string; token: string | null };
export type KycApplyForm = { true_name: string; id_card: string; up_card_photo: string; back_card_photo: string };

/** Real-name checks: by face, or by ID photos examined by staff. */
export const kycApi = {
  conf: () => Api.appService.get('/kyc/conf').then(kycReplies.conf),
  auth: (form: KycAuthForm) => Api.appService.post('/kyc/auth', { data: form }).then(kycReplies.auth),
  /** The member's last examined application. */
  authRecord: () => Api.appService.get('/kyc/auth').then(kycReplies.authRecord),
  apply: (form: KycApplyForm) => Api.appService.post('/kyc/apply', { data: form }).then(kycReplies.apply),
};
