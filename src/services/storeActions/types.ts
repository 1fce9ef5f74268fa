export type {
  DictEntry,
  DictItem,
  MenuEntry,
  MyCommonInfo,
  VersionInfo,
  WorkOrderCommonInfo,
} from '@/services/store/records';
