import { IconGlyphTable, type IconPath } from './glyphs';

// The ids the screens ask for. A missing or misspelt one would not fail anywhere else: the
// view quietly draws the fallback glyph instead.
const screenIds = [
  'icongongchengshi',
  'iconfanhui-back',
  'iconfanhui',
  'iconshanchu',
  'iconexpansion-down',
  'iconshijian',
  'iconyichang',
  'iconhegetongguo',
  'iconyichang1',
  'iconkuang',
  'iconchaoshi',
  'iconzhuanrugongdan',
  'icondizhi',
  'iconjihuadaoda',
  'iconxinjiangongdan',
  'iconbofang',
  'iconyuanwangzhi',
  'iconlogin_shoujihao',
  'icongengduocaozuo',
  'icontianjia',
  'iconpdf',
  'iconzhuandan',
  'iconxiaochengxu-saoyisao',
  'iconxiugai',
  'iconshanchurili',
  'iconzichan',
  'iconpingxing-shi',
  'iconzhiwenqiandao',
  'iconshezhi',
  'iconxiaoxitongzhi',
  'iconqiandaoshijian',
  'iconqiandaodizhi',
  'icondanchuangchenggong',
  'icongongdanxitong',
  'iconzhishiku',
  'iconrichengguanli',
  'iconzichanguanli',
  'iconbiaoqianbukecaozuo',
];

const pathsOf = (id: string): readonly IconPath[] => {
  const { path } = IconGlyphTable[id as keyof typeof IconGlyphTable];
  return Array.isArray(path) ? path : [path as IconPath];
};

test('the table has a glyph for every id the screens use', () => {
  expect(Object.keys(IconGlyphTable).sort()).toEqual([...screenIds].sort());
});

// The outlines are computed, so a degenerate corner or tangent would show up as NaN here and as
// a blank icon on the device.
test.each(screenIds)('%s is well-formed path data with a colour on every path', (id) => {
  for (const { d, fill } of pathsOf(id)) {
    expect(d).toMatch(/^(M-?\d+ -?\d+(L-?\d+ -?\d+|A\d+ \d+ 0 [01] [01] -?\d+ -?\d+)*Z)+$/);
    expect(fill).toMatch(/^#[0-9a-f]{6}$/);
  }
});
