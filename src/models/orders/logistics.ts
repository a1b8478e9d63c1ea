/** One step of a parcel track, as the courier's services give it (any field may be missing). */
export interface LogisticsStep {
  /** the place of the step; may be empty */
  acceptAddress?: string;
  remark?: string;
  acceptTime?: string;
}

/** A step's text: the place in 【】 before the remark, only when there is a place. */
export const stepText = (s: LogisticsStep): string =>
  s.acceptAddress ? `【${s.acceptAddress}】${s.remark ?? ''}` : (s.remark ?? '');
