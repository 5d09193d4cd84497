import { CartItem } from './order/CartItem';
import { fieldsOf, listRows, replyOf, statusOnly } from './reply';

export const cartReplies = {
  /** The member's rows, "data" being the list; none when it is missing. */
  list: replyOf((data) => listRows(data, (row) => CartItem.fromJson(fieldsOf(row)))),
  info: statusOnly,
  del: statusOnly,
};
