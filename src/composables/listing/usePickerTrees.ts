import { shallowRef } from 'vue';
import { getAllCategory, getGeographicList, listOf } from '@/api/corvane/products/trees';
import { categoryTree, regionTree, type PickerNode } from '@/models/pickerLists';

/** The category and region picker lists of the listing filter bars; a failed tree leaves its list empty. */
export function usePickerTrees() {
  const categories = shallowRef<PickerNode[]>([]);
  const regions = shallowRef<PickerNode[]>([]);

  async function getCategories() {
    const tree = listOf(await getAllCategory());
    if (tree) categories.value = categoryTree(tree);
  }

  async function getRegions() {
    const tree = listOf(await getGeographicList());
    if (tree) regions.value = regionTree(tree, { fillMissing: false });
  }

  return { categories, regions, getCategories, getRegions };
}
