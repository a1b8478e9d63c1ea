import { computed, reactive, ref, type Ref } from 'vue';
import type { FieldRule, FormInstance, PickerConfirmEventParams } from 'vant';
import { useStore } from '@/store';
import { img_url } from '@/config';
import { showModal, showToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { onShow } from '@/platform/pageEvents';
import { $emit } from '@/platform/events';
import { getAllCategory, getAllSources, getGeographicList } from '@/api/corvane/products/trees';
import { getProductById } from '@/api/corvane/products/shop';
import { personalPublish, updateProduct } from '@/api/corvane/products/myShop';
import type { CategoryNode, GeographicNode, Id, Product, SourceNode } from '@/api/corvane/types';
import {
  AUCTION_PHASE_OPTIONS,
  AUCTION_STATE_OPTIONS,
  CHECK_TOAST_MS,
  MINE_OPTIONS,
  SALE_PHASE_OPTIONS,
  VIP_OPTIONS,
  amountChecks,
  auctionOptions,
  editBody,
  editLabels,
  everyPropertyChosen,
  firstRefusal,
  initialBody,
  keptAmount,
  pickedLevels,
  pickedRegion,
  picturesToSend,
  placeStored,
  propertyList,
  publishBody,
  type CategoryLike,
  type Option,
  type PropEntry,
  type Property,
} from '@/models/goods/goodsForm';
import { picKeys, THUMB_SUFFIX } from '@/models/goods/picture';
import type { Picked } from '@/models/participate';
import type { UUploadInstance } from '@/components/form/UUpload.vue';
import type { DateTimePickerExpose } from '@/components/form/DateTimePicker.vue';
import type { GoodsAttributeExpose } from '@/components/myShop/GoodsAttribute.vue';

export interface GoodsFormProps {
  edit: boolean;
  goodsId?: string | null;
}

/** The parts of the form the steps drive through their handles. */
export interface GoodsFormHandles {
  form: Ref<FormInstance | null>;
  upload: Ref<UUploadInstance | null>;
  attribute: Ref<GoodsAttributeExpose | null>;
  beginPicker: Ref<DateTimePickerExpose | null>;
}

// an empty field is an untouched amount
type Amount = string | number;
const orNull = (v: Amount): Amount | null => (v === '' ? null : v);
type AmountKey = 'price' | 'deposit' | 'beginPrice' | 'evalPrice' | 'bond' | 'range' | 'delayPeriod' | 'pricePeriod';
const AUCTION_AMOUNTS = ['beginPrice', 'evalPrice', 'bond', 'range', 'delayPeriod', 'pricePeriod'] as const;

type SelectKey = 'auction' | 'mine' | 'phase' | 'auctionPhase' | 'auctionState' | 'hasVip';

/** What the fields show; the flags ending in 2 tell the rules that a pick was made. */
function shownForm() {
  return reactive({
    title: '',
    desc: '',
    price: '' as Amount,
    deposit: '' as Amount,
    auctionInfo: {
      beginPrice: '' as Amount,
      evalPrice: '' as Amount,
      bond: '' as Amount,
      range: '' as Amount,
      delayPeriod: 5 as Amount,
      pricePeriod: 1 as Amount,
      phase: '',
      state: '',
      hasVip: '',
      beginTime: '',
    },
    auction: '',
    mine: '',
    phase: '',
    category: { level0Code: '' as Id, level0Name: '', level1Code: '' as Id, level1Name: '' },
    source: { level1Name: '' },
    geographic: { blockName: '', address: '' },
    category_level1Name2: '',
    source_level1Name2: '',
    geographic_blockName2: '',
    props2: '',
  });
}

/** The form's state: what is shown, what goes out, the pickers' trees and what the stored listing brought. */
function formState() {
  return {
    form1: shownForm(),
    form2: reactive(initialBody()),
    // the amounts of the stored listing as they came
    loaded: { delayPeriod: 5, pricePeriod: 1 } as Partial<Record<AmountKey, unknown>>,
    goodsKey: null as Id | null,
    params6: ref<Property[]>([]),
    // from a "保存" until the next category pick the popup's current choices are what goes out
    savedSincePick: false,
    agreement: ref(false),
    clickShow6: ref(false),
    list_level1Name: ref<CategoryNode[]>([]),
    list_source: ref<SourceNode[]>([]),
    list_blockName: ref<GeographicNode[]>([]),
    fileList: ref<{ url: string }[]>([]),
    // the stored key of each picture the form was opened with, by its shown address
    storedKeys: new Map<string, string>(),
    sending: false,
  };
}

type FormState = ReturnType<typeof formState>;

/**
 * The plain pickers of fixed options: which one is picked, its columns, and what a choice writes. The select
 * stays set while its sheet closes: the sheet closes before it hands on the pick.
 */
function useSelects(s: FormState, edit: boolean, h: GoodsFormHandles) {
  const { form1, form2 } = s;
  const open = reactive({ select: null as SelectKey | null });
  const OPTIONS: Record<SelectKey, Option<string | boolean>[]> = {
    auction: auctionOptions(edit),
    mine: MINE_OPTIONS,
    phase: SALE_PHASE_OPTIONS,
    auctionPhase: AUCTION_PHASE_OPTIONS,
    auctionState: AUCTION_STATE_OPTIONS,
    hasVip: VIP_OPTIONS,
  };
  const selectColumns = computed(() =>
    open.select ? OPTIONS[open.select].map((o) => ({ text: o.label, value: String(o.value) })) : [],
  );
  const selectShown = ref(false);

  function openSelect(key: SelectKey) {
    open.select = key;
    selectShown.value = true;
  }

  function writeSelect(key: SelectKey, o: Option<string | boolean | null>) {
    switch (key) {
      case 'auction':
        form1.auction = o.label;
        form2.auction = o.value as boolean | null;
        break;
      case 'mine':
        form1.mine = o.label;
        form2.mine = o.value as boolean;
        break;
      case 'phase':
        form1.phase = o.label;
        form2.phase = o.value as string;
        break;
      case 'auctionPhase':
        form1.auctionInfo.phase = o.label;
        form2.auctionInfo.phase = o.value as string;
        break;
      case 'auctionState':
        form1.auctionInfo.state = o.label;
        form2.auctionInfo.state = o.value as string;
        break;
      case 'hasVip':
        form1.auctionInfo.hasVip = o.label;
        form2.auctionInfo.hasVip = o.value as boolean;
        break;
    }
  }

  function confirm_select({ selectedIndexes }: PickerConfirmEventParams) {
    const key = open.select;
    if (!key) return;
    const o = OPTIONS[key][selectedIndexes[0] ?? 0];
    if (o) writeSelect(key, o);
    void h.form.value?.validate('auction').catch(() => undefined);
  }

  return { open, selectColumns, selectShown, openSelect, writeSelect, confirm_select };
}

/** The pickers over the backend's trees (category, source, region) and the category's parameters. */
function useTreePicks(s: FormState, h: GoodsFormHandles) {
  const { form1, form2 } = s;

  function confirm_level1Name([l0, l1]: (Picked | undefined)[]) {
    if (!l0) return;
    s.params6.value = propertyList(s.list_level1Name.value as CategoryLike[], l0.code, l1?.code ?? '');
    h.attribute.value?.clear();
    form2.props = [];
    form1.props2 = '';
    s.savedSincePick = false;
    const c = pickedLevels(l0, l1);
    Object.assign(form1.category, c);
    Object.assign(form2.category, c);
    form1.category_level1Name2 = l1?.name ? '不等于空' : '';
  }

  function confirm_source([l0, l1]: (Picked | undefined)[]) {
    if (!l0) return;
    form1.source.level1Name = l1?.name ?? '';
    Object.assign(form2.source, pickedLevels(l0, l1));
    form1.source_level1Name2 = l1?.name ? '不等于空' : '';
  }

  function confirm_blockName([p, c, b]: (Picked | undefined)[]) {
    if (!p) return;
    const { label, region } = pickedRegion(p, c, b);
    form1.geographic.blockName = label;
    Object.assign(form2.geographic, region);
    form1.geographic_blockName2 = '不等于空';
  }

  function clickAttribute() {
    if (s.params6.value.length === 0) {
      showToast({ title: '暂无详细参数', icon: 'error' });
      return;
    }
    s.clickShow6.value = true;
    h.attribute.value?.open();
  }

  function onAttributeSave(entries: (PropEntry | undefined)[]) {
    form2.props = entries as PropEntry[];
    form1.props2 = '已选择';
    s.savedSincePick = true;
  }

  const regionPicked = computed(() => {
    const g = form2.geographic;
    return form1.geographic_blockName2 ? [g.provinceCode, g.cityCode, g.blockCode] : [];
  });
  const categoryPicked = computed(() =>
    form1.category_level1Name2 ? [form2.category.level0Code, form2.category.level1Code] : [],
  );
  const sourcePicked = computed(() =>
    form1.source_level1Name2 ? [form2.source.level0Code, form2.source.level1Code] : [],
  );

  return {
    confirm_level1Name,
    confirm_source,
    confirm_blockName,
    clickAttribute,
    onAttributeSave,
    regionPicked,
    categoryPicked,
    sourcePicked,
  };
}

type Selects = ReturnType<typeof useSelects>;
type TreePicks = ReturnType<typeof useTreePicks>;

/** The begin time: its picker opens at the time chosen, and a pick is shown and sent. */
function useBeginTime(s: FormState, h: GoodsFormHandles) {
  const openBeginTime = () =>
    h.beginPicker.value?.open(s.form2.auctionInfo.beginTime === null ? null : s.form2.auctionInfo.beginTime / 1000);
  function confirm_beginTime(pick: { text: string; seconds: number }) {
    s.form1.auctionInfo.beginTime = pick.text;
    s.form2.auctionInfo.beginTime = pick.seconds * 1000;
  }
  return { openBeginTime, confirm_beginTime };
}

const flagRule = (flag: () => string, message: string): FieldRule[] => [
  { validator: () => flag() !== '', message, trigger: ['onChange', 'onBlur'] },
];
const plain = (title: string) => showToast({ title, icon: 'none', duration: CHECK_TOAST_MS });

/** Copies what the fields show into the body that goes out; an amount left as stored keeps its stored value. */
function takeShown(s: FormState, pictures: string[]) {
  const { form1, form2 } = s;
  const kept = (k: AmountKey, shown: Amount) => keptAmount(shown, s.loaded[k]);
  form2.pics = pictures;
  form2.title = form1.title;
  form2.desc = form1.desc;
  form2.price = kept('price', form1.price);
  form2.deposit = kept('deposit', form1.deposit);
  form2.geographic.address = form1.geographic.address === '' ? null : form1.geographic.address;
  const a = form1.auctionInfo;
  Object.assign(
    form2.auctionInfo,
    Object.fromEntries(AUCTION_AMOUNTS.map((k) => [k, orNull(kept(k, a[k]))])) as Record<AmountKey, Amount | null>,
  );
}

/** "提交": the rules, the agreement, the pictures, the amounts and the parameters, then the publish or update. */
async function submitForm(s: FormState, edit: boolean, h: GoodsFormHandles) {
  if (s.sending) return;
  try {
    await h.form.value?.validate();
  } catch {
    return;
  }
  if (!edit && !s.agreement.value) {
    showToast({ title: '请勾选协议', icon: 'none' });
    return;
  }
  const pictures = picturesToSend(
    (h.upload.value?.lists ?? []).map((e) => ({
      progress: e.progress,
      error: e.error,
      response: e.response,
      key: e.file ? undefined : s.storedKeys.get(e.url),
    })),
  );
  if (!pictures.ok) {
    showToast({ title: pictures.message, icon: 'none' });
    return;
  }
  takeShown(s, pictures.keys);
  const { form2 } = s;
  const refused = firstRefusal(amountChecks(form2, edit));
  if (refused) {
    plain(refused);
    return;
  }
  const chosen = s.savedSincePick ? (h.attribute.value?.chosen() ?? []) : placeStored(s.params6.value, form2.props);
  if (!everyPropertyChosen(s.params6.value, chosen)) {
    plain('请选择详细参数');
    return;
  }
  if (s.savedSincePick) form2.props = chosen as PropEntry[];
  s.sending = true;
  const body = publishBody(form2);
  const r = edit && s.goodsKey !== null ? await updateProduct(editBody(s.goodsKey, body)) : await personalPublish(body);
  s.sending = false;
  if (r.kind === 'failed') return;
  if (!r.ok) {
    showToast({ title: r.msg, icon: 'error' });
    return;
  }
  showToast({ title: edit ? '编辑物资成功' : '发布物资成功', icon: 'success' });
  $emit('myShopFun');
  void navigateBack();
}

/** Fills the form with a stored listing: its texts and amounts, pictures, picks and parameters. */
function fill(s: FormState, p: Product, steps: Selects & TreePicks, h: GoodsFormHandles) {
  const { form1, form2, loaded } = s;
  const f = form1 as unknown as Record<string, unknown>;
  for (const k of ['title', 'desc', 'price', 'deposit'] as const) if (p[k] !== undefined && p[k] !== null) f[k] = p[k];
  loaded.price = p.price;
  loaded.deposit = p.deposit;
  const ai = p.auctionInfo ?? {};
  for (const k of AUCTION_AMOUNTS)
    if (ai[k] !== undefined) {
      form1.auctionInfo[k] = ai[k] ?? '';
      loaded[k] = ai[k];
    }
  form1.geographic.address = p.geographic?.address ?? '';
  s.goodsKey = p.id;
  s.fileList.value = picKeys(p.pics).map((k) => {
    const url = img_url + k + THUMB_SUFFIX;
    s.storedKeys.set(url, k);
    return { url };
  });
  const g = p.geographic;
  if (g?.provinceCode !== undefined)
    steps.confirm_blockName([
      { code: g.provinceCode, name: g.provinceName ?? '' },
      { code: g.cityCode ?? 0, name: g.cityName ?? '' },
      { code: g.blockCode ?? 0, name: g.blockName ?? '' },
    ]);
  const src = p.source;
  if (src?.level0Code !== undefined)
    steps.confirm_source([
      { code: src.level0Code, name: src.level0Name ?? '' },
      src.level1Code !== undefined ? { code: src.level1Code, name: src.level1Name ?? '' } : undefined,
    ]);
  const c = p.category;
  if (c?.level0Code !== undefined)
    steps.confirm_level1Name([
      { code: c.level0Code, name: c.level0Name ?? '' },
      c.level1Code !== undefined ? { code: c.level1Code, name: c.level1Name ?? '' } : undefined,
    ]);
  if (s.params6.value.length > 0 && Array.isArray(p.props)) {
    form2.props = p.props.map((e) => ({ ...e }));
    const placed = placeStored(s.params6.value, form2.props);
    h.attribute.value?.place(placed);
    if (placed.some((e) => e !== undefined)) form1.props2 = '已选择';
  }
  const labels = editLabels({ auction: p.auction, mine: p.mine, phase: p.phase, auctionInfo: p.auctionInfo });
  steps.writeSelect('auction', labels.auction);
  if (labels.auctionPhase) steps.writeSelect('auctionPhase', labels.auctionPhase);
  if (labels.phase) steps.writeSelect('phase', labels.phase);
  if (labels.auctionState) steps.writeSelect('auctionState', labels.auctionState);
  if (labels.hasVip) steps.writeSelect('hasVip', labels.hasVip);
  if (labels.mine) steps.writeSelect('mine', labels.mine);
  if (labels.beginTime !== undefined && typeof ai.beginTime === 'number') {
    form1.auctionInfo.beginTime = labels.beginTime;
    form2.auctionInfo.beginTime = ai.beginTime;
  }
}

/** The three trees, one after the other; a failed one stops the rest. */
async function loadTrees(s: FormState): Promise<boolean> {
  const c = await getAllCategory();
  if (!c.ok) return false;
  s.list_level1Name.value = Array.isArray(c.data) ? (c.data as CategoryNode[]) : [];
  const src = await getAllSources();
  if (!src.ok) return false;
  s.list_source.value = Array.isArray(src.data) ? src.data : [];
  const g = await getGeographicList();
  if (!g.ok) return false;
  s.list_blockName.value = Array.isArray(g.data) ? g.data : [];
  return true;
}

/**
 * The publish form and the edit form of a listing: state and steps. The edit form asks the trees, then the
 * listing; until it is filled (or could not be) its fields are `held`: what the listing brings changes their
 * number and height.
 */
export function useGoodsForm(props: GoodsFormProps, h: GoodsFormHandles) {
  const store = useStore();
  const s = formState();
  const selects = useSelects(s, props.edit, h);
  const picks = useTreePicks(s, h);
  const held = ref(props.edit && !!props.goodsId);

  const rules = {
    title: [{ required: true, message: '请输入商品标题', trigger: ['onChange', 'onBlur'] }] as FieldRule[],
    category: flagRule(() => s.form1.category_level1Name2, '请输入商品品类'),
    auction: flagRule(() => s.form1.auction, '请选择是否是拍卖品'),
    source: flagRule(() => s.form1.source_level1Name2, '请选择物资来源'),
    region: flagRule(() => s.form1.geographic_blockName2, '请选择所在地区'),
  };
  const uploadHeader = computed(() => ({ token: store.token ?? '' }));

  void loadTrees(s)
    .then(async (loaded) => {
      if (!loaded || !props.edit || !props.goodsId) return;
      const r = await getProductById(props.goodsId);
      if (r.ok && r.data?.product) fill(s, r.data.product, { ...selects, ...picks }, h);
    })
    .finally(() => (held.value = false));

  onShow(() => {
    if (props.edit) {
      void store.isLogin();
      return;
    }
    if (store.token) return;
    void showModal({
      content: '本页需要登录后才能发布申请',
      cancelText: '返回上一页',
      confirmText: '去登录',
    }).then((r) => {
      if (r.confirm) void navigateTo('/pages2/login/login');
      else void navigateBack();
    });
  });

  return {
    form1: s.form1,
    form2: s.form2,
    params6: s.params6,
    agreement: s.agreement,
    clickShow6: s.clickShow6,
    list_level1Name: s.list_level1Name,
    list_source: s.list_source,
    list_blockName: s.list_blockName,
    fileList: s.fileList,
    held,
    rules,
    uploadHeader,
    ...selects,
    ...picks,
    ...useBeginTime(s, h),
    submit: () => submitForm(s, props.edit, h),
  };
}
