import { corvane } from '@/tool/axios';

/** A node of the first backend's category tree of listings. */
export interface CategoryNode {
  code: string | number;
  name: string;
  /** picture key under the picture base */
  icon?: string;
  /** comma-separated picture addresses */
  brandImg?: string;
  children?: CategoryNode[];
}

/** The whole tree: `data` holds the top-level nodes. */
export const getAllCategory = () => corvane<CategoryNode[]>({ url: '/corvane-products/public/getAllCategory' });
