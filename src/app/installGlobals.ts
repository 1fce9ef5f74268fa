// Runs before any screen or style table is loaded: the storage singleton exists
// and the locale and date library are set up by the time anything renders.
import { _getStorage } from '@/services/storage';
import '@/config/localization';

_getStorage();
