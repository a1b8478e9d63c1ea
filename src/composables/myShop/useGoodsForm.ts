/*
 * Runs the form that publishes a listing or edits a stored one. The state is split in two: what
 * the fields show, as text, and the body that goes out, with codes, booleans and milliseconds.
 * Picks write to both at once, while typed fields are copied into the body only on submit. Opening
 * the form loads the trees first and then, for an edit, the listing, which is replayed through the
 * same pick functions a user triggers. Submitting validates, gathers pictures and parameters,
 * sends the request, tells listeners through an event and goes back.
 */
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
/**
 * Only the empty string turns into null; an amount of 0 is kept as 0.
 */
const orNull = (v: Amount): Amount | null => (v === '' ? null : v);
type AmountKey = 'price' | 'deposit' | 'beginPrice' | 'evalPrice' | 'bond' | 'range' | 'delayPeriod' | 'pricePeriod';
/**
 * These six sit inside auctionInfo and are handled in a loop by both takeShown and fill; price and
 * deposit sit at the top level of the body and are handled apart.
 */
const AUCTION_AMOUNTS = ['beginPrice', 'evalPrice', 'bond', 'range', 'delayPeriod', 'pricePeriod'] as const;

type SelectKey = 'auction' | 'mine' | 'phase' | 'auctionPhase' | 'auctionState' | 'hasVip';

/** What the fields show; the `…Chosen` flags tell the rules that a pick was made. */
function shownForm() {
  // Amounts may be strings or numbers, because typing gives text while a stored listing or a
  // default may bring a number.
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
    categoryChosen: '',
    sourceChosen: '',
    regionChosen: '',
    propsLabel: '',
  });
}

/** The form's state: what is shown, what goes out, the pickers' trees and what the stored listing brought. */
function formState() {
  // loaded starts with the same 5 and 1 that shownForm shows for the two periods, so keptAmount
  // has a stored counterpart for them before any listing arrives. The fields that are neither ref
  // nor reactive, such as savedSincePick and sending, are bookkeeping for the steps and cause no
  // rendering.
  return {
    shown: shownForm(),
    body: reactive(initialBody()),
    // the amounts of the stored listing as they came
    loaded: { delayPeriod: 5, pricePeriod: 1 } as Partial<Record<AmountKey, unknown>>,
    goodsKey: null as Id | null,
    properties: ref<Property[]>([]),
    // from a "保存" until the next category pick the popup's current choices are what goes out
    savedSincePick: false,
    agreement: ref(false),
    attributeShown: ref(false),
    categoryTree: ref<CategoryNode[]>([]),
    sourceTree: ref<SourceNode[]>([]),
    regionTree: ref<GeographicNode[]>([]),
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
  const { shown, body } = s;
  // One variable serves all six selects, so one sheet is enough and only one select can be open at
  // a time.
  const open = reactive({ select: null as SelectKey | null });
  const OPTIONS: Record<SelectKey, Option<string | boolean>[]> = {
    auction: auctionOptions(edit),
    mine: MINE_OPTIONS,
    phase: SALE_PHASE_OPTIONS,
    auctionPhase: AUCTION_PHASE_OPTIONS,
    auctionState: AUCTION_STATE_OPTIONS,
    hasVip: VIP_OPTIONS,
  };
  // Values are turned into text for the picker, so true becomes 'true'. That text is never read
  // back: confirmSelect goes by index and takes the real value from OPTIONS.
  const selectColumns = computed(() =>
    open.select ? OPTIONS[open.select].map((o) => ({ text: o.label, value: String(o.value) })) : [],
  );
  const selectShown = ref(false);

  function openSelect(key: SelectKey) {
    open.select = key;
    selectShown.value = true;
  }

  // Writes the label to the shown side and the value to the body, which keeps the two in step. The
  // casts switch off type checking, so a caller must pass an option that belongs to the key; fill
  // does so with the stored listing's labels.
  function writeSelect(key: SelectKey, o: Option<string | boolean | null>) {
    switch (key) {
      case 'auction':
        shown.auction = o.label;
        // Only this field may be null, which the option type allows for.
        body.auction = o.value as boolean | null;
        break;
      case 'mine':
        shown.mine = o.label;
        body.mine = o.value as boolean;
        break;
      case 'phase':
        shown.phase = o.label;
        body.phase = o.value as string;
        break;
      case 'auctionPhase':
        shown.auctionInfo.phase = o.label;
        body.auctionInfo.phase = o.value as string;
        break;
      case 'auctionState':
        shown.auctionInfo.state = o.label;
        body.auctionInfo.state = o.value as string;
        break;
      case 'hasVip':
        shown.auctionInfo.hasVip = o.label;
        body.auctionInfo.hasVip = o.value as boolean;
        break;
    }
  }

  function confirmSelect({ selectedIndexes }: PickerConfirmEventParams) {
    const key = open.select;
    if (!key) return;
    // A missing index counts as 0, the first option; an index outside the list writes nothing.
    const o = OPTIONS[key][selectedIndexes[0] ?? 0];
    if (o) writeSelect(key, o);
    // Checks the 'auction' field again whichever select was confirmed. A failed check rejects the
    // promise, and the empty catch keeps that from becoming an unhandled rejection.
    void h.form.value?.validate('auction').catch(() => undefined);
  }

  return { open, selectColumns, selectShown, openSelect, writeSelect, confirmSelect };
}

/** The pickers over the backend's trees (category, source, region) and the category's parameters. */
function useTreePicks(s: FormState, h: GoodsFormHandles) {
  const { shown, body } = s;

  // The parameters depend on the category, so a pick replaces the property list and throws away
  // every earlier choice: the popup's, the body's, the label and the saved mark. It does so even
  // when the same category is picked again, and fill has to restore stored parameters after
  // calling it.
  function confirmCategory([l0, l1]: (Picked | undefined)[]) {
    if (!l0) return;
    s.properties.value = propertyList(s.categoryTree.value as CategoryLike[], l0.code, l1?.code ?? '');
    h.attribute.value?.clear();
    body.props = [];
    shown.propsLabel = '';
    s.savedSincePick = false;
    const c = pickedLevels(l0, l1);
    Object.assign(shown.category, c);
    Object.assign(body.category, c);
    // The flag is plain non-empty text whose wording is never read; flagRule only compares it with
    // ''. A first level without a named second level leaves it empty, so the category rule still
    // fails.
    shown.categoryChosen = l1?.name ? '不等于空' : '';
  }

  function confirmSource([l0, l1]: (Picked | undefined)[]) {
    if (!l0) return;
    // Only the second level's name is shown, while both levels go into the body.
    shown.source.level1Name = l1?.name ?? '';
    Object.assign(body.source, pickedLevels(l0, l1));
    shown.sourceChosen = l1?.name ? '不等于空' : '';
  }

  function confirmRegion([p, c, b]: (Picked | undefined)[]) {
    if (!p) return;
    const { label, region } = pickedRegion(p, c, b);
    shown.geographic.blockName = label;
    Object.assign(body.geographic, region);
    // A province alone satisfies the region rule, unlike category and source, which need a named
    // second level.
    shown.regionChosen = '不等于空';
  }

  function clickAttribute() {
    // The list is empty until a category with parameters has been picked, so there is nothing to
    // open yet.
    if (s.properties.value.length === 0) {
      showToast({ title: '暂无详细参数', icon: 'error' });
      return;
    }
    s.attributeShown.value = true;
    h.attribute.value?.open();
  }

  function onAttributeSave(entries: (PropEntry | undefined)[]) {
    // The entries may have gaps where no choice was made; the cast only quiets the type, and
    // submitForm runs everyPropertyChosen before sending.
    body.props = entries as PropEntry[];
    shown.propsLabel = '已选择';
    // From here on submitForm reads the popup's choices at the moment of sending, not the copy
    // stored above.
    s.savedSincePick = true;
  }

  const regionPicked = computed(() => {
    const g = body.geographic;
    // Without a pick the list is empty, so the body's initial codes are not passed off as a
    // selection.
    return shown.regionChosen ? [g.provinceCode, g.cityCode, g.blockCode] : [];
  });
  const categoryPicked = computed(() =>
    shown.categoryChosen ? [body.category.level0Code, body.category.level1Code] : [],
  );
  const sourcePicked = computed(() => (shown.sourceChosen ? [body.source.level0Code, body.source.level1Code] : []));

  return {
    confirmCategory,
    confirmSource,
    confirmRegion,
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
  // The body holds milliseconds and the picker works in seconds: 1700000000000 opens it at
  // 1700000000. A null time is passed on as null and not divided, since null / 1000 would give 0.
  const openBeginTime = () =>
    h.beginPicker.value?.open(s.body.auctionInfo.beginTime === null ? null : s.body.auctionInfo.beginTime / 1000);
  function confirmBeginTime(pick: { text: string; seconds: number }) {
    s.shown.auctionInfo.beginTime = pick.text;
    s.body.auctionInfo.beginTime = pick.seconds * 1000;
  }
  return { openBeginTime, confirmBeginTime };
}

/**
 * The rule ignores the value the field hands it and reads the flag through a function, so each
 * check sees the flag as it is then and not as it was when the rules were built.
 */
const flagRule = (flag: () => string, message: string): FieldRule[] => [
  { validator: () => flag() !== '', message, trigger: ['onChange', 'onBlur'] },
];
const plain = (title: string) => showToast({ title, icon: 'none', duration: CHECK_TOAST_MS });

/** Copies what the fields show into the body that goes out; an amount left as stored keeps its stored value. */
function takeShown(s: FormState, pictures: string[]) {
  const { shown, body } = s;
  // Pairs the shown amount with the one the listing brought; for a new listing the price and
  // deposit have no stored counterpart and undefined is passed.
  const kept = (k: AmountKey, value: Amount) => keptAmount(value, s.loaded[k]);
  body.pics = pictures;
  body.title = shown.title;
  body.desc = shown.desc;
  body.price = kept('price', shown.price);
  body.deposit = kept('deposit', shown.deposit);
  // An empty address goes out as null, not as an empty string.
  body.geographic.address = shown.geographic.address === '' ? null : shown.geographic.address;
  const a = shown.auctionInfo;
  // Assigning only the six amounts leaves the phase, state, hasVip and beginTime that the pickers
  // wrote to the body untouched.
  Object.assign(
    body.auctionInfo,
    Object.fromEntries(AUCTION_AMOUNTS.map((k) => [k, orNull(kept(k, a[k]))])) as Record<AmountKey, Amount | null>,
  );
}

/** "提交": the rules, the agreement, the pictures, the amounts and the parameters, then the publish or update. */
async function submitForm(s: FormState, edit: boolean, h: GoodsFormHandles) {
  // A second submit while the request is running is dropped.
  if (s.sending) return;
  try {
    await h.form.value?.validate();
  } catch {
    return;
  }
  // The agreement is asked for only when publishing; an edit goes on without it.
  if (!edit && !s.agreement.value) {
    showToast({ title: '请勾选协议', icon: 'none' });
    return;
  }
  // An entry without a file is a picture the form was opened with, and its stored key is found by
  // the address shown. An entry with a file gets no key here and must rely on its upload response.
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
  // This must come before the amount checks, because they read the body and not the shown fields.
  takeShown(s, pictures.keys);
  const { body } = s;
  const refused = firstRefusal(amountChecks(body, edit));
  if (refused) {
    plain(refused);
    return;
  }
  // After a save in the popup its present choices count. Otherwise the body's own parameters, such
  // as those of a stored listing, are lined up with the property list just for the check.
  const chosen = s.savedSincePick ? (h.attribute.value?.chosen() ?? []) : placeStored(s.properties.value, body.props);
  if (!everyPropertyChosen(s.properties.value, chosen)) {
    plain('请选择详细参数');
    return;
  }
  // The popup's choices enter the body only once they are complete; without a save the body keeps
  // the parameters it already had.
  if (s.savedSincePick) body.props = chosen as PropEntry[];
  s.sending = true;
  const request = publishBody(body);
  const r =
    edit && s.goodsKey !== null ? await updateProduct(editBody(s.goodsKey, request)) : await personalPublish(request);
  s.sending = false;
  // A 'failed' result ends here without a toast of its own, and the form keeps its input for
  // another try; a refusal below shows the answer's message.
  if (r.kind === 'failed') return;
  if (!r.ok) {
    showToast({ title: r.msg, icon: 'error' });
    return;
  }
  showToast({ title: edit ? '编辑物资成功' : '发布物资成功', icon: 'success' });
  // Sent only after a success, so a goods list listening for this name loads its rows again.
  $emit('myShopFun');
  void navigateBack();
}

/** Fills the form with a stored listing: its texts and amounts, pictures, picks and parameters. */
function fill(s: FormState, p: Product, steps: Selects & TreePicks, h: GoodsFormHandles) {
  const { shown, body, loaded } = s;
  // The untyped view allows a text or a number to be written by key. Missing and null values are
  // skipped, so those fields keep their empty start.
  const f = shown as unknown as Record<string, unknown>;
  for (const k of ['title', 'desc', 'price', 'deposit'] as const) if (p[k] !== undefined && p[k] !== null) f[k] = p[k];
  // Kept exactly as the listing brought them, null included, for keptAmount to fall back on.
  loaded.price = p.price;
  loaded.deposit = p.deposit;
  const ai = p.auctionInfo ?? {};
  for (const k of AUCTION_AMOUNTS)
    if (ai[k] !== undefined) {
      // A null amount is shown as empty while loaded keeps the null. An amount missing from the
      // listing skips this block, so the periods stay at 5 and 1.
      shown.auctionInfo[k] = ai[k] ?? '';
      loaded[k] = ai[k];
    }
  shown.geographic.address = p.geographic?.address ?? '';
  s.goodsKey = p.id;
  // Each picture is shown by a built address but sent by its key, so the map leads back: img_url +
  // 'a.jpg' + THUMB_SUFFIX finds 'a.jpg'.
  s.fileList.value = picKeys(p.pics).map((k) => {
    const url = img_url + k + THUMB_SUFFIX;
    s.storedKeys.set(url, k);
    return { url };
  });
  const g = p.geographic;
  // The stored region goes through the same step as a pick, which sets the label, the body and the
  // rule's flag together. Missing city or block codes become 0 and missing names become empty.
  if (g?.provinceCode !== undefined)
    steps.confirmRegion([
      { code: g.provinceCode, name: g.provinceName ?? '' },
      { code: g.cityCode ?? 0, name: g.cityName ?? '' },
      { code: g.blockCode ?? 0, name: g.blockName ?? '' },
    ]);
  const src = p.source;
  // Without a second level the step gets undefined for it, so the chosen flag stays empty and the
  // rule asks for a source.
  if (src?.level0Code !== undefined)
    steps.confirmSource([
      { code: src.level0Code, name: src.level0Name ?? '' },
      src.level1Code !== undefined ? { code: src.level1Code, name: src.level1Name ?? '' } : undefined,
    ]);
  const c = p.category;
  // Needs the category tree to be loaded, as the property list is derived from it.
  if (c?.level0Code !== undefined)
    steps.confirmCategory([
      { code: c.level0Code, name: c.level0Name ?? '' },
      c.level1Code !== undefined ? { code: c.level1Code, name: c.level1Name ?? '' } : undefined,
    ]);
  // This has to follow confirmCategory, which builds the property list and empties body.props;
  // restored any earlier, the stored parameters would be lost.
  if (s.properties.value.length > 0 && Array.isArray(p.props)) {
    // Each entry is copied one level deep, so replacing a field of an entry in the form does not
    // alter the loaded product.
    body.props = p.props.map((e) => ({ ...e }));
    const placed = placeStored(s.properties.value, body.props);
    h.attribute.value?.place(placed);
    // The label claims a choice only if at least one stored entry found its place among the
    // properties.
    if (placed.some((e) => e !== undefined)) shown.propsLabel = '已选择';
  }
  const labels = editLabels({ auction: p.auction, mine: p.mine, phase: p.phase, auctionInfo: p.auctionInfo });
  // The auction select is written in every case; the others only where editLabels found something
  // for them.
  steps.writeSelect('auction', labels.auction);
  if (labels.auctionPhase) steps.writeSelect('auctionPhase', labels.auctionPhase);
  if (labels.phase) steps.writeSelect('phase', labels.phase);
  if (labels.auctionState) steps.writeSelect('auctionState', labels.auctionState);
  if (labels.hasVip) steps.writeSelect('hasVip', labels.hasVip);
  if (labels.mine) steps.writeSelect('mine', labels.mine);
  // The stored time is used as it is, in milliseconds like the value from confirmBeginTime, and
  // only when its text is there too.
  if (labels.beginTime !== undefined && typeof ai.beginTime === 'number') {
    shown.auctionInfo.beginTime = labels.beginTime;
    body.auctionInfo.beginTime = ai.beginTime;
  }
}

/** The three trees, one after the other; a failed one stops the rest. */
async function loadTrees(s: FormState): Promise<boolean> {
  // A tree that has arrived stays in place when a later one fails, so the form may end up with
  // some pickers filled and others empty.
  const c = await getAllCategory();
  if (!c.ok) return false;
  s.categoryTree.value = Array.isArray(c.data) ? (c.data as CategoryNode[]) : [];
  const src = await getAllSources();
  if (!src.ok) return false;
  s.sourceTree.value = Array.isArray(src.data) ? src.data : [];
  const g = await getGeographicList();
  if (!g.ok) return false;
  s.regionTree.value = Array.isArray(g.data) ? g.data : [];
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
  // Only an edit with an id starts out held; a new listing can be filled in while its trees are
  // loading.
  const held = ref(props.edit && !!props.goodsId);

  const rules = {
    title: [{ required: true, message: '请输入商品标题', trigger: ['onChange', 'onBlur'] }] as FieldRule[],
    category: flagRule(() => s.shown.categoryChosen, '请输入商品品类'),
    auction: flagRule(() => s.shown.auction, '请选择是否是拍卖品'),
    source: flagRule(() => s.shown.sourceChosen, '请选择物资来源'),
    region: flagRule(() => s.shown.regionChosen, '请选择所在地区'),
  };
  const uploadHeader = computed(() => ({ token: store.token ?? '' }));

  // The listing is asked for only after the trees, because fill looks up its parameters in the
  // category tree. The finally releases the fields on every path, including a failed tree or an
  // error thrown in fill.
  void loadTrees(s)
    .then(async (loaded) => {
      if (!loaded || !props.edit || !props.goodsId) return;
      const r = await getProductById(props.goodsId);
      if (r.ok && r.data?.product) fill(s, r.data.product, { ...selects, ...picks }, h);
    })
    .finally(() => (held.value = false));

  // An edit leaves the sign-in check to the store, while publishing looks at the token on each
  // show and offers either the login page or the way back.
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
    shown: s.shown,
    body: s.body,
    properties: s.properties,
    agreement: s.agreement,
    attributeShown: s.attributeShown,
    categoryTree: s.categoryTree,
    sourceTree: s.sourceTree,
    regionTree: s.regionTree,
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
