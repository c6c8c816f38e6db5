import type { OkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import type { FwdReleaseOrderInfo } from '../models/PlimoCancelForwardRoInfoModel.ts';

/** The Norv agreement of a company: agreed, and who pays when it did not agree. */
export interface NorvAgreement {
  readonly agreed: boolean | null;
  /** True: the receiving company pays; false: the order goes back to the sender. */
  readonly forwardChoice: boolean | null;
}

export interface OkCancelQuestion {
  readonly title?: string;
  readonly message: string;
  readonly okLabel?: string;
  readonly cancelLabel?: string;
}

/**
 * The dialogs of the forward flows and the way back to the release-order page; the page gives the
 * app's own, tests give theirs. Every answer other than the confirming button is null or false.
 */
export interface PlimoForwardDialogs {
  ok(message: string, okLabel?: string): Promise<boolean>;
  /** A plain alert with its own title and labels: the notice that an action is not confirmed. */
  alert(alert: OkCancelAlert): Promise<boolean>;
  /** The shared network error dialog: an action's call failed. */
  networkError(): Promise<void>;
  okCancel(question: OkCancelQuestion): Promise<boolean>;
  companyNorv(input: {
    readonly containerNumber: string;
    readonly purchaseMaximumText: string;
    readonly remainingBalanceText: string;
  }): Promise<NorvAgreement | null>;
  /** True: the own company pays; false: the receiver pays. */
  consigneeTrucking(input: {
    readonly containerNumber: string;
    readonly purchaseMaximumText: string;
    readonly remainingBalanceText: string;
    readonly companyName: string;
  }): Promise<boolean | null>;
  /** True: the buyer sees the consignee's name; false: "Non-disclosed". */
  consigneeSell(input: {
    readonly forwardReference: string;
    readonly isConsigneeNameDisclosed: boolean;
    readonly consigneeName: string;
  }): Promise<boolean | null>;
  /** True: cancel the forward. */
  forwardInfo(info: FwdReleaseOrderInfo): Promise<boolean>;
  revert(content: {
    readonly containerText: string;
    readonly revertTo: string;
    readonly warning: string;
  }): Promise<boolean>;
  backToPlimo(): void;
}
