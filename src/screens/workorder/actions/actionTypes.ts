export type { OrderActionParams, TransferOrderParams } from '@/services/navigation/routes';

/** One engineer of the transfer list, as the gateway names them. */
export interface TransferEngineer {
  companyUserId?: string | number;
  companyUserName?: string;
  /** "6": cannot take an order (on leave). */
  state?: string | number;
  [field: string]: unknown;
}
