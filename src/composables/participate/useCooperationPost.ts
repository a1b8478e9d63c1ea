import { onBeforeUnmount } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { submitCooperation, type CooperationForm, type CooperationLanding } from '@/api/vemo/sale/cooperation';
import { useOnePost } from './useOnePost';

export const COOPERATION_LEAVE_MS = 2000;

/**
 * The cooperation pages' submit: the page's checks, then the post under "提交中...", and after a success
 * "提交成功" and `backPages` pages back. A refusal's message and a failed request were shown by the request
 * function, and the page keeps its values.
 */
export function useCooperationPost(backPages: number) {
  const { run } = useOnePost();
  let leave: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(leave));

  const submit = (checks: () => Promise<boolean>, form: () => CooperationLanding | CooperationForm) =>
    run(async () => {
      if (!(await checks())) return;
      showLoading({ title: '提交中...', mask: true });
      const r = await submitCooperation(form());
      hideLoading();
      if (!r.ok) return;
      showToast({ title: '提交成功', icon: 'success', duration: 2000, mask: true });
      leave = setTimeout(() => void navigateBack({ delta: backPages }), COOPERATION_LEAVE_MS);
    });
  return { submit };
}
