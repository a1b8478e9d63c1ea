import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';

export interface QuestionAnswer {
  id: string | number;
  title: string;
  /** an explanation; empty when there is none */
  detail?: string;
}

export interface Question {
  id: string | number;
  title: string;
  conds: QuestionAnswer[];
  [key: string]: unknown;
}

/** The questionnaire of a model's kind, brand and series; other fields travel unchanged into the price. */
export interface ValuationQuestionnaire {
  kind0Id: string | number;
  kind0Name: string;
  brandId: string | number;
  brandName: string;
  items: Question[];
  [key: string]: unknown;
}

/** The questionnaire with the model, and one answer per question. */
export type PriceRequest = ValuationQuestionnaire & { modelId: string; seriesId: string };

export interface QuestionnaireQuery {
  brandId: string;
  seriesId: string;
  kind0Id: string;
}

const BASE = '/vemo-sale/app/sale/evaluation';

/** true when the brand has a valuation model (a questionnaire). */
export const hasEvaluationModel = (brandId: string | number) =>
  callVemo<boolean>({ url: `${BASE}/hasEvaluationModel`, data: { brandId } });

export const getQuestionnaire = (q: QuestionnaireQuery) =>
  callVemo<ValuationQuestionnaire | null>({
    url: `${BASE}/detail`,
    data: { brandId: q.brandId, seriesId: q.seriesId, kind0Id: q.kind0Id },
  });

/** The price in yuan of the answered questionnaire. */
export const getQuestionnairePrice = (body: PriceRequest) =>
  callVemo<number | string>({ method: 'POST', url: `${BASE}/price`, data: body, contentType: JSON_TYPE });

/**
 * The price request: the questionnaire as received with the model and series set, each question's
 * answers replaced by the one chosen for it.
 */
export function priceRequest(
  q: ValuationQuestionnaire,
  ids: { modelId: string; seriesId: string },
  answers: readonly (QuestionAnswer | undefined)[],
): PriceRequest {
  return {
    ...q,
    modelId: ids.modelId,
    seriesId: ids.seriesId,
    items: q.items.map((item, i) => {
      const a = answers[i];
      return { ...item, conds: a ? [a] : [] };
    }),
  };
}
