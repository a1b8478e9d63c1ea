import { onBeforeUnmount, reactive, ref, type Ref } from 'vue';
import { getStorageSync } from '@/platform/storage';
import { navigateBack } from '@/platform/navigation';
import { getAllCategory, getGeographicList, getShopAttrs, submitFranchiseApp } from '@/api/corvane/products';
import {
  SEX_LIST,
  blockPick,
  franchiseBody,
  joinLabels,
  photoState,
  shopNatureTree,
  type BlockPick,
  type Picked,
} from '@/models/participate';
import type { PickerEntry } from '@/components/form/PickerField.vue';
import type { UUploadInstance } from '@/components/form/UUpload.vue';
import { pageToast, plainToast, showNotOk } from './formToasts';

const nodes = (data: unknown): PickerEntry[] | null => (Array.isArray(data) ? (data as PickerEntry[]) : null);

/**
 * The franchise application: the labels its fields show and the picks behind them, the pickers' lists (asked
 * one after another), and the submission, which waits for a photo still uploading and goes back after a success.
 */
export function useFranchiseForm(upload: Ref<UUploadInstance | null>) {
  const token = getStorageSync<string>('token') || '';
  const fields = reactive({
    level0Name: '',
    attrName: '',
    shopName: '',
    blockName: '',
    address: '',
    ownerName: '',
    ownerMobile: '',
    sex: '',
  });
  const picks: {
    category: Picked | null;
    nature: Picked | null;
    attr: Picked | null;
    region: BlockPick | null;
    sex: Picked | null;
  } = { category: null, nature: null, attr: null, region: null, sex: null };
  // the detail address as it travels, copied on every input
  let address = '';

  const categories = ref<PickerEntry[]>([]);
  const shopNatures = ref<PickerEntry[]>([]);
  const regions = ref<PickerEntry[]>([]);
  const sexes = SEX_LIST.map((s) => ({ ...s }));
  let leave: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(leave));

  function inputAddress(v: string) {
    address = v;
  }

  function confirmCategory([c]: Picked[]) {
    picks.category = c;
    fields.level0Name = c.name;
  }

  function confirmNature([nature, attr]: Picked[]) {
    if (!attr) return;
    picks.nature = nature;
    picks.attr = attr;
    fields.attrName = attr.name;
  }

  function confirmRegion(picked: Picked[]) {
    const g = blockPick(picked);
    if (!g) return;
    picks.region = g;
    fields.blockName = joinLabels(picked);
  }

  function confirmSex([s]: Picked[]) {
    picks.sex = s;
    fields.sex = s.name;
  }

  async function submit() {
    // a photo is sent once its upload has answered, never left out while it is on its way
    const photo = photoState(upload.value?.lists ?? []);
    if (photo.kind === 'uploading') {
      plainToast('图片上传中，请稍候');
      return;
    }
    if (photo.kind === 'failed') {
      plainToast('图片上传失败，请重新上传或删除');
      return;
    }
    const body = franchiseBody({
      ...picks,
      shopName: fields.shopName,
      address,
      ownerName: fields.ownerName,
      ownerMobile: fields.ownerMobile,
      photoKey: photo.kind === 'done' ? photo.key : null,
    });
    const r = await submitFranchiseApp(body);
    if (!r.ok) {
      showNotOk(r, 'pageToast');
      return;
    }
    pageToast('申请加盟成功', 'success');
    leave = setTimeout(() => void navigateBack({ delta: 1 }), 1500);
  }

  // one after another; a request that gets no reply stops the rest
  async function loadLists() {
    const c = await getAllCategory();
    if (c.kind === 'failed') return;
    if (c.ok) categories.value = (nodes(c.data) ?? []).map((n) => ({ code: n.code, name: n.name }));
    const a = await getShopAttrs();
    if (a.kind === 'failed') return;
    if (a.ok) shopNatures.value = shopNatureTree(nodes(a.data) ?? []);
    const g = await getGeographicList();
    if (g.ok) regions.value = nodes(g.data) ?? [];
  }

  void loadLists();

  return {
    token,
    fields,
    categories,
    shopNatures,
    regions,
    sexes,
    inputAddress,
    confirmCategory,
    confirmNature,
    confirmRegion,
    confirmSex,
    submit,
  };
}
