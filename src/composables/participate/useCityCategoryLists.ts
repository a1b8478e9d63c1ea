import { ref } from 'vue';
import { getAllCategory, getProvinceCityList } from '@/api/corvane/products';
import type { PickerEntry } from '@/components/form/PickerField.vue';

/**
 * The province-and-city tree and the level-0 categories of a participation form, both asked for at once;
 * a list that does not come leaves its picker empty.
 */
export function useCityCategoryLists() {
  const geographicList = ref<PickerEntry[]>([]);
  const listCategory = ref<PickerEntry[]>([]);

  async function loadCities() {
    const r = await getProvinceCityList();
    if (r.ok && Array.isArray(r.data)) geographicList.value = r.data;
  }

  async function loadCategories() {
    const r = await getAllCategory();
    if (r.ok && Array.isArray(r.data)) listCategory.value = r.data.map((c) => ({ code: c.code, name: c.name }));
  }

  void loadCities();
  void loadCategories();
  return { geographicList, listCategory };
}
