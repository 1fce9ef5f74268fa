// The parameters the action screens are opened with: the detail screen's own parameters,
// copied, plus the order (and, for a transfer, the order's group). Kept in one place so
// that the screens and the picker read the same record.

export interface OrderActionParams {
  orderId?: string | number;
  /** The transfer only: the group whose engineers may take the order over. */
  operationGroupId?: string | number;
  /** Reloads the list tab that opened the detail screen. */
  refreshCallback?: () => void;
  /** Reloads the detail screen behind. */
  isRefreshOrderDesc?: () => void;
}

/** One engineer of the transfer list, as the gateway names them. */
export interface TransferEngineer {
  companyUserId?: string | number;
  companyUserName?: string;
  /** "6": cannot take an order (on leave). */
  state?: string | number;
  [field: string]: unknown;
}
