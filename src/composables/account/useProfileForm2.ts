/*
 * Backs a profile form whose record, region columns and picker sheet work on one form ref. Setup
 * asks for the user record at once, and the reply replaces the form before the region columns and
 * avatar preview are filled. openPicker sets the kind from which the picker's columns, field names
 * and current value derive, and onConfirm writes the choice back by that kind. submit validates,
 * sends the form and, once it is accepted, schedules the way back.
 */
import { computed, onBeforeUnmount, ref } from 'vue';
import type { FieldRule, PickerConfirmEventParams, PickerOption } from 'vant';
import { useStore2 } from '@/store/store2';
import { $config2 } from '@/config';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { getUserDetail, updateUser } from '@/api/vemo/user';
import type { RegionItem } from '@/api/vemo/system';
import { avatarSrc } from '@/models/account/avatar';
import {
  avatarToSave2,
  emptyForm2,
  formFromRecord,
  isPlaceholder,
  REQUIRED2,
  saveBody,
  SEX_OPTIONS2,
} from '@/models/account/profileForm2';
import { vemoUploadHeader } from '@/api/vemo/resource';
import { useProfileRegions } from './profileRegions';
import type { ProfileFormHandles } from './useProfileForm';

type Picker = 'sex' | 'province' | 'city' | 'district';

const regionFields = { text: 'name', value: 'code' };
const sexFields = { text: 'label', value: 'value' };

/**
 * The state and steps of the vemo backend's profile form: the record and its regions loaded at once, one
 * picker sheet for sex, province, city and district, the save and the way back.
 */
export function useProfileForm2(handles: ProfileFormHandles) {
  const store2 = useStore2();

  const form = ref(emptyForm2());
  const fileList = ref<{ url: string }[]>([]);
  const sexList: PickerOption[] = SEX_OPTIONS2.map((o) => ({ ...o }));
  // The ref itself is handed over, not its value: getUser later swaps in a new form object, and
  // the region picks must write into that one.
  const regions = useProfileRegions(form);
  let loadedAvatar: string | null = null;

  // the picker's kind stays set while its sheet closes: the sheet closes before it hands on the pick
  const picker = ref<Picker | null>(null);
  const pickerShow = ref(false);
  // each opening makes a new picker, which starts on the form's value
  const openings = ref(0);
  let leave: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(leave));

  const rules = Object.fromEntries(
    REQUIRED2.map(([field, message]) => [field, [{ required: true, message, trigger: ['onChange', 'onBlur'] }]]),
  ) as Record<string, FieldRule[]>;

  const uploadHeader = computed(() => vemoUploadHeader(store2.token));

  const columns = computed<PickerOption[]>(() => {
    switch (picker.value) {
      case 'sex':
        return sexList;
      case 'province':
        return regions.provinceList.value;
      case 'city':
        return regions.cityList.value;
      case 'district':
        return regions.districtList.value;
      default:
        return [];
    }
  });
  const fieldNames = computed(() => (picker.value === 'sex' ? sexFields : regionFields));
  // The picker's current value as a one-entry list: a province code of '12' gives ['12'], while an
  // empty code gives [] so nothing is preselected. With no kind set it falls back to the sex
  // value.
  const picked = computed(() => {
    const f = form.value;
    const v = { sex: f.sex, province: f.provinceCode, city: f.cityCode, district: f.districtCode }[
      picker.value ?? 'sex'
    ];
    return v === '' ? [] : [v];
  });

  function openPicker(which: Picker) {
    picker.value = which;
    openings.value++;
    pickerShow.value = true;
  }

  function confirmSex(o: PickerOption) {
    form.value.sexLabel = String(o.label);
    form.value.sex = Number(o.value);
  }

  // Acts on the kind openPicker set. A confirm without an option changes nothing, and sex leaves
  // early because its options carry label and value, not a region's name and code.
  function onConfirm({ selectedOptions }: PickerConfirmEventParams) {
    const which = picker.value;
    const o = selectedOptions[0];
    if (!o) return;
    if (which === 'sex') return confirmSex(o);
    const region = o as RegionItem;
    // "请先选择省" and "请先选择市" only say what to do first
    if (isPlaceholder(region)) return;
    if (which === 'province') regions.confirmProvince(region);
    else if (which === 'city') regions.confirmCity(region);
    else if (which === 'district') regions.confirmDistrict(region);
  }

  async function submit() {
    try {
      await handles.form.value?.validate();
    } catch (errors) {
      const first = Array.isArray(errors) ? (errors[0] as { message?: string } | undefined) : undefined;
      // Only the first message is shown; a rejection without one ends the save silently.
      if (first?.message) showToast({ title: first.message, icon: 'none' });
      return;
    }
    const f = form.value;
    f.province = f.provinceName;
    f.city = f.cityName;
    f.district = f.districtName;
    f.avatar = avatarToSave2(handles.upload.value?.lists ?? [], loadedAvatar);
    // refusals and "网络异常" are shown by the client
    const reply = await updateUser(saveBody(f, f.avatar));
    if (!reply.ok) return;
    // Not awaited, and its rejection is swallowed: the save has already succeeded, so a failed
    // refresh must not hold up the toast or the way back.
    void store2.getUserInfo2().catch(() => undefined);
    showToast({ title: reply.msg, icon: 'success', mask: true, duration: 2000 });
    // The handle is kept so that unmounting cancels the timer; otherwise leaving by hand within
    // the second would be followed by another step back.
    leave = setTimeout(() => void navigateBack(), 1000);
  }

  async function getUser() {
    const r = await getUserDetail();
    if (!r.ok || !r.data) return;
    form.value = formFromRecord(r.data);
    loadedAvatar = form.value.avatar;
    // Reads the region codes of the form just set. The loads run while the avatar is filled in, so
    // the picture does not wait for them.
    const loads = regions.loadFor(form.value);
    if (loadedAvatar) fileList.value = [{ url: avatarSrc(loadedAvatar, $config2.imgUrl) }];
    await loads;
  }

  void getUser();

  return {
    form,
    fileList,
    picker,
    pickerShow,
    openings,
    rules,
    uploadHeader,
    columns,
    fieldNames,
    picked,
    openPicker,
    onConfirm,
    submit,
  };
}
