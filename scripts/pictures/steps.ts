import { digitPaths, ink, linear, type Picture } from './kit';

type Step = 1 | 2 | 3 | 4;

function marker(file: string, step: Step, reached: boolean): Picture {
  const digit = `<path d="${digitPaths[step]}" transform="translate(12 12) scale(0.78)" fill="none" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round"`;
  const body = reached
    ? `<defs>${linear(
        'fill',
        [
          [0, ink.themeLight],
          [1, ink.themeDeep],
        ],
        [0, 0],
        [1, 1],
      )}</defs>
       <circle cx="12" cy="12" r="12" fill="${ink.theme}" opacity="0.16"/>
       <circle cx="12" cy="12" r="9.5" fill="url(#fill)"/>
       ${digit} stroke="${ink.white}"/>`
    : `<circle cx="12" cy="12" r="9.1" fill="${ink.white}" stroke="${ink.grey}" stroke-width="1.4"/>
       ${digit} stroke="${ink.grey}"/>`;
  return { file, width: 24, height: 24, scale: 3, body };
}

/**
 * The progress bar shows step 1 always reached, so there is no pending marker for it;
 * "steps_one_n" is the app's name for the pending marker of step 2 and carries a 2.
 */
export const stepMarkers: Picture[] = [
  marker('steps_one_y.png', 1, true),
  marker('steps_one_n.png', 2, false),
  marker('steps_two_y.png', 2, true),
  marker('steps_three_n.png', 3, false),
  marker('steps_three_y.png', 3, true),
  marker('steps_frou_n.png', 4, false),
  marker('steps_frou_y.png', 4, true),
];
