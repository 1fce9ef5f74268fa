// Runs before any screen or style table is loaded: the storage singleton exists, the
// message catalogue and date library are set up, and the saved locale is on its way in
// by the time anything renders.
import '@/config/localization';
import { silently } from '@/services/api/request';
import { restoreSavedLocale } from '@/services/locale';
import { _getStorage } from '@/services/storage';

_getStorage();
silently(restoreSavedLocale());
