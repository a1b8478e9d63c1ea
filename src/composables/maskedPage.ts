import { hideLoading, isToastShowing, showLoading } from '@/platform/feedback';
import type { ApiResult, CorvanePage } from '@/api/corvane/types';
import type { PageLoader } from './usePager';

/**
 * Runs a call under the masked loading indicator, so nothing else can be tapped meanwhile. With
 * `yieldToToast` a toast on screen stays and the call runs without the indicator.
 */
export async function masked<T>(call: () => Promise<T>, yieldToToast = false): Promise<T> {
  if (yieldToToast && isToastShowing()) return call();
  showLoading({ title: '加载中', mask: true });
  try {
    return await call();
  } finally {
    hideLoading();
  }
}

/**
 * A corvane page behind the masked "加载中" indicator: the rows of `data.data`; a refusal or no reply
 * fails the page, so that the list engine asks the same page again.
 */
export function maskedPage<T>(fetch: (page: number) => Promise<ApiResult<CorvanePage<T> | null>>): PageLoader<T> {
  return (page) =>
    masked(async () => {
      const r = await fetch(page);
      if (!r.ok) return null;
      return { rows: Array.isArray(r.data?.data) ? r.data.data : [] };
    });
}
