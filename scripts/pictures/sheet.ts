/*
 * Builds a single HTML string from the picture records and their base64 PNG data; it reads and
 * writes no files itself. The small helpers come first: two of them scale app lengths by one
 * shared zoom, another finds a picture's record by file name. Larger fragments are then assembled
 * from them as strings, and the final template joins two plain panels and the mock-ups. The file
 * name is the key throughout, so the records and the base64 map must use the same names.
 */
import type { Picture } from './kit';

/** Review page: every picture on both page colours, then in mock-ups of where the app shows it. */
export function contactSheet(pictures: Picture[], base64: Record<string, string>): string {
  // CSS pixels per app unit; images and mock-up lengths both use it, so changing it keeps their
  // proportions.
  const zoom = 2;
  // The map needs an entry for each file drawn: a missing key does not throw, it just puts the
  // text "undefined" into the URL.
  const src = (file: string) => `data:image/png;base64,${base64[file]}`;
  // Takes width and height in app units, so 24 becomes 48px. The extra style is not scaled here,
  // and it comes last, so it can override the size.
  const img = (file: string, w: number, h: number, style = '') =>
    `<img src="${src(file)}" style="width:${w * zoom}px;height:${h * zoom}px;${style}">`;
  // Throws with the file name when a picture is absent, so the page cannot be built without the
  // background and the two card pictures looked up below.
  const size = (file: string) => {
    const p = pictures.find((q) => q.file === file);
    if (!p) throw new Error(file);
    return p;
  };
  const tile = (p: Picture) =>
    `<figure>${img(p.file, p.width, p.height)}<figcaption>${p.file}<br>${p.width}×${p.height} @${p.scale}x</figcaption></figure>`;

  // Images sit directly on the section's background, so any transparency in them lets that page
  // colour through.
  const panel = (bg: string) =>
    `<section style="background:${bg}">${pictures.map(tile).join('')}</section>`;

  // Scales an app length and adds the unit: u(12) gives "24px".
  const u = (n: number) => `${n * zoom}px`;
  // The flag colours the label and the connector but does not pick the image, so it has to agree
  // with the file named beside it. "as const" keeps each row a tuple; without it the file would be
  // typed string or boolean and img would not accept it.
  const steps = [
    ['steps_one_y.png', '已指派', true],
    ['steps_two_y.png', '已接单', true],
    ['steps_three_n.png', '处理中', false],
    ['steps_frou_n.png', '已完成', false],
  ] as const;
  // Each step after the first is preceded by a connector in that step's own colour, so four
  // markers get three lines: blue, grey, grey. The top margin of 12 puts the line at the middle of
  // a 24-high marker, which relies on the row aligning its items to the top.
  const stepRow = steps
    .map(
      ([file, label, done], i) =>
        (i > 0
          ? `<div style="flex:1;height:${u(1)};margin-top:${u(12)};background:${done ? '#2b84ff' : '#dcdfe6'}"></div>`
          : '') +
        `<div style="display:flex;flex-direction:column;align-items:center;width:${u(48)}">${img(file, 24, 24)}<span style="font-size:${u(12)};margin-top:${u(6)};color:${done ? '#303133' : '#909399'}">${label}</span></div>`,
    )
    .join('');
  const allDone = ['steps_one_y.png', 'steps_two_y.png', 'steps_three_y.png', 'steps_frou_y.png']
    .map((f) => img(f, 24, 24, `margin:0 ${u(14)}px`))
    .join('');
  const pending = ['steps_one_n.png', 'steps_three_n.png', 'steps_frou_n.png']
    .map((f) => img(f, 24, 24, `margin:0 ${u(14)}px`))
    .join('');
  const bg = size('work_order_bg.png');
  // The card takes its width from the picture, and the hidden overflow clips the picture to the
  // rounded corners. Title and lines go in as raw HTML.
  const card = (file: string, title: string, lines: string) => {
    const p = size(file);
    return `<div style="width:${u(p.width)};background:#fff;border-radius:${u(12)};overflow:hidden;box-shadow:0 8px 30px rgba(0,0,0,.25)">${img(file, p.width, p.height, 'display:block')}<div style="padding:${u(6)} ${u(20)} ${u(20)};font-size:${u(14)};color:#606266"><div style="font-size:${u(18)};font-weight:bold;color:#303133;text-align:center;margin-bottom:${u(10)}">${title}</div>${lines}<div style="margin-top:${u(16)};height:${u(40)};border-radius:${u(20)};background:#2b84ff;color:#fff;display:flex;align-items:center;justify-content:center">确定</div></div></div>`;
  };
  // Chosen by name prefix, so a further "empty_" picture appears here by itself. Each is drawn at
  // 110 by 120, not at its recorded size.
  const empties = pictures
    .filter((p) => p.file.startsWith('empty_'))
    .map(
      (p) =>
        `<div style="width:${u(160)};display:flex;flex-direction:column;align-items:center;padding-top:${u(20)}">${img(p.file, 110, 120)}<span style="font-size:${u(14)};color:#909399;margin-top:${u(4)}">暂无数据～</span></div>`,
    )
    .join('');

  // The inline display:block overrides the flex rule for sections, so the rows stack. The first
  // row needs 200 + 375 + 375 plus two gaps of 16, 982 units or 1964px; with the section padding,
  // a page 2012px wide gives its columns their full width.
  const mockups = `<section style="background:#f7f7f7;display:block">
    <div style="display:flex;gap:${u(16)};align-items:flex-start">
      <div style="width:${u(200)};height:${u(300)};background:linear-gradient(#7ac9ff,#4698fe);display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:${u(15)}">${img('web_login_logo.png', 96, 66, `border-radius:${u(10)}`)}<span style="margin-top:${u(12)}">Management everywhere</span></div>
      <div style="width:${u(375)};background:#fff">
        <div style="height:${u(239)};background:#2d85ff;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:${u(15)}">${img('web_login_logo.png', 96, 66, `border-radius:${u(10)}`)}<span style="margin-top:${u(12)}">Management everywhere</span></div>
        <div style="display:flex;align-items:center;margin:${u(20)};border-bottom:${u(1)} solid #f2f2f2;height:${u(48)};font-size:${u(15)};color:#c0c4cc"><span style="flex:1">账号</span>${img('head.png', 26, 26, 'border-radius:50%')}</div>
        <div style="display:flex;gap:${u(10)};padding:${u(10)}">${img('web_login_logo.png', 100, 100, `object-fit:cover;border-radius:${u(6)}`)}${img('head.png', 72, 72, 'border-radius:50%')}</div>
      </div>
      <div style="width:${u(375)};background:#fff">
        <div style="position:relative;width:${u(bg.width)};height:${u(bg.height)};color:#fff;overflow:hidden">${img(bg.file, bg.width, bg.height, 'position:absolute;left:0;top:0')}
          <div style="position:absolute;top:${u(44)};height:${u(50)};left:${u(15)};right:${u(15)};display:flex;align-items:center;justify-content:space-between;font-size:${u(20)}"><span>‹</span><span>＋</span></div>
          <div style="position:absolute;top:${u(104)};left:0;right:0;display:flex;justify-content:space-around;font-size:${u(30)};font-weight:bold">
            <span>12<small style="font-size:${u(13)};font-weight:normal"> /未接取</small></span><span>3<small style="font-size:${u(13)};font-weight:normal"> /进行中</small></span></div>
          <div style="position:absolute;top:${u(160)};left:0;right:0;text-align:center;font-size:${u(24)};font-weight:bold">5<small style="font-size:${u(13)};font-weight:normal"> /今日完成</small></div>
        </div>
        <div style="display:flex;align-items:flex-start;padding:${u(20)} ${u(16)}">${stepRow}</div>
        <div style="display:flex;justify-content:center;padding:${u(8)}">${allDone}</div>
        <div style="display:flex;justify-content:center;padding:${u(8)}">${pending}</div>
      </div>
    </div>
    <div style="display:flex;gap:${u(30)};padding:${u(30)};margin-top:${u(16)};background:rgba(0,0,0,.5)">
      ${card('sign_bg.png', '签到', `<div>确定在当前位置签到吗？</div><div style="margin-top:${u(10)}">当前时间 09:02</div>`)}
      ${card('up_bg.png', '有版本更新', `<div>更新内容：</div><div>1. 修复已知问题</div>`)}
    </div>
    <div style="display:flex;flex-wrap:wrap;background:#fff;margin-top:${u(16)}">${empties}</div>
  </section>`;

  // Lengths in this style block are plain pixels, so captions and panel gaps ignore the zoom.
  return `<!doctype html><html><head><style>
    body{margin:0;font-family:'Noto Sans CJK SC',sans-serif;background:#888}
    section{display:flex;flex-wrap:wrap;align-items:flex-end;gap:24px;padding:24px;margin:0 0 8px}
    figure{margin:0;display:flex;flex-direction:column;align-items:center;outline:1px dashed rgba(0,0,0,.12)}
    figcaption{font:12px monospace;color:#606266;text-align:center;margin-top:4px}
  </style></head><body>${panel('#ffffff')}${panel('#f7f7f7')}${mockups}</body></html>`;
}
