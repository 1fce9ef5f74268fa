/*
 * Checks how `Icon` picks a glyph, colours its paths and works out its size. Each case renders
 * through `draw`, which boils the tree down to the `Svg` dimensions, the view box and the paths
 * drawn. Expected values mostly come from the glyph table and `W`, so they follow changes to the
 * artwork or the screen scale.
 */
import { render } from '@testing-library/react-native';
import { Path, Svg } from 'react-native-svg';

import { W } from '@/config/styleCommonConfig';

import { IconGlyphTable, type IconGlyph, type IconPath } from './glyphs';
import { Icon, type IconProps } from './Icon';

// Every real glyph carries its own colours, so the colourless cases need glyphs of their own.
jest.mock('./glyphs', () => {
  // The real module has to be fetched this way, since an ordinary import of it would resolve to
  // this mock.
  const actual = jest.requireActual('./glyphs');
  const fixtures: Record<string, IconGlyph> = {
    iconfixturelist: { path: [{ d: 'M0 0L9 9Z', fill: '#00f' }, { d: 'M1 1L8 8Z' }] },
    iconfixturesingle: { path: { d: 'M2 2L7 7Z' } },
  };
  // The fixtures are added to the real table rather than replacing it, because other cases need
  // the fallback and real glyph ids.
  return { ...actual, IconGlyphTable: { ...actual.IconGlyphTable, ...fixtures } };
});

function draw(props: IconProps) {
  const view = render(<Icon {...props} />);
  const surface = view.UNSAFE_getByType(Svg).props;
  // The query form returns an empty list when no path is drawn, where the `getAll` form would
  // throw; the single colourless case relies on that.
  const paths = view.UNSAFE_queryAllByType(Path).map((path) => ({
    d: path.props.d as string,
    fill: path.props.fill as string,
  }));
  return { width: surface.width, height: surface.height, viewBox: surface.viewBox, paths };
}

const fallback = IconGlyphTable.icongongchengshi.path as IconPath;

describe('glyph choice', () => {
  // The last two ids exist on the prototype of ordinary objects, so a plain lookup would find a
  // function instead of nothing.
  test.each(['', 'iconnosuchglyph', 'constructor', 'toString'])(
    'the id %p draws the fallback glyph',
    (id) => {
      expect(draw({ id }).paths).toEqual([fallback]);
    },
  );

  test('a glyph with its own view box keeps it; others draw on the 1024 square', () => {
    expect(draw({ id: 'iconbiaoqianbukecaozuo' }).viewBox).toBe('0 0 1024 440');
    expect(draw({ id: 'iconshanchu' }).viewBox).toBe('0 0 1024 1024');
  });
});

describe('colours', () => {
  test('a fill colours every path of a multi-colour glyph, whatever their own colours', () => {
    const { paths } = draw({ id: 'iconzichanguanli', fill: '#123456' });
    expect(paths).toHaveLength(3);
    expect(paths.map((path) => path.fill)).toEqual(['#123456', '#123456', '#123456']);
  });

  test('without a fill each path keeps its own colour', () => {
    const own = (IconGlyphTable.iconzichanguanli.path as readonly IconPath[]).map((p) => p.fill);
    expect(draw({ id: 'iconzichanguanli' }).paths.map((path) => path.fill)).toEqual(own);
  });

  // The fixture's second path has no colour: without a fill it turns `#f00` while the first keeps
  // `#00f`.
  test.each([
    ['no fill', undefined, ['#00f', '#f00']],
    ['an empty fill', '', ['#00f', '#f00']],
    ['a fill', '#0a0', ['#0a0', '#0a0']],
  ])('a list glyph with %s paints a colourless path red only without a fill', (_, fill, fills) => {
    expect(draw({ id: 'iconfixturelist', fill }).paths.map((path) => path.fill)).toEqual(fills);
  });

  test('a single colourless path is left out unless a fill is given', () => {
    expect(draw({ id: 'iconfixturesingle' }).paths).toEqual([]);
    expect(draw({ id: 'iconfixturesingle', fill: '#0a0' }).paths).toEqual([
      { d: 'M2 2L7 7Z', fill: '#0a0' },
    ]);
  });
});

describe('sizes', () => {
  test('named sizes are scaled for the screen, so the table is not drawn as raw pixels', () => {
    // If `W` returned its input here, the named-size cases below would pass even with the scaling
    // left out.
    expect(W(22)).not.toBe(22);
  });

  // Numeric text is taken as pixels, while 'bogus' gives NaN and falls back to the default. Empty
  // text needs its own case because `Number('')` is 0, which would draw an icon with no area.
  test.each<[IconProps['size'], number]>([
    [undefined, W(22)],
    ['s', W(10)],
    ['xs', W(28)],
    ['sxbigs', W(76.5)],
    ['sbigs', W(79)],
    [30, 30],
    ['30', 30],
    ['12.5', 12.5],
    ['bogus', W(22)],
    ['', W(22)],
  ])('size %p draws a square of side %p', (size, side) => {
    const { width, height } = draw({ id: 'iconshanchu', size });
    expect([width, height]).toEqual([side, side]);
  });

  // Each side is overridden separately, so a width of 40 alone leaves the height at `W(22)`; zero
  // counts as not given and yields to the size of 30.
  test.each<[Partial<IconProps>, [number, number]]>([
    [{ width: 40 }, [40, W(22)]],
    [{ height: 40, size: 'xs' }, [W(28), 40]],
    [{ width: 65, height: 28, size: 30 }, [65, 28]],
    [{ width: 0, height: 0, size: 30 }, [30, 30]],
  ])('width and height %p override the side: %p', (props, expected) => {
    const { width, height } = draw({ id: 'iconbiaoqianbukecaozuo', ...props });
    expect([width, height]).toEqual(expected);
  });
});
