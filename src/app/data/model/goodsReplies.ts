import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { GoodsItem } from './index/GoodsItem';
import { fieldsOf, isPlainMap, listRows, pageRows, replyOf, statusOnly } from './reply';
import { Category } from './shop/Category';
import { GoodsDetail } from './shop/GoodsDetail';

/** A promotion type of Home: tapped, it opens the search on its id. Missing fields read as "". */
export type GoodsType = { id: string; name: string; image: string };

/** The member's own search words and the hot ones, newest first as the server sends them. */
export type SearchWords = { history: string[]; hot: string[] };

/** One comment on a goods item; missing texts read as "", a missing rating as 0. */
export type GoodsComment = {
  id: string;
  content: string;
  createTime: string;
  level: number;
  /** Picture addresses as listed. */
  images: string[];
  specName: string;
  userFace: string;
  nickName: string;
};

/** One page of comments and how many there are in all (-1 when not said). */
export type CommentPage = { comments: GoodsComment[]; total: number };

/** A favourite: its own id (what a removal sends) and its goods; missing fields read as "". */
export type Favourite = { id: string; goodsId: string; goodsName: string; image: string; goodsPrice: string };

const readComment = (row: unknown): GoodsComment => {
  const user = MapUtils.mapValue(row, 'user');
  return {
    id: MapUtils.stringValue(row, 'id'),
    content: MapUtils.stringValue(row, 'content'),
    createTime: MapUtils.stringValue(row, 'create_time'),
    level: MapUtils.intValue(row, 'level', 0),
    images: MapUtils.listValue<string>(row, 'images'),
    specName: MapUtils.stringValue(MapUtils.mapValue(row, 'detail'), 'detail_name'),
    userFace: MapUtils.stringValue(user, 'user_face'),
    nickName: MapUtils.stringValue(user, 'nick_name'),
  };
};

export const goodsReplies = {
  /** The children of one category, "data" being the list; none when it is missing. */
  categoryList: replyOf((data) => listRows(data, (row) => Category.fromJson(fieldsOf(row)))),
  typeList: replyOf((data) =>
    listRows(data, (row): GoodsType => ({ id: MapUtils.stringValue(row, 'id'), name: MapUtils.stringValue(row, 'name'), image: MapUtils.stringValue(row, 'image') })),
  ),
  goodsList: replyOf((data) => pageRows(data, (row) => GoodsItem.fromJson(fieldsOf(row)))),
  /** No words at all when "data" is no map. */
  searchList: replyOf((data): SearchWords | null => {
    if (!isPlainMap(data)) return null;
    const names = (key: string) => MapUtils.listValue(data, key).map((entry) => MapUtils.stringValue(entry, 'name'));
    return { history: names('search'), hot: names('keyword') };
  }),
  cancelSearch: statusOnly,
  info: replyOf((data) => GoodsDetail.fromJson(fieldsOf(data))),
  /** No page at all when "data" is no map. */
  commentList: replyOf((data): CommentPage | null => (isPlainMap(data) ? { comments: pageRows(data, readComment), total: MapUtils.intValue(data, 'total') } : null)),
  /** Whether the goods is a favourite now. */
  collection: replyOf((data) => MapUtils.boolValue(data, 'is_collection')),
  comment: statusOnly,
  collectionList: replyOf((data) =>
    pageRows(
      data,
      (row): Favourite => ({
        id: MapUtils.stringValue(row, 'id'),
        goodsId: MapUtils.stringValue(row, 'goods_id'),
        goodsName: MapUtils.stringValue(row, 'goods_name'),
        image: MapUtils.stringValue(row, 'image'),
        goodsPrice: MapUtils.stringValue(row, 'goods_price'),
      }),
    ),
  ),
  cancelCollection: statusOnly,
};
