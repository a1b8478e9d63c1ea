/** The shop profile form: the record shown and sent, filled from the stored shop. */

export type Code = string | number;

export interface ShopProfileForm {
  id: Code | null;
  avatarUrl: string | null;
  name: string | null;
  personal: boolean | number | null;
  attrCode: Code | null;
  category: { level0Code: Code; level0Name: string; level1Code: Code; level1Name: string };
  geographic: {
    address: string;
    blockCode: Code;
    blockName: string;
    cityCode: Code;
    cityName: string;
    provinceCode: Code;
    provinceName: string;
  };
  ownerName: string | null;
  mobile: string | null;
  /**
   * The joined place text, such as 湖北省-武汉市-武昌区, while geographic.blockName holds the last part
   * alone.
   */
  blockName: string | null;
  /**
   * The address to edit: shopBody writes it over geographic.address, so a change made only there
   * is lost.
   */
  address: string | null;
  category2: string;
}

/**
 * A new object on each call, so that no two forms share a category.
 */
const blankCategory = () => ({ level0Code: '' as Code, level0Name: '', level1Code: '' as Code, level1Name: '' });

export const emptyShopForm = (): ShopProfileForm => ({
  id: null,
  avatarUrl: null,
  name: null,
  personal: null,
  attrCode: null,
  category: blankCategory(),
  geographic: {
    address: '',
    blockCode: 0,
    blockName: '',
    cityCode: 0,
    cityName: '',
    provinceCode: 0,
    provinceName: '',
  },
  ownerName: null,
  mobile: null,
  blockName: null,
  address: null,
  category2: '',
});

export interface StoredShop {
  id?: Code;
  avatarUrl?: string | null;
  name?: string;
  personal?: boolean | number;
  attrCode?: Code;
  category?: { level0Code?: Code; level0Name?: string; level1Code?: Code; level1Name?: string } | null;
  geographic?: Partial<ShopProfileForm['geographic']> | null;
  ownerName?: string;
  mobile?: string;
}

/** The form of a stored shop: its own fields, the city and category texts built from its records. */
export function shopForm(s: StoredShop): ShopProfileForm {
  const f = emptyShopForm();
  const g = s.geographic ?? {};
  f.id = s.id ?? null;
  f.avatarUrl = s.avatarUrl ?? null;
  f.name = s.name ?? null;
  f.personal = s.personal ?? null;
  f.attrCode = s.attrCode ?? null;
  // Stored parts go over the blank ones, and address comes last so that a missing or null one ends
  // as ''.
  f.geographic = { ...f.geographic, ...g, address: g.address ?? '' };
  f.ownerName = s.ownerName ?? null;
  f.mobile = s.mobile ?? null;
  // Only an undefined province name gives null. A missing city or block leaves its place empty, so
  // a province alone reads "湖北省--".
  f.blockName = g.provinceName !== undefined ? `${g.provinceName}-${g.cityName ?? ''}-${g.blockName ?? ''}` : null;
  f.address = g.address ?? null;
  // Without a category the form keeps the blank one and category2 stays ''. With one, a missing
  // name leaves its side of the hyphen empty, as in "车辆-".
  if (s.category) {
    f.category = { ...blankCategory(), ...s.category };
    f.category2 = `${s.category.level0Name ?? ''}-${s.category.level1Name ?? ''}`;
  }
  return f;
}

/** The body in the order the service reads it. */
export function shopBody(f: ShopProfileForm): ShopProfileForm {
  // category and geographic are copied, so changing the body leaves the form as it was.
  return {
    id: f.id,
    avatarUrl: f.avatarUrl,
    name: f.name,
    personal: f.personal,
    attrCode: f.attrCode,
    category: { ...f.category },
    geographic: { ...f.geographic, address: f.address ?? '' },
    ownerName: f.ownerName,
    mobile: f.mobile,
    blockName: f.blockName,
    address: f.address,
    category2: f.category2,
  };
}
