import { reactive, ref, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import type { PickerEntry } from '@/components/form/PickerField.vue';
import { getAllCategory, getLocation as lookUp } from '@/api/corvane/products';
import { upsertMortgageRequirement } from '@/api/corvane/products/requirements';
import { settings } from '@/settings';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getLocation as devicePosition } from '@/platform/location';
import { navigateTo } from '@/platform/navigation';
import { permission } from '@/platform/permission';
import { getStorageSync, setStorage } from '@/platform/storage';
import {
  categoryOf,
  draftOver,
  initialRequirementForm,
  locationResult,
  parsePlace,
  requirementBody,
  returnPeriods,
  type LocationResult,
  type PickedLevel,
} from '@/models/valuation/requirement';

const DRAFT_KEY = 'applyForm';
/** the request function has shown its phone-binding modal for this code */
const BIND_PHONE = -142;

/**
 * The mortgage requirement form: its fields, the category and return-period picks, the place (the
 * device's, or one picked on the map over the stored draft) and the submission.
 */
export function useRequirementForm(formRef: Ref<FormInstance | null>) {
  const form = reactive(initialRequirementForm());
  const typeList = ref<PickerEntry[]>([]);
  const periodColumns = returnPeriods().map((t) => ({ code: t.value, name: t.label }));

  /** Load: a place picked on the map fills the draft back in; else the device's place. */
  function load(query: Record<string, string | undefined>) {
    if (query.address) void setFormVal(query.address);
    else void locateDevice();
  }

  function typeConfirm(picked: PickedLevel[]) {
    const { category, typeString } = categoryOf(picked);
    form.category = category;
    form.typeString = typeString;
  }

  function timeConfirm([p]: PickedLevel[]) {
    form.refundCycle = Number(p.code);
    form.timeString = p.name;
  }

  function locationClick() {
    // the map opens only once the draft is stored: the form it opens reads it back
    setStorage(DRAFT_KEY, { ...form }).then(
      () => void navigateTo('/pages3/my_map/my_map'),
      () => undefined,
    );
  }

  async function submit() {
    try {
      await formRef.value?.validate();
    } catch {
      return;
    }
    showLoading({ title: '请稍等', mask: true });
    let r: Awaited<ReturnType<typeof upsertMortgageRequirement>>;
    try {
      r = await upsertMortgageRequirement(requirementBody(form));
    } finally {
      hideLoading();
    }
    if (r.ok) {
      const name = r.data?.agentName ?? '';
      void navigateTo(`/pages3/my_apply_success/my_apply_success?name=${encodeURIComponent(name)}`);
    } else if (r.kind === 'refused' && Number(r.code) !== BIND_PHONE && r.msg) {
      showToast({ title: r.msg, icon: 'none', duration: 2000 });
    }
  }

  /** The region of a point as form fields; a refusal gives nothing. */
  async function locationTranslate(latitude: number, longitude: number, address?: string): Promise<LocationResult> {
    const r = await lookUp(settings.locationKey, longitude, latitude);
    return r.ok ? locationResult(r.data?.geographic, address) : {};
  }

  /** A form opened with a picked place: the stored draft, with the place's region and address over it. */
  async function setFormVal(text: string) {
    const draft = draftOver({ ...form }, getStorageSync(DRAFT_KEY));
    Object.assign(form, draft);
    const place = parsePlace(text);
    if (!place) return;
    const found = await locationTranslate(place.latitude, place.longitude, place.address);
    Object.assign(form, found);
  }

  async function locateDevice() {
    if (!(await permission.checkSystemEnableLocation())) return;
    let at: { latitude: number; longitude: number; address?: string };
    try {
      at = await devicePosition({ type: 'gcj02', isHighAccuracy: true });
    } catch {
      return;
    }
    Object.assign(form, await locationTranslate(at.latitude, at.longitude, at.address));
  }

  async function getCategories() {
    const r = await getAllCategory();
    if (r.ok && Array.isArray(r.data)) typeList.value = r.data;
  }

  void getCategories();

  return { form, typeList, periodColumns, load, typeConfirm, timeConfirm, locationClick, submit };
}
