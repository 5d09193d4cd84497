// Writes the shop's seed catalogue and draws its pictures (plain shapes, one colour family per
// top-level category): npx tsx local-api/tools/drawCatalogue.ts
// Deterministic, so running it again gives the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { assetsDir, seedDir } from '../src/paths';
import { Canvas, type RGB } from './canvas';

interface Child {
  id: number;
  name: string;
  /** Goods names; a spec list per goods comes from the child's spec kinds. */
  goods: string[];
  /**
   * Shared by all goods of the child. The first one sets the price shown for the goods as a whole.
   */
  specs: string[];
}

interface Top {
  id: number;
  name: string;
  colour: RGB;
  children: Child[];
}

/**
 * Nine categories with three children of five goods each make 135 goods, numbered 1001 to 1135 in
 * this order. Inserting or moving an entry shifts the later ids and random draws, and the edge
 * cases near the end pick goods by id.
 */
const TOPS: Top[] = [
  {
    id: 1, name: '数码家电', colour: [66, 133, 244],
    children: [
      { id: 11, name: '手机通讯', specs: ['64G 黑色', '128G 白色', '256G 蓝色'], goods: ['畅联5G智能手机', '轻薄长续航手机', '老人大字体手机', '快充数据线套装', '磁吸无线充电器'] },
      { id: 12, name: '电脑办公', specs: ['标准版', '升级版'], goods: ['14英寸轻薄笔记本', '静音无线鼠标', '机械键盘青轴', '27英寸高清显示器', '桌面收纳扩展坞'] },
      { id: 13, name: '影音娱乐', specs: ['曜石黑', '珍珠白'], goods: ['降噪蓝牙耳机', '便携蓝牙音箱', '头戴式游戏耳机', '家用投影仪', '智能音箱小度款'] },
    ],
  },
  {
    id: 2, name: '生活用品', colour: [76, 175, 80],
    children: [
      { id: 21, name: '纸品湿巾', specs: ['3层100抽*6包', '3层100抽*12包'], goods: ['原木抽纸', '卷纸家庭装', '厨房用纸', '婴儿湿巾', '便携手帕纸'] },
      { id: 22, name: '收纳整理', specs: ['小号', '中号', '大号'], goods: ['透明收纳箱', '抽屉分格收纳盒', '衣柜挂袋', '真空压缩袋', '桌面文件架'] },
      { id: 23, name: '厨房用具', specs: ['单只装', '两只装'], goods: ['不粘炒锅', '304不锈钢保温杯', '竹制砧板', '陶瓷饭碗套装', '硅胶锅铲'] },
    ],
  },
  {
    id: 3, name: '个护清洁', colour: [0, 172, 193],
    children: [
      { id: 31, name: '洗发护发', specs: ['400ml', '750ml'], goods: ['控油去屑洗发水', '丝滑护发素', '生姜防脱洗发露', '免洗护发精油', '头皮清洁磨砂膏'] },
      { id: 32, name: '口腔护理', specs: ['单支', '三支装'], goods: ['美白牙膏', '软毛牙刷', '电动牙刷', '漱口水', '便携牙线棒'] },
      { id: 33, name: '衣物清洁', specs: ['2kg', '4kg'], goods: ['薰衣草洗衣液', '洗衣凝珠', '衣物柔顺剂', '内衣专用洗衣液', '彩漂粉'] },
    ],
  },
  {
    id: 4, name: '食品茶酒', colour: [239, 108, 0],
    children: [
      { id: 41, name: '休闲零食', specs: ['250g', '500g'], goods: ['每日坚果', '手撕牛肉干', '海苔脆片', '芒果干', '混合果仁'] },
      { id: 42, name: '茗茶', specs: ['50g罐装', '100g礼盒'], goods: ['西湖龙井', '安溪铁观音', '云南普洱熟茶', '福鼎白茶', '正山小种红茶'] },
      { id: 43, name: '酒水饮料', specs: ['单瓶', '整箱12瓶'], goods: ['纯生啤酒', '气泡矿泉水', '低糖乌龙茶饮', '干红葡萄酒', '椰子水'] },
    ],
  },
  {
    id: 5, name: '生鲜果蔬', colour: [124, 179, 66],
    children: [
      { id: 51, name: '新鲜水果', specs: ['2.5kg', '5kg'], goods: ['赣南脐橙', '烟台红富士苹果', '海南金煌芒', '阳光玫瑰葡萄', '四川丑橘'] },
      { id: 52, name: '蔬菜', specs: ['500g', '1kg'], goods: ['有机西兰花', '农家土豆', '水果黄瓜', '山东大葱', '贝贝南瓜'] },
      { id: 53, name: '肉禽蛋品', specs: ['500g', '1kg'], goods: ['散养土鸡蛋', '黑猪五花肉', '原切牛排', '鸡胸肉', '鲜虾仁'] },
    ],
  },
  {
    id: 6, name: '服饰鞋包', colour: [171, 71, 188],
    children: [
      { id: 61, name: '男装', specs: ['M', 'L', 'XL'], goods: ['纯棉圆领T恤', '休闲牛仔裤', '商务衬衫', '防风夹克', '运动短裤'] },
      { id: 62, name: '女装', specs: ['S', 'M', 'L'], goods: ['雪纺连衣裙', '针织开衫', '高腰阔腿裤', '羊毛大衣', '百褶半身裙'] },
      { id: 63, name: '箱包', specs: ['20英寸', '24英寸'], goods: ['铝框拉杆箱', '双肩电脑包', '真皮斜挎包', '折叠旅行袋', '帆布托特包'] },
    ],
  },
  {
    id: 7, name: '美妆护肤', colour: [236, 64, 122],
    children: [
      { id: 71, name: '面部护肤', specs: ['30ml', '50ml'], goods: ['玻尿酸保湿精华', '氨基酸洁面乳', '补水面膜10片', '防晒霜SPF50', '修护眼霜'] },
      { id: 72, name: '彩妆', specs: ['01号色', '02号色', '03号色'], goods: ['丝绒口红', '持妆粉底液', '眉笔', '腮红盘', '防水睫毛膏'] },
      { id: 73, name: '香水', specs: ['30ml', '100ml'], goods: ['白茶淡香水', '木质调香水', '车载香薰', '香氛蜡烛', '身体香氛喷雾'] },
    ],
  },
  {
    id: 8, name: '母婴玩具', colour: [255, 179, 0],
    children: [
      { id: 81, name: '奶粉辅食', specs: ['1段', '2段', '3段'], goods: ['婴幼儿配方奶粉', '有机米粉', '果蔬泥', '宝宝面条', '磨牙饼干'] },
      { id: 82, name: '尿裤湿巾', specs: ['M码', 'L码', 'XL码'], goods: ['超薄纸尿裤', '拉拉裤', '手口湿巾', '隔尿垫', '婴儿护臀膏'] },
      { id: 83, name: '益智玩具', specs: ['基础款', '豪华款'], goods: ['积木拼装套装', '磁力片', '儿童画板', '拼图100片', '遥控小汽车'] },
    ],
  },
  {
    id: 9, name: '运动户外', colour: [38, 166, 154],
    children: [
      { id: 91, name: '运动鞋服', specs: ['40码', '41码', '42码'], goods: ['缓震跑步鞋', '速干运动T恤', '瑜伽裤', '篮球鞋', '运动袜五双装'] },
      { id: 92, name: '健身器材', specs: ['5kg', '10kg'], goods: ['可调节哑铃', '瑜伽垫加厚', '弹力带套装', '跳绳计数款', '筋膜枪'] },
      { id: 93, name: '户外装备', specs: ['单人', '双人'], goods: ['自动帐篷', '折叠露营椅', '登山杖', '户外头灯', '便携野餐垫'] },
    ],
  },
];

// A small fixed pseudo-random source so the catalogue never changes between runs.
function makeRandom(seed: number): () => number {
  let s = seed;
  return () => {
    // Doubles round the product once it passes 2^53, in the same way on each run. Computing it
    // with BigInt or Math.imul would give other numbers and so another catalogue.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}
/**
 * One sequence serves the whole run, so adding, removing or reordering a draw changes the values
 * that come after it.
 */
const random = makeRandom(20260101);
/**
 * Both ends are included: between(0, 6) has seven outcomes, and random() stays below 1, so hi is
 * not exceeded.
 */
const between = (lo: number, hi: number): number => lo + Math.floor(random() * (hi - lo + 1));

/**
 * t = 0 gives a and t = 1 gives b. Mixing [66, 133, 244] with white at 0.85 gives [227, 237, 253].
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as RGB;
}
const WHITE: RGB = [255, 255, 255];

function fill(c: Canvas, colour: RGB): void {
  c.gradient(colour, colour);
}

/** A goods picture: a pale tile of the category's colour with one shape per second-level category. */
function goodsPicture(top: Top, childIndex: number, variant: number): Buffer {
  const size = 300;
  const c = new Canvas(size, size);
  // Background, shade and shift repeat after 3, 4 and 5 variants, so the goods of one child share
  // a shape but differ in look. The background is 0.82, 0.74 or 0.66 of the way to white.
  fill(c, mix(top.colour, WHITE, 0.82 - (variant % 3) * 0.08));
  const main = mix(top.colour, [0, 0, 0], (variant % 4) * 0.08);
  const accent = mix(top.colour, WHITE, 0.45);
  // Runs from -24 to 24 in steps of 12; variant 7 gives 0 and variant 8 gives 12.
  const shift = (variant % 5) * 12 - 24;
  if (childIndex === 0) {
    c.circle(150 + shift, 150, 82, main);
    c.circle(150 + shift, 150, 40, accent);
  } else if (childIndex === 1) {
    c.roundRect(70, 80 + shift, 160, 140, 24, main);
    c.roundRect(100, 110 + shift, 100, 20, 10, accent);
  } else {
    // Both legs end at the same point, where the round ends of the strokes close the joint.
    c.line(80, 220, 150, 80 + shift, 26, main);
    c.line(150, 80 + shift, 220, 220, 26, main);
    c.circle(150, 190, 28, accent);
  }
  c.circle(250, 50, 14 + (variant % 3) * 6, WHITE, 0.7);
  return c.png();
}

function categoryPicture(colour: RGB, childIndex: number | null): Buffer {
  const c = new Canvas(160, 160);
  fill(c, mix(colour, WHITE, 0.85));
  c.circle(80, 80, 56, colour);
  // A top-level category gets a bar, a child one dot more than its index: index 2 puts dots at x =
  // 56, 80 and 104.
  if (childIndex === null) c.roundRect(52, 66, 56, 28, 14, WHITE);
  else for (let i = 0; i <= childIndex; i++) c.circle(56 + i * 24, 80, 9, WHITE);
  return c.png();
}

/**
 * Positions are shares of the width and height, so one layout serves wide banners and tall tiles
 * alike.
 */
function wide(w: number, h: number, from: RGB, to: RGB, bars: number): Buffer {
  const c = new Canvas(w, h);
  c.gradient(from, to);
  c.circle(w * 0.85, h * 0.2, h * 0.45, WHITE, 0.18);
  c.circle(w * 0.1, h * 0.95, h * 0.4, WHITE, 0.12);
  // Rounded because roundRect counts up from its corner and set needs whole pixels; circle floors
  // its own start, so its centres may be fractions. The bars take 45, 35 and 25 percent of the
  // width.
  for (let i = 0; i < bars; i++) c.roundRect(Math.round(w * 0.08), Math.round(h * (0.3 + i * 0.17)), Math.round(w * (0.45 - i * 0.1)), Math.round(h * 0.08), Math.round(h * 0.04), WHITE, 0.85);
  return c.png();
}

/**
 * Prices are added up in whole cents and become text only here: 4299 gives '42.99'.
 */
const money = (cents: number): string => (cents / 100).toFixed(2);

const outDir = resolve(assetsDir, 'catalogue');
// With recursive set, an existing folder is no error, which a second run depends on.
mkdirSync(outDir, { recursive: true });
/**
 * Returns the path to store in the seed data, not the place on disk, so an entry can draw its
 * picture while it is being built.
 */
const picture = (name: string, png: Buffer): string => {
  writeFileSync(resolve(outDir, name), png);
  return `/assets/catalogue/${name}`;
};

const categories: Record<string, unknown>[] = [];
const goods: Record<string, unknown>[] = [];
/**
 * Both counters are raised before use, so the first ids are 1001 and 5001.
 */
let goodsId = 1000;
let specId = 5000;
/**
 * Months count from 0, so this is 1 June 2026, 09:00 UTC. A fixed start instead of the clock keeps
 * the files the same on each run.
 */
const start = Date.UTC(2026, 5, 1, 9, 0, 0);

for (const [topIndex, top] of TOPS.entries()) {
  categories.push({ id: top.id, parent_id: 0, name: top.name, image: picture(`c${top.id}.png`, categoryPicture(top.colour, null)), sort: topIndex + 1 });
  for (const [childIndex, child] of top.children.entries()) {
    categories.push({ id: child.id, parent_id: top.id, name: child.name, image: picture(`c${child.id}.png`, categoryPicture(top.colour, childIndex)), sort: childIndex + 1 });
    // Drawn once per child and shared by its goods. Variants 7 and 8 lie outside the 0 to 4 used
    // for the goods' own pictures, so they look different.
    const extra = [picture(`c${child.id}-a.png`, goodsPicture(top, childIndex, 7)), picture(`c${child.id}-b.png`, goodsPicture(top, childIndex, 8))];
    for (const [i, name] of child.goods.entries()) {
      goodsId += 1;
      const img = picture(`g${goodsId}.png`, goodsPicture(top, childIndex, i));
      // In cents: a draw of 42 for the fourth goods gives 4200 + 99, or 42.99.
      const base = between(5, 600) * 100 + [0, 90, 50, 99, 80][i % 5]!;
      const specImages = [img, ...extra];
      // The first spec costs the base price and the later ones more, but not in rising order: the
      // second may add 30 while the third adds 2 × 5 = 10. About one spec in seven is sold out.
      // The step is drawn even where k is 0, and a spec in stock takes one draw more than a
      // sold-out one.
      const detail = child.specs.map((spec_name, k) => ({
        id: ++specId,
        spec_name,
        price: money(base + k * between(5, 30) * 100),
        goods_stock: between(0, 6) === 0 ? 0 : between(3, 300),
        image: specImages[k % specImages.length],
      }));
      // The first spec adds nothing and the other steps are positive, so this is the lowest price.
      const minPrice = detail[0]!.price;
      const sale = between(0, 9) === 0 ? 0 : between(1, 9800);
      // Goods follow each other 37 hours apart with at most 50 minutes added, so a higher id is
      // always newer. Goods 1001 falls on 2 June at 22:00 or shortly after.
      const created = new Date(start + (goodsId - 1000) * 37 * 3600 * 1000 + between(0, 3000) * 1000);
      // Several fields come from the id or position by remainder, which spreads their values
      // without further draws: 1001 gets type_id 3 and ranking '2'. The old price is 1.3 times the
      // price, so 42.99 gives 55.89.
      goods.push({
        id: goodsId,
        name,
        category_id: child.id,
        type_id: (goodsId % 3) + 1,
        img,
        price: minPrice,
        old_price: money(Math.round(Number(minPrice) * 100 * 1.3)),
        sale_nums: sale,
        freight: i % 4 === 0 ? 10 : 0,
        price_type: i % 3 === 2 ? 2 : 1,
        ranking: String((goodsId % 4) + 1),
        vip_classify: String((goodsId % 2) + 1),
        vip_type: String((goodsId % 3) + 1),
        summary: `${top.name} · ${child.name}`,
        place: ['浙江杭州', '广东深圳', '福建厦门', '四川成都', '山东青岛'][goodsId % 5],
        brand_id: String(100 + top.id),
        banners: [img, ...extra].map((url) => ({ url, type: 1, path: url.replace(/^\//, '') })),
        content: `<p>${name}，精选${child.name}好物。</p><p><img src="${img}" style="width:100%"/></p><p>七天无理由退换，下单后48小时内发货。</p>`,
        create_time: created.toISOString().slice(0, 19).replace('T', ' '),
        detail,
      });
    }
  }
}

// Edge cases the screens must cope with: goods without a price, one without a name,
// one whose only spec is sold out and one without specs at all.
const byId = (id: number): Record<string, unknown> => goods.find((g) => g.id === id)!;
// Changes the objects already in goods, so it must come before the write. The ids must exist, or
// the delete throws. Only the goods' own price goes; the specs keep theirs.
for (const id of [1004, 1023, 1077]) delete byId(id).price;
delete byId(1042).name;
const soldOut = byId(1060);
// Keeps a copy of the first spec alone, so the goods' price still matches it.
soldOut.detail = [(soldOut.detail as Record<string, unknown>[])[0]!].map((d) => ({ ...d, goods_stock: 0 }));
byId(1095).detail = [];

/**
 * In these rows jump_type 1 goes with a path and 2 with a full web address.
 */
const banners = [
  { id: 1, image: picture('banner1.png', wide(710, 360, [79, 205, 207], [40, 150, 190], 3)), jump_type: 1, url: '/search-goods/index' },
  { id: 2, image: picture('banner2.png', wide(710, 360, [255, 138, 101], [229, 57, 53], 2)), jump_type: 2, url: 'https://www.example.com/spring-sale' },
  { id: 3, image: picture('banner3.png', wide(710, 360, [126, 87, 194], [63, 81, 181], 3)), jump_type: 1, url: '/notice/list' },
];
/**
 * The ids 1 to 3 are the values that type_id takes in the goods above.
 */
const types = [
  { id: 1, name: '限时特惠', image: picture('type1.png', wide(344, 480, [255, 112, 67], [244, 81, 30], 2)) },
  { id: 2, name: '新品首发', image: picture('type2.png', wide(344, 230, [66, 165, 245], [30, 136, 229], 1)) },
  { id: 3, name: '品质好物', image: picture('type3.png', wide(344, 230, [102, 187, 106], [67, 160, 71], 1)) },
];

/**
 * Replaces the earlier seed file. The seed folder must already exist, as only the picture folder
 * is created here.
 */
const write = (name: string, value: unknown): void => writeFileSync(resolve(seedDir, `${name}.json`), `${JSON.stringify(value, null, 2)}\n`);
write('goods_categories', categories);
write('goods', goods);
write('goods_types', types);
write('home_banners', banners);
console.log(`wrote ${categories.length} categories, ${goods.length} goods, pictures in ${outDir}`);
