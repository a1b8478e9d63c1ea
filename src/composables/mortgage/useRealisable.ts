import { computed, ref, type Ref } from 'vue';
import type { FormInstance, PickerConfirmEventParams, PickerOption } from 'vant';
import { settings } from '@/settings';
import { navigateBack, reLaunch } from '@/platform/navigation';
import { onLoad } from '@/platform/pageEvents';
import { makePhoneCall } from '@/platform/phone';
import { useCarForm } from '@/composables/valuation/carForm';
import { useHouseApplication } from './houseApplication';

export type { HouseForm } from './houseApplication';

const KINDS = [
  { text: '车辆', value: 2 },
  { text: '房产', value: 1 },
];
const QUOTAS = ['10-30万', '30-50万', '50-100万', '100万以上'];
const HOUSE_TYPES = ['全款住宅房', '按揭住宅房', '商业', '工业', '其他'];
const AREAS = ['50㎡以内', '50-100㎡', '100-150㎡', '150㎡以上'];
const RULES_AGAIN_MS = 1200;

/** The sheets of the form: the kind, and the house branch's picks. */
export type RealisableSheet = 'kind' | 'region' | 'quota' | 'type' | 'area';

const listOf = (xs: string[]): PickerOption[] => xs.map((x) => ({ text: x, value: x }));

/** The house field each of the house branch's list sheets fills. */
const SHEET_FIELDS = { quota: 'mortgageQuota', type: 'houseType', area: 'houseArea' } as const;

/**
 * The state and steps of the realisation form: a car goes to a valuation, a house is applied for here. The
 * draft (kept while a car model is chosen) holds the house fields too.
 */
export function useRealisable(formRef: Ref<FormInstance | null>) {
  const car = useCarForm({
    formKey: 'realisable_form',
    paramKey: 'realisable_carParameter',
    locationMessage: '请选择车辆所在地',
    realisation: true,
    onDraft: () => {
      kind.value = 2;
      setTimeout(() => formRef.value?.resetValidation(), RULES_AGAIN_MS);
    },
  });
  const houseForm = useHouseApplication();
  const { house, successShow } = houseForm;

  const kind = ref(2);
  const kindLabel = computed(() => KINDS.find((k) => k.value === kind.value)?.text ?? '');

  const sheet = ref<RealisableSheet | null>(null);
  const picked = ref<(string | number)[]>([]);
  const sheets: Record<RealisableSheet, { title: string; columns: () => PickerOption[] }> = {
    kind: { title: '标的物类型', columns: () => KINDS },
    region: { title: '房产所在地', columns: () => houseForm.regions.value },
    quota: { title: '申请额度', columns: () => listOf(QUOTAS) },
    type: { title: '房屋类型', columns: () => listOf(HOUSE_TYPES) },
    area: { title: '面积', columns: () => listOf(AREAS) },
  };
  // the sheet's kind stays set while it closes: the sheet closes before it hands on the pick
  const sheetShow = ref(false);
  const sheetTitle = computed(() => (sheet.value ? sheets[sheet.value].title : undefined));
  const sheetColumns = computed(() => (sheet.value ? sheets[sheet.value].columns() : []));

  onLoad((query) => {
    houseForm.load();
    car.load(query);
  });

  function open(s: RealisableSheet) {
    picked.value = [];
    sheet.value = s;
    sheetShow.value = true;
  }

  function confirm(p: PickerConfirmEventParams) {
    const opts = p.selectedOptions.filter((o): o is PickerOption => o !== undefined);
    const first = opts[0];
    const which = sheet.value;
    if (!first || !which) return;
    if (which === 'kind') kind.value = Number(first.value);
    else if (which === 'region') houseForm.pickRegion(opts);
    else houseForm.set(SHEET_FIELDS[which], first.value);
  }

  /** A typed house field: the contact number or the remark. */
  const typeHouse = (field: 'contactPhone' | 'remark', value: string) => houseForm.set(field, value);

  /** The draft holds the house fields too, so that a model choice keeps them. */
  function chooseModel() {
    car.chooseModel({ from: 'realisable' }, { ...house, goodsType: kindLabel.value });
  }

  const submit = () => void (kind.value === 1 ? houseForm.apply(kind.value) : car.valuate());

  function agree() {
    successShow.value = false;
    void navigateBack();
  }

  function back() {
    car.removeDrafts();
    void reLaunch('/pages4/mortgage/mortgageEntrance');
  }

  const dial = () => makePhoneCall({ phoneNumber: settings.hotline });

  return {
    car,
    kind,
    kindLabel,
    house,
    successShow,
    sheet,
    sheetShow,
    sheetTitle,
    sheetColumns,
    picked,
    open,
    confirm,
    typeHouse,
    chooseModel,
    submit,
    agree,
    back,
    dial,
  };
}
