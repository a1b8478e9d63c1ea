import { computed, onBeforeUnmount, ref, type Ref } from 'vue';
import type { FieldRule, FormInstance, PickerConfirmEventParams } from 'vant';
import { useStore } from '@/store';
import { img_url } from '@/config';
import { settings } from '@/settings';
import { getUserInfo, updateUserInfo } from '@/api/corvane/ucenter';
import { getGeographicList, type GeographicNode } from '@/api/corvane/products';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import type { Picked } from '@/models/participate';
import type { UUploadInstance } from '@/components/form/UUpload.vue';
import { avatarToSave, emptyForm, loadProfile, SEX_OPTIONS, withRegion } from '@/models/account/profileForm';

/** The parts of the form the steps drive through their handles. */
export interface ProfileFormHandles {
  form: Ref<FormInstance | null>;
  upload: Ref<UUploadInstance | null>;
}

const RULES: Record<'nickname', FieldRule[]> = {
  nickname: [{ required: true, message: '昵称不能为空', trigger: ['onChange', 'onBlur'] }],
};
const SEX_FIELDS = { text: 'label', value: 'value' };

/**
 * The corvane backend's profile form: the record loaded into it, the sex and region picks, and the save that
 * reloads the stored user record and leaves the page.
 */
export function useProfileForm(h: ProfileFormHandles) {
  const store = useStore();
  const form = ref(emptyForm());
  const fileList = ref<{ url: string }[]>([]);
  const serviceItems = ref<string[]>([]);
  const accountType = ref('');
  const sexList = SEX_OPTIONS.map((o) => ({ ...o }));
  const geographicList = ref<GeographicNode[]>([]);
  // the avatar as it was loaded, kept when the control holds no new upload
  let loadedAvatar: string | null = null;
  const sexShow = ref(false);
  let leave: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(leave));

  const uploadHeader = computed(() => ({ token: store.token ?? '' }));
  const sexPicked = computed(() => (form.value.sex === '' ? [] : [form.value.sex]));
  const regionPicked = computed(() => {
    const g = form.value.geographic;
    return g.provinceCode ? [g.provinceCode, g.cityCode, g.blockCode] : [];
  });

  function confirmSex({ selectedOptions }: PickerConfirmEventParams) {
    const o = selectedOptions[0];
    sexShow.value = false;
    if (!o) return;
    form.value.sexLabel = String(o.label);
    form.value.sex = Number(o.value);
  }

  function confirmGeographic(levels: Picked[]) {
    if (!levels[0]) return;
    withRegion(form.value, levels as (GeographicNode | undefined)[]);
  }

  async function submit() {
    try {
      await h.form.value?.validate();
    } catch {
      return;
    }
    form.value.avatarUrl = avatarToSave(h.upload.value?.lists ?? [], loadedAvatar, settings.pictureHost);
    const r = await updateUserInfo(form.value);
    if (r.kind === 'failed') return;
    if (!r.ok) {
      showToast({ title: r.msg, icon: 'error', mask: true, duration: 2000 });
      return;
    }
    showToast({ title: '资料修改成功', icon: 'success', mask: true, duration: 2000 });
    const fresh = await getUserInfo();
    if (fresh.ok) store.setUserInfo(fresh.data);
    leave = setTimeout(() => void navigateBack(), 2000);
  }

  async function getGeographic() {
    const r = await getGeographicList();
    if (r.ok && Array.isArray(r.data)) geographicList.value = r.data;
  }

  async function getUser() {
    showLoading({ title: '加载中', mask: true });
    const r = await getUserInfo();
    hideLoading();
    // without a record the form stays empty
    if (!r.ok || !r.data) return;
    const loaded = loadProfile(r.data, img_url);
    form.value = loaded.form;
    loadedAvatar = loaded.form.avatarUrl;
    if (loaded.avatar) fileList.value = [{ url: loaded.avatar }];
    accountType.value = loaded.type;
    serviceItems.value = loaded.serviceArr;
  }

  // a signed-out visitor is sent to sign in; the record is then not asked for, so no second sign-in page opens
  void store.isLogin().then((signedIn) => {
    if (signedIn) void getUser();
  });
  void getGeographic();

  return {
    form,
    fileList,
    serviceItems,
    accountType,
    sexList,
    sexFields: SEX_FIELDS,
    geographicList,
    sexShow,
    rules: RULES,
    uploadHeader,
    sexPicked,
    regionPicked,
    confirmSex,
    confirmGeographic,
    submit,
  };
}
