import { linear, type Picture } from './kit';

/** Default avatar: a plain person on a soft blue-grey disc, neutral enough for anyone. */
export const avatar: Picture = {
  file: 'head.png',
  width: 72,
  height: 72,
  scale: 3,
  body: `<defs>
    ${linear('disc', [
      [0, '#e6edf8'],
      [1, '#c7d4e8'],
    ])}
    ${linear('person', [
      [0, '#ffffff'],
      [1, '#f1f5fb'],
    ])}
    <clipPath id="round"><circle cx="36" cy="36" r="36"/></clipPath>
  </defs>
  <g clip-path="url(#round)">
    <rect width="72" height="72" fill="url(#disc)"/>
    <path d="M10 76C10 58 21 48.5 36 48.5S62 58 62 76Z" fill="url(#person)"/>
    <circle cx="36" cy="29" r="13" fill="url(#person)"/>
  </g>`,
};
