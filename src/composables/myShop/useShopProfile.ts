/*
 * Loads the own shop into an editable form and saves it back. A text snapshot of the form and its
 * pictures, taken after each load and each save, decides whether a later show may load again
 * without overwriting edits. The avatar lives in the upload control and not in the form, so it
 * takes part in the snapshot by its address and is turned into a key only on submit.
 */
import { computed, onBeforeUnmount, ref, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import { useStore } from '@/store';
import { img_url } from '@/config';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { leaveTo } from '@/platform/navigation';
import { onShow } from '@/platform/pageEvents';
import { getShopInfo } from '@/api/corvane/products';
import { getAllCategory, getGeographicList } from '@/api/corvane/products/trees';
import { SHOP_NAME_REFUSED, updateShopInfo } from '@/api/corvane/products/myShop';
import type { CategoryNode, GeographicNode } from '@/api/corvane/types';
import { emptyShopForm, shopBody, shopForm, type StoredShop } from '@/models/goods/shopProfile';
import { pickedLevels, pickedRegion, picturesToSend } from '@/models/goods/goodsForm';
import { pictureSrc } from '@/models/goods/picture';
import type { Picked } from '@/models/participate';
import { required } from '@/models/formRules';
import type { UUploadInstance } from '@/components/form/UUpload.vue';

/** The parts of the shop profile form the steps drive through their handles. */
export interface ShopProfileHandles {
  form: Ref<FormInstance | null>;
  upload: Ref<UUploadInstance | null>;
}

/**
 * The own shop's profile: the stored shop filled into the form on every show while nothing was edited, the
 * category and region picks, and the save, which leaves for the mine page two seconds after its success.
 */
export function useShopProfile(h: ShopProfileHandles) {
  const store = useStore();
  const form = ref(emptyShopForm());
  const fileList = ref<{ url: string }[]>([]);
  const categoryList = ref<CategoryNode[]>([]);
  const geographicList = ref<GeographicNode[]>([]);
  // what the form held when the shop was last loaded: a later show reloads only while nothing was edited
  let loadedText: string | null = null;
  // The address the stored avatar is displayed under; avatarToSend compares with it to tell the
  // old picture from a new one.
  let avatarShown: string | null = null;
  let sending = false;
  let leave: ReturnType<typeof setTimeout> | undefined;
  // Without this the delayed jump to the mine page would still happen after the user had left on
  // their own.
  onBeforeUnmount(() => clearTimeout(leave));

  const rules = {
    name: required('店铺名称不能为空'),
    category2: required('类目信息不能为空'),
    blockName: required('所在城市不能为空'),
    address: required('详细地址不能为空'),
    mobile: required('手机号不能为空'),
  };
  const uploadHeader = computed(() => ({ token: store.token ?? '' }));

  // A newly chosen picture changes only the upload list, so form.value alone would miss that edit.
  const picturesText = () => JSON.stringify((h.upload.value?.lists ?? []).map((e) => e.url));
  const snapshot = () => JSON.stringify(form.value) + picturesText();
  // Until a first load has succeeded there is nothing to compare with, so this is false and the
  // next show tries to load again.
  const unsaved = () => loadedText !== null && snapshot() !== loadedText;

  async function loadShop() {
    showLoading({ title: '加载中', mask: true });
    const r = await getShopInfo();
    hideLoading();
    // A failed load leaves the form, the pictures and the last snapshot as they were.
    if (!r.ok || !r.data) return;
    form.value = shopForm(r.data as StoredShop);
    avatarShown = form.value.avatarUrl ? pictureSrc(form.value.avatarUrl, img_url) : null;
    // The control is emptied first, so that a picture from before does not stay beside the stored
    // one.
    h.upload.value?.clear();
    fileList.value = avatarShown ? [{ url: avatarShown }] : [];
    // the control takes the given entry on its next update
    await Promise.resolve();
    // Taken last, with the control's entry in place; an earlier snapshot would lack the avatar and
    // the untouched form would look edited.
    loadedText = snapshot();
  }

  async function loadTrees() {
    // Both are asked at once and judged separately, so one failing does not keep the other from
    // being filled.
    const [c, g] = await Promise.all([getAllCategory(), getGeographicList()]);
    if (c.ok && Array.isArray(c.data)) categoryList.value = c.data as CategoryNode[];
    if (g.ok && Array.isArray(g.data)) geographicList.value = g.data;
  }

  onShow(() => {
    void store.isLogin().then((signedIn) => {
      if (!signedIn) return;
      // Only the shop's own data is held back by edits; the trees are loaded on every signed-in
      // show.
      if (!unsaved()) void loadShop();
      void loadTrees();
    });
  });

  function confirmCategory([a, b]: (Picked | undefined)[]) {
    if (!a) return;
    // The field shows both names joined, 'A-B', or 'A-' when there is no second level.
    form.value.category2 = `${a.name}-${b?.name ?? ''}`;
    form.value.category = pickedLevels(a, b);
  }

  function confirmGeographic([p, c, b]: (Picked | undefined)[]) {
    if (!p) return;
    const { label, region } = pickedRegion(p, c, b);
    form.value.blockName = label;
    // Merged and not replaced, so fields of geographic that the pick does not name keep their
    // values.
    Object.assign(form.value.geographic, region);
  }

  const categoryPicked = computed(() =>
    form.value.category2 ? [form.value.category.level0Code, form.value.category.level1Code] : [],
  );
  const regionPicked = computed(() => {
    const g = form.value.geographic;
    return form.value.blockName ? [g.provinceCode, g.cityCode, g.blockCode] : [];
  });

  /** The stored avatar is sent again by its key while it is the one shown; a new one once it has uploaded. */
  function avatarToSend() {
    const loadedAvatar = form.value.avatarUrl;
    // Only the first entry counts. It gets the stored key if it has no file, its address is the
    // one loaded and a key was stored; otherwise the upload response has to supply one.
    return picturesToSend(
      (h.upload.value?.lists ?? []).slice(0, 1).map((e) => ({
        progress: e.progress,
        error: e.error,
        response: e.response,
        key: !e.file && e.url === avatarShown && loadedAvatar ? loadedAvatar : undefined,
      })),
    );
  }

  async function submit() {
    if (sending) return;
    try {
      await h.form.value?.validate();
    } catch {
      return;
    }
    const pictures = avatarToSend();
    if (!pictures.ok) {
      showToast({ title: pictures.message, icon: 'none' });
      return;
    }
    // With no picture in the control the avatar goes out as null.
    const body = shopBody({ ...form.value, avatarUrl: pictures.keys[0] ?? null });
    sending = true;
    const r = await updateShopInfo(body);
    sending = false;
    if (r.kind === 'failed') return;
    if (!r.ok) {
      // The code is turned into a number first, so '7' and 7 would compare alike; a refused shop
      // name gets its own message.
      const title = Number(r.code) === SHOP_NAME_REFUSED ? '请修改 店铺名称' : r.msg;
      showToast({ title, icon: 'none', mask: true, duration: 2000 });
      return;
    }
    // What was sent becomes the form's content and the new snapshot, so the saved values no longer
    // count as edits.
    form.value = { ...body };
    loadedText = snapshot();
    showToast({ title: '资料修改成功', icon: 'success', mask: true, duration: 2000 });
    // The handle is kept so that unmounting within the two seconds cancels the jump.
    leave = setTimeout(() => void leaveTo('/pages/my/my'), 2000);
  }

  return {
    form,
    fileList,
    categoryList,
    geographicList,
    rules,
    uploadHeader,
    categoryPicked,
    regionPicked,
    confirmCategory,
    confirmGeographic,
    submit,
  };
}
