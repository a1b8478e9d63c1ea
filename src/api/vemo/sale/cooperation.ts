import { callVemo } from '@/tool/result';
import type { CooperationForm, CooperationLanding } from '@/models/participate';

/** A request to cooperate as a partner, from the landing page or the application form. */
export type { CooperationForm, CooperationLanding } from '@/models/participate';

/** Sent with the client's form body. */
export const submitCooperation = (form: CooperationLanding | CooperationForm) =>
  callVemo<unknown>({ method: 'POST', url: '/vemo-sale/app/cooperation/cooperation/submit', data: { ...form } });
