export {
  storage,
  _getStorage,
  storageSyncDefaults,
  NotFoundError,
  ExpiredError,
  KeyValueStorage,
  DEFAULT_EXPIRES_MS,
  type BatchQuery,
} from './storage';
