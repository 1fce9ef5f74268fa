/*
 * Lets the user switch the app language between two choices and marks the current one from local
 * state. The texts come from a catalogue that may arrive after mounting; until then both labels
 * are empty strings and neither button is marked.
 */
import { useEffect, useState } from 'react';

import { ignoreFailure, silently } from '@/services/api/request';
import { catalogueIfLoaded, changeLocale, loadCatalogue, type Catalogue } from '@/services/locale';

import { DemoButton } from './DemoButton';
import { DemoPage, DemoResult } from './DemoPage';

export function LangTest() {
  // Loaded after the first frame of the app, so almost always here already.
  const [catalogue, setCatalogue] = useState<Catalogue | null>(catalogueIfLoaded);
  // Reads the catalogue held by this same first render. Without one, '' starts with neither 'zh'
  // nor 'en'.
  const [locale, setLocale] = useState(() => catalogue?.currentLocale() ?? '');
  useEffect(() => {
    if (catalogue) return undefined;
    // Cleared on cleanup, so a catalogue arriving after the page has closed sets no state.
    let live = true;
    loadCatalogue().then((loaded) => {
      if (!live) return;
      setCatalogue(loaded);
      setLocale(loaded.currentLocale());
    }, ignoreFailure);
    return () => {
      live = false;
    };
  }, [catalogue]);
  const choose = (next: string) => {
    // The mark moves without waiting for the change to finish.
    silently(changeLocale(next));
    setLocale(next);
  };
  const t = (key: string) => catalogue?.t(key) ?? '';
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
