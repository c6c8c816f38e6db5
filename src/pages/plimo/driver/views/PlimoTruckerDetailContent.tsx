/*
 * Draws a driver's job page from the state of PlimoTruckerDetailCubit, which a BlocProvider above
 * must supply. The job the page was opened with gives the title, the QR code and the hand-over
 * button, while the loaded details fill the table and the remark lines, so the page is usable
 * before the details arrive. The appointment header waits for its own enquiry. The hand-over asks
 * the cubit for the drivers, pushes the actions page and leaves this page once that one answers
 * true.
 */
import { useRef } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { plimoTruckerActionsRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoDetailBookMarker } from '../../views/detail/PlimoDetailBookMarker.tsx';
import { PlimoDetailsBookingHeader } from '../../views/detail/PlimoDetailsBookingHeader.tsx';
import { PlimoDetailsDataTable } from '../../views/detail/PlimoDetailsDataTable.tsx';
import { PlimoDetailsScollButton } from '../../views/detail/PlimoDetailsScollButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { PlimoTruckerDetailCubit } from '../state/PlimoTruckerDetailCubit.ts';
import { PlimoQrCode } from './PlimoQrCode.tsx';
import { remarkText, truckerDetailRows, truckerDetailTexts } from './truckerDetailRows.ts';
import '../../views/detail/plimoDetail.css';
import './plimoDriver.css';

/**
 * A driver's job page: the job's release order in full, its tractor appointment, and while the job
 * is in force its QR code and the hand-over to another driver.
 */
export function PlimoTruckerDetailContent() {
  const router = useRouter();
  const cubit = useBloc(PlimoTruckerDetailCubit);
  // The three parts can be null independently: a null job empties the title and drops the bottom
  // bar, null details turn the rows into dashes, and a null enquiry leaves out the booking header.
  const { job, details, tractorAppointmentEnquiry: enquiry } = useBlocState(cubit);
  // Shared by the scrolling div, which sets it, and the scroll button, which is rendered outside
  // that div and needs it to reach the element.
  const scroller = useRef<HTMLDivElement>(null);

  const forwardToAnotherDriver = async (): Promise<void> => {
    const drivers = await cubit.driversForHandOver();
    // Null means there is no list to open the next page with. The cubit may also have closed
    // during the wait, when the driver left the page, and pushing then would open the hand-over
    // over some other page.
    if (drivers === null || cubit.isClosed) return;
    // Waits until the hand-over page is gone. Closing it without a result of true keeps the job
    // page open.
    const forwarded = await pushRoute(router, plimoTruckerActionsRoute, {
      extra: { tractorDriverList: drivers, model: job },
    });
    // The job is another driver's now: its page and QR code are no longer this driver's to show.
    if (forwarded === true && !cubit.isClosed) router.pop();
  };

  // For example "RLYU3200055 (40HC) ONE". A missing field leaves its place empty, but the brackets
  // stay.
  const title =
    job === null ? '' : `${job.ContainerNumber ?? ''} (${job.SizeType ?? ''}) ${job.ShippingLineCode ?? ''}`;
  // Null both for no job and for a disabled one, where "Y" and "y" count alike; the whole bottom
  // bar hangs on it.
  const activeJob = job !== null && !DataUtils.isTrue(job.Disabled) ? job : null;

  // In the header the forward id is tested with == null, so null and undefined become an empty
  // string while an id of 0 would still be passed on as "0".
  const body = (
    <>
      <div className="plimo-detail-scroll" ref={scroller} data-testid="plimo-trucker-detail">
        <div className="plimo-detail-body">
          {enquiry === null ? null : (
            <PlimoDetailsBookingHeader
              type="tractorRo"
              enquiry={enquiry}
              pickupRoFwdId={details?.PlimoRoFwdId == null ? '' : String(details.PlimoRoFwdId)}
              containerNumber={details?.ContainerNumber ?? ''}
              onRefresh={() => cubit.refreshTractorAppointment()}
            />
          )}
          <PlimoDetailsDataTable
            title={details === null ? undefined : truckerDetailTexts.TruckerAssignTypeText(details)}
            rows={truckerDetailRows(details)}
          />
          <PlimoDetailBookMarker
            title={tr('truck_company_detail__status')}
            text={remarkText(details?.ReleaseOrderStatusCode)}
          />
          <PlimoDetailBookMarker
            title={tr('truck_company_detail__remarks')}
            text={remarkText(details?.Remarks)}
          />
          <PlimoDetailBookMarker
            title={`${tr('truck_company_detail__remarks')}2`}
            text={remarkText(details?.Remarks2)}
          />
        </div>
      </div>
      <PlimoDetailsScollButton scroller={scroller} />
    </>
  );

  return (
    <PlimoPageLayout
      title={title}
      body={body}
      bottomBar={
        activeJob !== null ? (
          <div className="plimo-trucker-detail-bottom">
            <div className="plimo-trucker-detail-qr">
              <PlimoQrCode job={activeJob} />
            </div>
            <span className="plimo-trucker-detail-enlarge">{tr('ro_details_enlarge_qr_code')}</span>
            <PlimoActionButton
              label={tr('button_forward_to_another_trucker')}
              expanded
              height={50}
              onPressed={() => void forwardToAnotherDriver()}
            />
          </div>
        ) : undefined
      }
    />
  );
}
