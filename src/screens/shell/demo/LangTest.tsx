import { useState } from 'react';

import { currentLocale, t } from '@/config/localization';
import { silently } from '@/services/api/request';
import { changeLocale } from '@/services/locale';

import { DemoButton } from './DemoButton';
import { DemoPage, DemoResult } from './DemoPage';

export function LangTest() {
  const [locale, setLocale] = useState(currentLocale);
  const choose = (next: string) => {
    silently(changeLocale(next));
    setLocale(next);
  };
  return (
    <DemoPage intro="切换应用语言。" testID="demo-lang">
      <DemoButton
        label={t('btn.changeCN')}
        active={locale.startsWith('zh')}
        onPress={() => choose('zh')}
      />
      <DemoButton
        label={t('btn.changeEN')}
        active={locale.startsWith('en')}
        onPress={() => choose('en')}
      />
      <DemoResult value="修改后重新进入看效果,修改后长期保存" />
    </DemoPage>
  );
}
