import type { GoodsListForm } from '@/app/data/api/goodsApi';

const PAGE_SIZE = 20;
const WHOLE = /^[+-]?\d+$/;

/** The filters the search page was opened with; an absent one is not sent at all. */
export type SearchFilters = {
  priceType: number;
  cateId: string;
  typeId?: string;
  ranking?: string;
  vipClassify?: string;
  vipType?: string;
  /** "1" shows only the results. */
  shopMode?: string;
};

export function readSearchFilters(p: Record<string, string | undefined>): SearchFilters {
  const priceType = p.priceType !== undefined && WHOLE.test(p.priceType) ? parseInt(p.priceType, 10) : 0;
  return { priceType, cateId: p.cateId ?? '', typeId: p.typeId, ranking: p.ranking, vipClassify: p.vip_classify, vipType: p.vip_type, shopMode: p.shopMode };
}

/** One results page for the word in the box and the page's filters. */
export function searchForm(page: number, name: string, f: SearchFilters): GoodsListForm {
  return {
    page,
    size: PAGE_SIZE,
    name,
    price_type: f.priceType,
    category_id: f.cateId,
    type_id: f.typeId,
    ranking: f.ranking,
    vip_classify: f.vipClassify,
    vip_type: f.vipType,
  };
}
