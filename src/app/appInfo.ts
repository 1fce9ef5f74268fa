// The name both native hosts and the web entry start. The record lives in JSON so
// that app.config.ts can hand the same name to plugins/withMainComponentName.
import appInfoRecord from './appInfo.json';

export const appInfo: { readonly name: string; readonly displayName: string } = appInfoRecord;
