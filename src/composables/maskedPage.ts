import { hideLoading, showLoading } from '@/platform/feedback';
import type { ApiResult, CorvanePage } from '@/api/corvane/types';
import type { PageLoader } from './usePager';

/**
 * A first-backend page behind the masked "加载中" indicator: the rows of `data.data`; a refusal or no reply
 * fails the page, so that the list engine asks the same page again.
 */
export function maskedPage<T>(fetch: (page: number) => Promise<ApiResult<CorvanePage<T> | null>>): PageLoader<T> {
  return async (page) => {
    showLoading({ title: '加载中', mask: true });
    try {
      const r = await fetch(page);
      if (!r.ok) return null;
      return { rows: Array.isArray(r.data?.data) ? r.data.data : [] };
    } finally {
      hideLoading();
    }
  };
}
