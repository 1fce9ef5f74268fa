/*
 * Checks how a score and a head picture address are turned into what the user sees, first through
 * the two rule functions and then on the home card and the settings page. The last test gives both
 * screens one profile, so they cannot drift apart in their fallbacks.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { workOrderUserAvatar } from '@/config/actionName';
import { Store, setCommentState } from '@/services/store';

import { headPicture, scoreText } from './home/homeRules';
import { ProfileCard } from './home/ProfileCard';
import { Settings } from './Settings';

// Zero is a real score and keeps its digit, while null and undefined leave the unit alone; a plain
// truthiness test would lose the 0.
test.each([
  [96, '96分'],
  ['88', '88分'],
  [0, '0分'],
  [undefined, '分'],
  [null, '分'],
])('score %p reads %s', (score, text) => {
  expect(scoreText(score)).toBe(text);
});

test.each([
  ['https://cdn.example.com/u/1.png', 'https://cdn.example.com/u/1.png'],
  ['http://cdn.example.com/u/1.png', 'http://cdn.example.com/u/1.png'],
  ['file:///data/user/0/app/secret.png', ''],
  ['data:image/svg+xml,<svg onload=alert(1)>', ''],
  ['javascript:alert(1)', ''],
  ['content://media/external/images/1', ''],
  ['//cdn.example.com/u/1.png', ''],
  [42, ''],
])('head picture %j loads %j', (headUrl, loaded) => {
  expect(headPicture(headUrl)).toBe(loaded);
});

test('home page and settings show a profile without score or safe picture alike', () => {
  const profile = { name: '李娜', headUrl: 'file:///sdcard/a.png', roleNames: '现场工程师' };
  // Settings takes no props and reads the store, while ProfileCard is handed the same object
  // directly.
  Store.dispatch(setCommentState('myCommonInfo', profile));
  // A function, because the images must be looked up again after the second render.
  const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

  render(<ProfileCard profile={profile} onSignPress={() => undefined} />);
  expect(screen.getByText('分')).toBeOnTheScreen();
  expect(pictures()).toContain(workOrderUserAvatar);
  screen.unmount();

  render(
    <Provider store={Store}>
      <Settings />
    </Provider>,
  );
  expect(screen.getByText('分')).toBeOnTheScreen();
  expect(pictures()).toContain(workOrderUserAvatar);
});
