/**
 * What the release-order row shows of one list entry (a company row or a consignee job). Every text
 * comes ready to show, with "-" where a value is missing; the row adds only titles and colours.
 */
export interface PlimoRoJobItemModel {
  /** A consignee job carries one forward status for both legs: the row shows one status line. */
  readonly isConsigneeJob: boolean;
  getContainerNumberBar(): string;
  getShippingLineCode(): string;
  getLastUpdateDate(): string;
  getPickupForwordStatus(): string;
  getReturnForwordStatus(): string;
  getPickupLocation(): string;
  isPickupLocationButtonShown(): boolean;
  getPickupLocationButtonTitle(): string;
  getPickupTruckValue(): string;
  getDeliveryDateUpTo(): string;
  getReturnLocation(): string;
  isReturnLocationButtonShown(): boolean;
  getReturnLocationButtonTitle(): string;
  getReturnTruckValue(): string;
  getReturnDateUpTo(): string;
  isJobReleaseOrderDisabled(): boolean;
}
